/*
 * Follows a product card from its first selection through chip presses to the figures it shows.
 * Each step is a pure function: a selection comes from `initialSelection`, passes through
 * `chooseVariant` or `chooseAttribute`, and goes with the product to `selectedLot`, whose lot
 * feeds `availableQuantity` and `formatRetail`. The add button and the "Not Available" state
 * depend on the product's lot list and not on the selection.
 */
import {
  attributeTypes,
  availableQuantity,
  chooseAttribute,
  chooseVariant,
  formatRetail,
  initialSelection,
  isNotAvailable,
  selectedLot,
  showsAddButton,
  tagChips,
  variantChips,
  type Product,
  type StockLot,
} from './productSelection';

/**
 * An undefined variant or type leaves out the whole nested record, while '' keeps a record with an
 * empty name. `satisfies` checks the shape against `StockLot` without widening the result.
 */
const lot = (variant: string | undefined, type: string | undefined, qty: number, retail: number) =>
  ({
    product_variant: variant === undefined ? undefined : { Name: variant },
    product_attribute: type === undefined ? undefined : { Type: type },
    AvQty: qty,
    Retail: retail,
  }) satisfies StockLot;

/**
 * The groups name Large first but the lots begin with Small, so a test can tell group order, which
 * picks the variant, from lot order, which picks the attribute type.
 */
const coffee: Product = {
  id: 1,
  StockLotAvGroupVariant: { Large: [], Small: [] },
  StockLotAv: [
    lot('Small', 'Hot', 3, 150),
    lot('Large', 'Iced', 5, 250),
    lot('Large', 'Hot', 7, 240),
    lot('Small', 'Iced', 2, 160),
  ],
};

describe('first selection', () => {
  test('the first variant and its first attribute type pick the lot that has both', () => {
    const selection = initialSelection(coffee);
    expect(selection).toEqual({ variant: 'Large', attribute: 'Iced' });
    expect(attributeTypes(coffee, selection.variant)).toEqual(['Iced', 'Hot']);
    const shown = selectedLot(coffee, selection);
    expect(availableQuantity(shown)).toBe(5);
    expect(formatRetail(shown)).toBe('250.00');
  });

  test('a variant whose lots carry no attribute type shows the first lot of the product', () => {
    const tea: Product = {
      StockLotAvGroupVariant: { Cup: [], Pot: [] },
      StockLotAv: [
        lot('Pot', undefined, 4, 90),
        lot('Cup', '', 9, 40),
        lot('Pot', undefined, 1, 80),
      ],
    };
    // Cup is already the first variant, so choosing it returns the selection unchanged, while Pot
    // builds a new one. Both end with attribute '', and `selectedLot` then ignores the variant:
    // even Cup shows the first lot, which belongs to Pot.
    for (const variant of ['Cup', 'Pot']) {
      const selection = chooseVariant(initialSelection(tea), tea, variant);
      expect(selection.attribute).toBe('');
      expect(attributeTypes(tea, variant)).toEqual([]);
      expect(selectedLot(tea, selection)).toBe(tea.StockLotAv![0]);
    }
  });

  test('an empty first variant name gives no chip, no variant and the first lot', () => {
    const soup: Product = {
      StockLotAvGroupVariant: { '': [], Bowl: [] },
      StockLotAv: [lot('', 'Hot', 6, 300), lot('Bowl', 'Hot', 2, 450)],
    };
    expect(variantChips(soup)).toEqual(['Bowl']);
    const selection = initialSelection(soup);
    // The chips drop the empty name but the first selection does not skip ahead to Bowl. With
    // variant '' there are no attribute types, so the first lot is shown.
    expect(selection.variant).toBe('');
    expect(selectedLot(soup, selection)).toBe(soup.StockLotAv![0]);
  });
});

describe('choosing chips', () => {
  test('a pair that no lot has shows 0 and 0.00 and keeps the add button', () => {
    const juice: Product = {
      StockLotAvGroupVariant: { Orange: [], Apple: [] },
      StockLotAv: [lot('Orange', 'Fresh', 4, 120), lot('Apple', 'Bottled', 8, 100)],
    };
    // `chooseAttribute` does not check the type against the variant: Bottled exists only for
    // Apple, yet Orange stays chosen.
    const selection = chooseAttribute(initialSelection(juice), 'Bottled');
    expect(selection).toEqual({ variant: 'Orange', attribute: 'Bottled' });
    const shown = selectedLot(juice, selection);
    expect(shown).toBeUndefined();
    expect(availableQuantity(shown)).toBe(0);
    expect(formatRetail(shown)).toBe('0.00');
    // The list still has two lots, and that is all the button looks at.
    expect(showsAddButton(juice, 'modal')).toBe(true);
    expect(isNotAvailable(juice)).toBe(false);
  });

  test('another variant selects its own first attribute type', () => {
    const selection = chooseVariant(initialSelection(coffee), coffee, 'Small');
    // Hot is the type of Small's first lot in the list, the one at 150; the Iced chosen before is
    // not carried over.
    expect(selection).toEqual({ variant: 'Small', attribute: 'Hot' });
    expect(formatRetail(selectedLot(coffee, selection))).toBe('150.00');
  });

  test('pressing the chosen variant again keeps the chosen attribute', () => {
    const iced = chooseAttribute(initialSelection(coffee), 'Hot');
    // `iced` holds Large with Hot. The same object must come back: working the attribute out again
    // would return to Iced and show 5 instead of 7.
    expect(chooseVariant(iced, coffee, 'Large')).toBe(iced);
    expect(availableQuantity(selectedLot(coffee, iced))).toBe(7);
  });
});

describe('figures', () => {
  test.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    ['99.9', '99.90'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('Retail %p is written %p', (retail, text) => {
    // The cast lets through values the type forbids. The text '99.9' is converted to a number,
    // undefined becomes 0 before conversion, and NaN falls back to 0 after it.
    expect(formatRetail({ Retail: retail as number })).toBe(text);
  });

  test.each([
    [{ AvQty: 12 }, 12],
    [{ AvQty: 0 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('lot %p shows the quantity %p', (shown, qty) => {
    expect(availableQuantity(shown)).toBe(qty);
  });

  test('an empty lot list is "Not Available" and has no add button', () => {
    const gone: Product = { StockLotAvGroupVariant: {}, StockLotAv: [] };
    expect(isNotAvailable(gone)).toBe(true);
    expect(showsAddButton(gone, 'modal')).toBe(false);
    expect(availableQuantity(selectedLot(gone, initialSelection(gone)))).toBe(0);
  });

  // A missing list differs from an empty one: only an existing empty array counts as "Not
  // Available", but both hide the button because there is no lot to add.
  test('a product with neither variants nor lots shows 0.00 without the add button', () => {
    const bare: Product = { id: 9 };
    expect(isNotAvailable(bare)).toBe(false);
    expect(formatRetail(selectedLot(bare, initialSelection(bare)))).toBe('0.00');
    expect(showsAddButton(bare, 'modal')).toBe(false);
  });

  test('a card of type "normal" never shows the add button', () => {
    expect(showsAddButton(coffee, 'normal')).toBe(false);
    expect(showsAddButton(coffee, 'modal')).toBe(true);
  });

  test.each([
    ['Hot|Spicy', ['Hot', 'Spicy']],
    ['Hot||', ['Hot', '', '']],
    [undefined, []],
    [null, []],
  ])('tag text %p gives the chips %p', (tags, chips) => {
    // Splitting keeps empty pieces, so 'Hot||' gives three chips, two of them blank.
    expect(tagChips(tags)).toEqual(chips);
  });
});
