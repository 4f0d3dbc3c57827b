/*
 * Checks money in whole cents on its way in from stored or typed values and out again as text.
 * Tables fix the rounding, the refusals and the written forms, while generated cents test the
 * round trips: through fromCents and toCents, and through both texts back into parseCents.
 */
import * as fc from 'fast-check';
import {
  AMOUNT_LIMIT_CENTS,
  amountText,
  fromCents,
  isCents,
  moneyText,
  parseCents,
  toCents,
} from './money';

// 1.005 * 100 is just under 100.5; read to 15 digits it is 100.5, which rounds to 101.
test.each<[unknown, number]>([
  [5000, 500000],
  [0.1 + 0.2, 30],
  [1.005, 101],
  [120.456, 12046],
  [4500.5, 450050],
  [-2.5, -250],
  ['12.34', 1234],
  [null, 0],
  [undefined, 0],
  ['junk', 0],
  [Infinity, 0],
])('%p is %p cents', (amount, cents) => {
  expect(toCents(amount)).toBe(cents);
});

test('whole cents stored as an amount read back as the same cents', () => {
  fc.assert(
    fc.property(fc.integer({ min: -1e13, max: 1e13 }), (cents) => {
      expect(toCents(fromCents(cents))).toBe(cents);
    }),
  );
});

// 2 ** 53 is the first whole number past the safe range.
test('only safe whole numbers are cents', () => {
  expect([0, 5, -3, 2 ** 53 - 1].every(isCents)).toBe(true);
  expect([0.5, NaN, 2 ** 53, '5', null].some(isCents)).toBe(false);
});

// '100,000,000' is exactly the limit in cents, and the limit itself is refused. '-0' passes
// because a minus sign counts only when the cents are above 0.
test.each<[unknown, ReturnType<typeof parseCents>]>([
  ['5000', { ok: true, cents: 500000 }],
  [' 4500.5 ', { ok: true, cents: 450050 }],
  ['.5', { ok: true, cents: 50 }],
  ['-0', { ok: true, cents: 0 }],
  ['12,50', { ok: false, reason: 'notANumber' }],
  ['LKR 8,500.50', { ok: true, cents: 850050 }],
  ['100,000,000', { ok: false, reason: 'tooLarge' }],
  ['1.234', { ok: false, reason: 'notANumber' }],
  ['1e3', { ok: false, reason: 'notANumber' }],
  [42, { ok: false, reason: 'notANumber' }],
  ['-0.01', { ok: false, reason: 'negative' }],
])('typed %p reads as %p', (text, reading) => {
  expect(parseCents(text)).toEqual(reading);
});

test.each([
  [0, '0.00', 'LKR 0.00'],
  [5, '0.05', 'LKR 0.05'],
  [123400, '1234.00', 'LKR 1,234.00'],
  [1000000, '10000.00', 'LKR 10,000.00'],
  [850050, '8500.50', 'LKR 8,500.50'],
  [123456789, '1234567.89', 'LKR 1,234,567.89'],
  [-250, '-2.50', 'LKR -2.50'],
  [-123400, '-1234.00', 'LKR -1,234.00'],
])('%p cents read %p, and as money %p', (cents, amount, money) => {
  expect(amountText(cents)).toBe(amount);
  expect(moneyText(cents)).toBe(money);
});

test('a typed amount below the limit reads back from either of its texts as the same cents', () => {
  fc.assert(
    fc.property(fc.integer({ min: 0, max: AMOUNT_LIMIT_CENTS - 1 }), (cents) => {
      expect(parseCents(amountText(cents))).toEqual({ ok: true, cents });
      expect(parseCents(moneyText(cents))).toEqual({ ok: true, cents });
    }),
  );
});
