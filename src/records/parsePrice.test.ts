/*
 * Checks that typed money is read as exact cents or refused with the message for its reason.
 * Tables fix the accepted and refused forms, and two properties cover what tables can't: amounts
 * written by `moneyText` read back unchanged, and no text makes the reader throw. `parseAmount`
 * shares the reading of `parsePrice`, so it is mainly checked for its own messages.
 */
import * as fc from 'fast-check';
import { AMOUNT_LIMIT_CENTS, moneyText } from '@/lib/money';
import { AMOUNT_MESSAGES, PRICE_MESSAGES } from './formMessages';
import { parseAmount, parsePrice } from './parsePrice';

// "0.29" guards against plain multiplication: 0.29 * 100 is 28.999999999999996 in floating point,
// which would lose a cent if cut off. "-0" counts as zero, not as a negative price.
test.each<[unknown, number]>([
  ['5000', 500000],
  ['4500.50', 450050],
  ['4500.5', 450050],
  [' 120.05 ', 12005],
  ['0', 0],
  ['-0', 0],
  ['.5', 50],
  ['7.', 700],
  ['+3', 300],
  ['0.29', 29],
  // As the app writes amounts: commas between thousands, and the currency before them.
  ['8,500.50', 850050],
  ['1,000', 100000],
  ['12,345,678.9', 1234567890],
  ['LKR 8,500.50', 850050],
  ['LKR8500', 850000],
  ['lkr  45', 4500],
  ['LKR 0.00', 0],
  // Exact to the cent up to the limit.
  ['99,999,999.99', 9999999999],
  ['99999999.99', 9999999999],
  ['0.01', 1],
  ['00012.30', 1230],
])('%p is %p cents', (text, cents) => {
  expect(parsePrice(text)).toEqual({ ok: true, cents, value: cents / 100 });
});

// A comma is accepted only before groups of exactly three digits, so "12,50" is refused and not
// guessed to be 12.50 or 1250. A third decimal is refused too, never rounded. The 400 digits
// overflow a JavaScript number to Infinity, yet must still be called too large.
test.each<[unknown, string]>([
  ['12,50', PRICE_MESSAGES.notANumber],
  ['1,00', PRICE_MESSAGES.notANumber],
  ['1,0000', PRICE_MESSAGES.notANumber],
  ['1000,000', PRICE_MESSAGES.notANumber],
  [',500', PRICE_MESSAGES.notANumber],
  ['0,500', PRICE_MESSAGES.notANumber],
  ['1,,000', PRICE_MESSAGES.notANumber],
  ['1,000,00', PRICE_MESSAGES.notANumber],
  ['8,500.50,', PRICE_MESSAGES.notANumber],
  ['8.500,50', PRICE_MESSAGES.notANumber],
  ['LKR', PRICE_MESSAGES.notANumber],
  ['USD 5', PRICE_MESSAGES.notANumber],
  ['5 LKR', PRICE_MESSAGES.notANumber],
  ['-LKR 5', PRICE_MESSAGES.notANumber],
  ['abc', PRICE_MESSAGES.notANumber],
  ['', PRICE_MESSAGES.notANumber],
  ['.', PRICE_MESSAGES.notANumber],
  ['1.234', PRICE_MESSAGES.notANumber],
  ['1e3', PRICE_MESSAGES.notANumber],
  ['5 000', PRICE_MESSAGES.notANumber],
  ['Infinity', PRICE_MESSAGES.notANumber],
  ['0x10', PRICE_MESSAGES.notANumber],
  [42, PRICE_MESSAGES.notANumber],
  [null, PRICE_MESSAGES.notANumber],
  ['-50', PRICE_MESSAGES.negative],
  ['-0.01', PRICE_MESSAGES.negative],
  ['LKR -4,500.00', PRICE_MESSAGES.negative],
  // From LKR 100,000,000.00 up, however it is written.
  ['100000000', PRICE_MESSAGES.tooLarge],
  ['LKR 100,000,000.00', PRICE_MESSAGES.tooLarge],
  ['90,071,992,547,409.91', PRICE_MESSAGES.tooLarge],
  ['90071992547409.92', PRICE_MESSAGES.tooLarge],
  ['1'.repeat(400), PRICE_MESSAGES.tooLarge],
])('%p is refused with %p', (text, message) => {
  expect(parsePrice(text)).toEqual({ ok: false, message });
});

// One case for each reason of refusal shows that the messages come from the amount set and not the
// price set.
test.each<[string, string]>([
  ['abc', AMOUNT_MESSAGES.notANumber],
  ['-5', AMOUNT_MESSAGES.negative],
  ['LKR 100,000,000.00', AMOUNT_MESSAGES.tooLarge],
])('an amount %p is refused with %p', (text, message) => {
  expect(parseAmount(text)).toEqual({ ok: false, message });
});

// The range ends one cent below the limit because the limit itself is refused.
test('every amount the app writes below the limit reads back as its cents', () => {
  fc.assert(
    fc.property(fc.integer({ min: 0, max: AMOUNT_LIMIT_CENTS - 1 }), (cents) => {
      expect(parsePrice(moneyText(cents))).toEqual({ ok: true, cents, value: cents / 100 });
      // The same text must also read without its currency, as when only the figures are typed.
      expect(parseAmount(moneyText(cents).replace('LKR ', ''))).toMatchObject({ cents });
    }),
  );
});

test('on any text it never throws, and an accepted price is the typed number in whole cents', () => {
  // Plain random strings are seldom prices, so two patterns aim near the edges: up to 16 digits
  // crosses the limit, and groups of one to four digits mix right and wrong commas. Doubles add
  // forms such as "1e-7" and "NaN".
  const typed = fc.oneof(
    fc.string(),
    fc.stringMatching(/^ ?(LKR ?)?[+-]?\d{0,16}(\.\d{0,3})? ?$/),
    fc.stringMatching(/^(LKR )?\d{1,3}(,\d{1,4}){0,4}(\.\d{0,3})?$/),
    fc.double().map(String),
  );
  fc.assert(
    fc.property(typed, (text) => {
      const reading = parsePrice(text);
      if (!reading.ok) {
        expect(Object.values(PRICE_MESSAGES)).toContain(reading.message);
        return;
      }
      expect(Number.isSafeInteger(reading.cents)).toBe(true);
      expect(reading.cents).toBeGreaterThanOrEqual(0);
      expect(reading.cents).toBeLessThan(AMOUNT_LIMIT_CENTS);
      expect(reading.value).toBe(reading.cents / 100);
      // The expected cents are worked out from the text by a second route, so the reader is not
      // compared with itself.
      const plain = text.trim().replace(/^LKR\s*/i, '');
      expect(plain).toMatch(/^[+-]?(\d*|[1-9]\d{0,2}(,\d{3})+)(\.\d{0,2})?$/);
      // Rounding takes out the floating-point error of the multiplication: "0.29" gives
      // 28.999999999999996 and then 29.
      expect(Math.round(Number(plain.replace(/,/g, '')) * 100)).toBe(reading.cents);
    }),
  );
});
