/*
 * Checks the bill's arithmetic twice: on small cases worked by hand, then on random bookings
 * against a second statement of the rule. The helpers fill in a plain charge and an empty booking,
 * so a case names only what it is about. The random part computes in BigInt, which needs none of
 * the splitting that keeps `billLines` exact in ordinary numbers, so the two reach each cent by
 * different routes.
 */
import * as fc from 'fast-check';
import { billLines, rateText, type BillCharge, type BillInput, type ChargeBasis } from './bill';

/**
 * An added 10% charge on rooms, unless overridden; the spread comes last so that a case's own
 * values win.
 */
const charge = (overrides: Partial<BillCharge>): BillCharge => ({
  name: 'Service charge',
  rate: 1000,
  appliesTo: 'rooms',
  onTop: false,
  included: false,
  enabled: true,
  ...overrides,
});

const bill = (input: Partial<BillInput>) =>
  billLines({ roomCents: [], itemCents: [], discountCents: 0, charges: [], ...input });

/**
 * Leaves out each line's `charge` index, so expected rows hold only kind, label and cents.
 */
const shown = (input: Partial<BillInput>) =>
  bill(input).lines.map((line) => [line.kind, line.label, line.cents]);

// VAT is reckoned on 1,000,000 + 100,000, giving 198,000 rather than 180,000. The items line stays
// even at 0, while a discount of 0 has no line.
test('a service charge of 10% and VAT of 18% on top of it, on rooms of 10,000.00', () => {
  expect(
    shown({
      roomCents: [500_000, 500_000],
      charges: [charge({}), charge({ name: 'VAT', rate: 1800, appliesTo: 'both', onTop: true })],
    }),
  ).toEqual([
    ['rooms', 'Rooms', 1_000_000],
    ['items', 'Items', 0],
    ['subtotal', 'Subtotal', 1_000_000],
    ['charge', 'Service charge 10%', 100_000],
    ['charge', 'VAT 18%', 198_000],
    ['total', 'Total', 1_298_000],
  ]);
});

describe('what a charge is reckoned on', () => {
  // Rooms 10,000.00 less a discount of 1,000.00, items 2,000.00.
  const booking = { roomCents: [1_000_000], itemCents: [150_000, 50_000], discountCents: 100_000 };

  // The discount comes off the rooms alone, so the bases are 900,000 for rooms, 200,000 for items
  // and 1,100,000 for both.
  test.each<[ChargeBasis, number]>([
    ['rooms', 90_000],
    ['items', 20_000],
    ['both', 110_000],
  ])('a charge of 10%% on %s is %p cents, after the discount', (appliesTo, cents) => {
    const result = bill({ ...booking, charges: [charge({ appliesTo })] });
    expect(result.subtotalCents).toBe(1_100_000);
    expect(result.chargesCents).toBe(cents);
    expect(result.totalCents).toBe(1_100_000 + cents);
  });

  // The last column is 1% of the service charge, which is 90,000 on rooms or 110,000 on both.
  // Sharing any part of the base brings in the whole service charge, not a proportion of it.
  test.each<[string, ChargeBasis, ChargeBasis, number]>([
    ['rooms on rooms: the whole service charge', 'rooms', 'rooms', 900],
    ['both on rooms: the whole service charge', 'rooms', 'both', 900],
    ['rooms on both: the whole service charge', 'both', 'rooms', 1_100],
    ['items on rooms: none of it', 'rooms', 'items', 0],
  ])(
    'a 1%% charge on top of a service charge of 10%%, %s',
    (_case, serviceOn, levyOn, levyOnServiceCharge) => {
      const result = bill({
        ...booking,
        charges: [
          charge({ appliesTo: serviceOn }),
          charge({ name: 'Levy', rate: 100, appliesTo: levyOn, onTop: true }),
        ],
      });
      // The same levy without a service charge, so the difference is what being on top adds. For a
      // levy on both over a service charge on rooms: 11,000 + 900 = 11,900.
      const plainLevy = bill({ ...booking, charges: [charge({ rate: 100, appliesTo: levyOn })] });
      expect(result.lines.find((line) => line.label === 'Levy 1%')?.cents).toBe(
        plainLevy.chargesCents + levyOnServiceCharge,
      );
    },
  );

  test('a charge not on top ignores the charges above it', () => {
    const result = bill({
      roomCents: [1_000_000],
      charges: [charge({}), charge({ name: 'VAT', rate: 1800 })],
    });
    expect(result.chargesCents).toBe(100_000 + 180_000);
  });
});

// Half a cent is the turning point: 5 cents at 10% is 0.5 and gives 1, 4 cents is 0.4 and gives 0.
// In the last row amount × rate would pass 2^53, so the amount is split by 10,000: 4,598,293,968 ×
// 1850 = 8,506,843,840,800, and the remainder 2,900 adds 536.5, rounded to 537.
test.each<[string, number, number, number]>([
  ['exactly half a cent goes up', 5, 1000, 1],
  ['just under half a cent goes down', 4, 1000, 0],
  ['a quarter of a cent goes down', 1, 2500, 0],
  ['three quarters of a cent go up', 3, 2500, 1],
  ['half a cent on 18.5% goes up', 100_010, 1850, 18_502],
  ['just over a whole cent goes down', 100_005, 1850, 18_501],
  // 8,506,843,841,336.5 cents: a product in floating point comes out one cent short.
  ['exact where a floating-point product is not', 45_982_939_682_900, 1850, 8_506_843_841_337],
])('rounding: %s (%p cents at %p)', (_case, roomCents, rate, cents) => {
  expect(bill({ roomCents: [roomCents], charges: [charge({ rate })] }).chargesCents).toBe(cents);
});

// The 200,000 left over from the discount does not reach the items: the rooms' base falls to 0,
// and 10% is taken on the 100,000 of items.
test('a discount larger than the rooms takes off only the rooms, and says so', () => {
  const result = bill({
    roomCents: [300_000],
    itemCents: [100_000],
    discountCents: 500_000,
    charges: [charge({ appliesTo: 'both' })],
  });
  expect(result).toMatchObject({
    roomsCents: 300_000,
    discountCents: 300_000,
    discountCapped: true,
    subtotalCents: 100_000,
    chargesCents: 10_000,
    totalCents: 110_000,
  });
  expect(result.lines.find((line) => line.kind === 'discount')?.cents).toBe(-300_000);
  // A discount equal to the rooms is taken whole, so it does not count as capped.
  expect(bill({ roomCents: [300_000], discountCents: 300_000 }).discountCapped).toBe(false);
});

test('an included charge shows its part of the price, adds nothing and is never on top', () => {
  // `onTop` is set here to show that an included charge ignores it: 1,180,000 × 1800 ÷ 11,800 =
  // 180,000, whatever stands above.
  const vat = charge({ name: 'VAT', rate: 1800, included: true, onTop: true });
  const result = bill({
    roomCents: [1_180_000],
    charges: [charge({}), vat, charge({ onTop: true })],
  });
  expect(result.lines.map((line) => [line.kind, line.label, line.cents])).toEqual([
    ['rooms', 'Rooms', 1_180_000],
    ['items', 'Items', 0],
    ['subtotal', 'Subtotal', 1_180_000],
    ['charge', 'Service charge 10%', 118_000],
    // On the price as it is, not on the price with the service charge.
    ['included', 'of which VAT 18%', 180_000],
    // The second service charge is on top of the first one only.
    ['charge', 'Service charge 10%', 129_800],
    ['total', 'Total', 1_180_000 + 118_000 + 129_800],
  ]);
});

test('a disabled charge has no line and adds nothing', () => {
  const result = bill({ roomCents: [100_000], charges: [charge({ enabled: false })] });
  expect(result.lines.map((line) => line.kind)).toEqual(['rooms', 'items', 'subtotal', 'total']);
  expect(result.totalCents).toBe(100_000);
});

// The fraction is padded to two digits before one trailing zero is cut: 1805 leaves 5, read as
// "05", and 1850 leaves 50, read as "5". Without the padding 18.05 would read as 18.5.
test.each([
  [0, '0'],
  [25, '0.25'],
  [5, '0.05'],
  [1000, '10'],
  [1850, '18.5'],
  [1805, '18.05'],
  [10_000, '100'],
])('the rate %p reads %p', (rate, text) => {
  expect(rateText(rate)).toBe(text);
});

// In the last row the room amount is itself accepted, being the largest exact integer; it is the
// 10% added to it that takes the total out of range.
test.each<[string, Partial<BillInput>]>([
  ['a negative room amount', { roomCents: [-1] }],
  ['a fraction of a cent', { itemCents: [10.5] }],
  ['a negative discount', { discountCents: -100 }],
  ['a rate over 100%', { charges: [charge({ rate: 10_001 })] }],
  ['a rate in fractions', { charges: [charge({ rate: 12.5 })] }],
  ['a total past exact cents', { roomCents: [Number.MAX_SAFE_INTEGER], charges: [charge({})] }],
])('%s is refused', (_case, input) => {
  expect(() => bill(input)).toThrow(RangeError);
});

describe('for any booking', () => {
  // Large enough that a rate times an amount passes 2^53.
  const cents = fc.integer({ min: 0, max: 10_000_000_000_000 });
  const anyCharge = fc.record({
    name: fc.constantFrom('Service charge', 'VAT', 'Levy'),
    rate: fc.integer({ min: 0, max: 10_000 }),
    appliesTo: fc.constantFrom<ChargeBasis>('rooms', 'items', 'both'),
    onTop: fc.boolean(),
    included: fc.boolean(),
    enabled: fc.boolean(),
  });
  // The limits keep every total exact, so `billLines` never throws here. Rooms reach at most 6 ×
  // 10^13 cents, and five charges of 100%, each on top of the others, double that five times to
  // about 1.9 × 10^15, still below 2^53. The discount is drawn apart from the rooms, so it can
  // exceed them and be capped.
  const anyBooking = fc.record({
    roomCents: fc.array(cents, { maxLength: 6 }),
    itemCents: fc.array(fc.integer({ min: 0, max: 100_000_000 }), { maxLength: 6 }),
    discountCents: cents,
    charges: fc.array(anyCharge, { maxLength: 5 }),
  });

  /** The rule as written, in BigInt: base × rate ÷ divisor, half away from zero. */
  const rounded = (base: bigint, rate: number, divisor: number) =>
    (2n * base * BigInt(rate) + BigInt(divisor)) / BigInt(2 * divisor);

  test('the lines add up to the total to the cent, and each charge is its rule', () => {
    fc.assert(
      fc.property(anyBooking, (input) => {
        const result = billLines(input);
        // Subtotal, included and total lines repeat money already counted, so adding them would
        // count it twice.
        const adding = result.lines.filter((line) =>
          ['rooms', 'items', 'discount', 'charge'].includes(line.kind),
        );
        expect(adding.reduce((sum, line) => sum + line.cents, 0)).toBe(result.totalCents);
        expect(result.lines.at(-1)).toMatchObject({ kind: 'total', cents: result.totalCents });
        expect(result.subtotalCents).toBe(
          result.roomsCents + result.itemsCents - result.discountCents,
        );
        expect(result.discountCents).toBe(Math.min(input.discountCents, result.roomsCents));

        const bases = {
          rooms: BigInt(result.roomsCents - result.discountCents),
          items: BigInt(result.itemsCents),
          both: BigInt(result.subtotalCents),
        };
        // Holds only added charges, in input order. Disabled and included ones return before the
        // push, so no later charge can be reckoned on them.
        const added: { appliesTo: ChargeBasis; cents: bigint }[] = [];
        const expected = input.charges.flatMap((c) => {
          if (!c.enabled) return [];
          // The price already contains this charge, so the divisor is 10,000 plus the rate.
          if (c.included) return [rounded(bases[c.appliesTo], c.rate, 10_000 + c.rate)];
          const above = c.onTop
            ? added
                .filter(
                  (a) =>
                    a.appliesTo === c.appliesTo || 'both' === a.appliesTo || c.appliesTo === 'both',
                )
                .reduce((sum, a) => sum + a.cents, 0n)
            : 0n;
          const amount = rounded(bases[c.appliesTo] + above, c.rate, 10_000);
          // Pushed after its own amount is worked out, so a charge is never part of its own base.
          added.push({ appliesTo: c.appliesTo, cents: amount });
          return [amount];
        });
        const chargeLines = result.lines.filter(
          (l) => l.kind === 'charge' || l.kind === 'included',
        );
        // Comparing whole arrays also checks the order and that disabled charges leave no line.
        expect(chargeLines.map((line) => BigInt(line.cents))).toEqual(expected);
      }),
    );
  });
});
