/*
 * Pins how the menu's pure helpers turn a checked answer into paths, grid cells and category rows.
 * Raw test data first goes through `readProducts` or `readMenuAnswer`, as in the app, and only the
 * checked result reaches `gridCells` or `categoriesForTag`. No state passes between the blocks,
 * though the category tests share one `answer` that they only read.
 */
import { readMenuAnswer, readProducts } from './menuAnswers';
import { categoriesForTag, gridCells, isFiller, productsPath } from './menuSelection';

const BASE = '/restaurant-menu/get/';

describe('productsPath', () => {
  test.each([
    ['All', 'All', '/restaurant-menu/get/All/All'],
    ['Hot Drinks', 'Tea & Coffee', '/restaurant-menu/get/Hot%20Drinks/Tea%20%26%20Coffee'],
    ['a/b', 'All', '/restaurant-menu/get/a%2Fb/All'],
    ['../admin', 'x', '/restaurant-menu/get/..%2Fadmin/x'],
    ['What?', 'q#1', '/restaurant-menu/get/What%3F/q%231'],
    ['Café', '100%', '/restaurant-menu/get/Caf%C3%A9/100%25'],
    ['...x', 'a.b', '/restaurant-menu/get/...x/a.b'],
  ])('tag %p and category %p give %p', (tag, category, path) => {
    expect(productsPath(BASE, tag, category)).toBe(path);
  });

  // A single unusable name is enough to refuse the pair, whichever side it is on. `useMenu` sends
  // no products request for null, which covers its starting selection, whose `Tag` and `Category`
  // are both undefined.
  test.each([
    ['', 'All'],
    ['All', ''],
    [undefined, 'All'],
    ['All', undefined],
    ['.', 'All'],
    ['All', '..'],
    ['...', 'All'],
    [42, 'All'],
    ['Tea\uD83D', 'All'],
    ['All', '\uDE00'],
  ])('tag %p and category %p are not requested', (tag, category) => {
    expect(productsPath(BASE, tag, category)).toBeNull();
  });
});

describe('gridCells', () => {
  // Ids start at 1 because `isFiller` recognises a blank cell by id 0.
  const products = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

  test.each([
    [1, 3, 2],
    [5, 6, 1],
    [6, 9, 3],
    [7, 9, 2],
    [8, 9, 1],
  ])('%p products give %p cells of which %p are fillers', (count, cells, fillers) => {
    const grid = gridCells(readProducts(products(count)))!;
    expect(grid).toHaveLength(cells);
    expect(grid.filter(isFiller)).toHaveLength(fillers);
    expect(grid.slice(0, count)).toEqual(products(count));
  });

  // Three products leave a remainder of 0, so 3 - 0 = 3 fillers follow. The first `ItemCode` must
  // be plain 0: `toEqual` tells 0 from -0, which a bare `-position` would give.
  test('fillers are numbered 0, -1, -2', () => {
    expect(gridCells(readProducts(products(3)))!.slice(3)).toEqual([
      { id: 0, ItemCode: 0 },
      { id: 0, ItemCode: -1 },
      { id: 0, ItemCode: -2 },
    ]);
  });

  test.each([[[]], [undefined], [{ msg: 'no' }], ['text'], [[null]], [[null, 4, 'x', []]]])(
    'answer %p leaves the grid as it was',
    (answer) => {
      // Undefined matters here, not an empty array: `useMenu` replaces its cells for any truthy
      // result, and `[]` is truthy.
      expect(gridCells(readProducts(answer))).toBeUndefined();
    },
  );
});

describe('categoriesForTag', () => {
  const drinks = { Category: 'Drinks', Name: 'Tea' };
  const mains = { Category: 'Mains', Name: 'Rice' };
  const answer = readMenuAnswer({
    dataset: [
      { Tags: 'Hot|Veg', stock_master: drinks },
      { Tags: 'Cold', stock_master: { Category: 'Desserts' } },
      { Tags: 'Veg', stock_master: mains },
      { Tags: 'Hot', stock_master: { Category: 'Drinks', Name: 'Coffee' } },
      { stock_master: { Category: 'Untagged' } },
      { Tags: 'Veg' },
    ],
  });

  test('"All" comes first, then the distinct categories of matching entries as first seen', () => {
    const rows = categoriesForTag(answer, 'Veg');
    expect(rows).toEqual([{ Category: 'All' }, drinks, mains]);
    // `toBe` checks that the row is the dataset's own record, not a copy of it.
    expect(rows[1]).toBe(answer?.dataset?.[0].stock_master);
  });

  test('the first record of a repeated category is kept', () => {
    expect(categoriesForTag(answer, 'Hot')).toEqual([{ Category: 'All' }, drinks]);
  });

  // `useMenu` requests products when the selected entry changes by identity, so a shared "All"
  // object would let a second press of the same tag pass without a request.
  test('each rebuild makes a new "All" entry', () => {
    expect(categoriesForTag(answer, 'Hot')[0]).not.toBe(categoriesForTag(answer, 'Hot')[0]);
  });

  test('an answer without a dataset gives only "All"', () => {
    expect(categoriesForTag(readMenuAnswer({}), 'Hot')).toEqual([{ Category: 'All' }]);
    expect(categoriesForTag(readMenuAnswer([]), 'Hot')).toEqual([{ Category: 'All' }]);
  });
});
