/*
 * Tests the two readers of service answers, `readMenuAnswer` and `readProducts`, first with fixed
 * examples and then with random input from fast-check. The examples pin down which entries are
 * kept, dropped or turned into an empty list. The properties cover what must hold for any input:
 * no throw, only entries of the right shape, and no well-formed product lost or moved.
 * `isDrawable` states the expected shape by hand rather than through the schemas, so a mistake in
 * a schema can show up.
 */
import * as fc from 'fast-check';

import { isRecord } from '@/lib/isRecord';

import { readMenuAnswer, readProducts, type Product } from './menuAnswers';

const lot = {
  product_variant: { Name: 'Cup' },
  product_attribute: { Type: 'Hot' },
  AvQty: 3,
  Retail: 5,
};
/**
 * `Unit` and `extra` are not named in the schema, so comparing against the whole record also shows
 * that unknown fields survive.
 */
const tea = {
  id: 1,
  ItemCode: 'TE-1',
  Img: 'tea.png',
  Tags: 'Hot',
  stock_master: { Name: 'Tea', Category: 'Drinks', Unit: 'cup' },
  StockLotAvGroupVariant: { Cup: [] },
  StockLotAv: [lot],
  extra: { kept: true },
};

describe('readMenuAnswer', () => {
  test('a well-formed answer comes through whole, unread fields of its entries kept', () => {
    const answer = {
      tags: [{ Tag: 'All', id: 1 }],
      categories: [{ Category: 'All' }],
      cart: [{ id: 7, qty: 2 }],
      dataset: [tea],
    };
    expect(readMenuAnswer(answer)).toEqual(answer);
  });

  test('a field the service left out stays out', () => {
    expect(readMenuAnswer({})).toEqual({});
    // A missing list must not become an empty one, so the caller can tell the two apart.
    expect(readMenuAnswer({ tags: [{ Tag: 'All' }] })).toEqual({ tags: [{ Tag: 'All' }] });
  });

  // Two levels of damage: a list that is no list becomes empty, while a bad entry inside a real
  // list is dropped alone. `{ Tag: '' }` stays because an empty text is still a text.
  test.each([
    ['a tag list that is a text', { tags: 'All' }, { tags: [] }],
    ['a category list that is null', { categories: null }, { categories: [] }],
    ['a cart that is a record', { cart: { id: 1 } }, { cart: [] }],
    ['a dataset that is a number', { dataset: 4 }, { dataset: [] }],
    [
      'tags of the wrong shape',
      { tags: [null, 'Hot', { Tag: 5 }, { name: 'x' }, [], { Tag: '' }] },
      { tags: [{ Tag: '' }] },
    ],
    [
      'categories of the wrong shape',
      { categories: [{ Category: true }, { Category: 'Mains' }] },
      { categories: [{ Category: 'Mains' }] },
    ],
    [
      'dataset entries without tags or a category',
      {
        dataset: [
          { Tags: 'Hot' },
          { stock_master: { Category: 'A' } },
          { Tags: 1, stock_master: { Category: 'A' } },
          tea,
        ],
      },
      { dataset: [tea] },
    ],
  ])('%s is read as it should be', (_case, answer, read) => {
    expect(readMenuAnswer(answer)).toEqual(read);
  });

  // Each row is wrapped in its own list since `test.each` spreads a row into arguments; `[[]]`
  // therefore passes an empty list.
  test.each([[null], [undefined], [[]], [[{ tags: [] }]], ['menu'], [42]])(
    'an answer that is no record, %p, is no menu',
    (answer) => {
      expect(readMenuAnswer(answer)).toBeNull();
    },
  );
});

describe('readProducts', () => {
  test('well-formed products come through whole, in order', () => {
    // Null is accepted for these four fields and comes back as null, not as an empty list or
    // record; `ItemCode` may be missing.
    const cake = { id: 'c', Img: null, Tags: null, stock_master: null, StockLotAv: null };
    expect(readProducts([tea, cake])).toEqual([tea, cake]);
  });

  test.each([
    ['null', null],
    ['a text', 'Tea'],
    ['a number', 7],
    ['a list', [tea]],
    ['a picture address that is a number', { ...tea, Img: 42 }],
    ['a tag text that is a list', { ...tea, Tags: ['Hot'] }],
    ['a name record that is a text', { ...tea, stock_master: 'Tea' }],
    ['variant groups that are a list', { ...tea, StockLotAvGroupVariant: ['Cup'] }],
    ['an id that is a record', { ...tea, id: { n: 1 } }],
  ])('a product that is %s is dropped', (_case, entry) => {
    // The bad entry comes first, so this also shows that reading goes on after it.
    expect(readProducts([entry, tea])).toEqual([tea]);
  });

  test('stock lots of the wrong shape are dropped from their list; a lot list that is no list is empty', () => {
    // Only the last lot fits: the others are null, hold a quantity as text, or hold a variant that
    // is no record. One good lot is what `tea` has, so the product reads back equal to `tea`.
    const lots = [null, { ...lot, AvQty: '3' }, { ...lot, product_variant: 'Cup' }, lot];
    expect(readProducts([{ ...tea, StockLotAv: lots }])).toEqual([tea]);
    expect(readProducts([{ ...tea, StockLotAv: 'none' }])).toEqual([{ ...tea, StockLotAv: [] }]);
  });

  test.each([[null], [undefined], [{ msg: 'no' }], ['products'], [3]])(
    'an answer that is no list, %p, gives no products',
    (answer) => {
      expect(readProducts(answer)).toEqual([]);
    },
  );
});

// A number as JSON can carry it.
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
// Values of every kind, with records and lists nested in each other.
const anyValue = fc.anything({
  withNullPrototype: true,
  withBoxedValues: true,
  withSparseArray: true,
});
/**
 * Absent here means undefined, not null: the schemas let `Name`, `Type` and `Category` be left out
 * but reject null for them.
 */
const optionalText = fc.option(fc.string(), { nil: undefined });

/**
 * An empty `requiredKeys` lets each field be missing, and `fc.option` without `nil` adds null, so
 * three states are covered: value, null and no key.
 */
const wellFormedLot = fc.record(
  {
    product_variant: fc.option(fc.record({ Name: optionalText }, { requiredKeys: [] })),
    product_attribute: fc.option(fc.record({ Type: optionalText }, { requiredKeys: [] })),
    AvQty: fc.option(finite),
    Retail: fc.option(fc.oneof(finite, fc.string())),
  },
  { requiredKeys: [] },
);
const wellFormedProduct: fc.Arbitrary<Product> = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string()),
    ItemCode: fc.oneof(fc.integer(), fc.string()),
    Img: fc.option(fc.string()),
    Tags: fc.option(fc.string()),
    stock_master: fc.option(
      fc.record({ Name: optionalText, Category: optionalText }, { requiredKeys: [] }),
    ),
    // A "__proto__" key is dropped on reading (see the test below), so a product holding one is
    // not kept as it came.
    StockLotAvGroupVariant: fc.option(
      fc.dictionary(
        fc.string().filter((key) => key !== '__proto__'),
        anyValue,
      ),
    ),
    StockLotAv: fc.option(fc.array(wellFormedLot)),
  },
  { requiredKeys: [] },
);

const isText = (value: unknown) => typeof value === 'string';
const absentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isRecordOf = (check: (record: Record<string, unknown>) => boolean) => (value: unknown) =>
  isRecord(value) && check(value);

/** What every product that `readProducts` gives satisfies: the card can draw it. */
function isDrawable(product: unknown): boolean {
  if (!isRecord(product)) return false;
  const lots = product.StockLotAv;
  return (
    absentOr(product.id, (id) => isText(id) || typeof id === 'number') &&
    absentOr(product.Img, isText) &&
    absentOr(product.Tags, isText) &&
    absentOr(
      product.stock_master,
      isRecordOf((m) => absentOr(m.Name, isText)),
    ) &&
    absentOr(product.StockLotAvGroupVariant, isRecord) &&
    absentOr(
      lots,
      (list) =>
        Array.isArray(list) &&
        list.every(
          isRecordOf(
            (lot) =>
              absentOr(
                lot.product_variant,
                isRecordOf((v) => absentOr(v.Name, isText)),
              ) &&
              absentOr(
                lot.product_attribute,
                isRecordOf((a) => absentOr(a.Type, isText)),
              ) &&
              absentOr(lot.AvQty, Number.isFinite),
          ),
        ),
    )
  );
}

test('a "__proto__" key of an answer is dropped, never made the prototype of what is read', () => {
  // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal in code would
  // set the prototype, so the input has to be written as text.
  const [product] = readProducts(
    JSON.parse('[{"id":1,"StockLotAvGroupVariant":{"__proto__":{"polluted":1},"M":[]}}]'),
  );
  const groups = product.StockLotAvGroupVariant as Record<string, unknown>;
  expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  expect(Object.keys(groups)).toEqual(['M']);
  // Would be 1 if the key had become the prototype, since the lookup goes through it.
  expect(groups.polluted).toBeUndefined();
});

describe('the readers on any answer', () => {
  test('readMenuAnswer never throws; what it gives holds only entries of the right shape', () => {
    // Purely random values are seldom records with these field names, so the other two generators
    // supply them and let the checks below reach real lists.
    fc.assert(
      fc.property(
        fc.oneof(
          anyValue,
          fc.record(
            { tags: anyValue, categories: anyValue, cart: anyValue, dataset: anyValue },
            { requiredKeys: [] },
          ),
          fc.record({
            tags: fc.array(anyValue),
            categories: fc.array(anyValue),
            dataset: fc.array(anyValue),
          }),
        ),
        (body) => {
          const answer = readMenuAnswer(body);
          // Null is right only for a value that is no record; a record that gives null fails the
          // property.
          if (answer === null) return !isRecord(body);
          return (
            (answer.tags ?? []).every((entry) => isText(entry.Tag)) &&
            (answer.categories ?? []).every((entry) => isText(entry.Category)) &&
            (answer.cart === undefined || Array.isArray(answer.cart)) &&
            (answer.dataset ?? []).every(
              (entry) => isText(entry.Tags) && isText(entry.stock_master.Category),
            )
          );
        },
      ),
    );
  });

  test('readProducts never throws and gives a list of products the card can draw', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyValue,
          fc.array(anyValue),
          fc.array(fc.record({ id: anyValue, Img: anyValue, StockLotAv: anyValue })),
        ),
        (body) => {
          const products = readProducts(body);
          return Array.isArray(products) && products.every(isDrawable);
        },
      ),
    );
  });

  test('readProducts keeps every well-formed product, in order, among any junk', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            wellFormedProduct.map((product) => ({ good: true, product })),
            anyValue.map((junk) => ({ good: false, product: junk })),
          ),
        ),
        (entries) => {
          const read = readProducts(entries.map((entry) => entry.product));
          const good = entries.filter((entry) => entry.good).map((entry) => entry.product);
          // Junk that happens to be a well-formed product (an empty record, say) is kept too.
          let next = 0;
          // Walks both lists once: `next` moves on only when the product read equals the good one
          // awaited. With good [A, B] and read [A, junk, B] it goes 1, 1, 2 and matches the
          // length; a lost B would leave it at 1.
          for (const product of read) {
            if (next < good.length && sameProduct(product, good[next])) next += 1;
          }
          return next === good.length;
        },
      ),
    );
  });
});

function sameProduct(a: unknown, b: unknown): boolean {
  // `toEqual` throws on a difference, and the catch turns that into false, so the search can go on
  // instead of ending the test.
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}
