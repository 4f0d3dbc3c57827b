import * as fc from 'fast-check';
import { PRICE_MESSAGES } from './formMessages';
import { parsePrice } from './parsePrice';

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
  ['90071992547409.91', 9007199254740991],
])('%p is %p cents', (text, cents) => {
  expect(parsePrice(text)).toEqual({ ok: true, cents, value: cents / 100 });
});

test.each<[unknown, string]>([
  ['12,50', PRICE_MESSAGES.notANumber],
  ['1,000', PRICE_MESSAGES.notANumber],
  ['abc', PRICE_MESSAGES.notANumber],
  ['', PRICE_MESSAGES.notANumber],
  ['.', PRICE_MESSAGES.notANumber],
  ['1.234', PRICE_MESSAGES.notANumber],
  ['1e3', PRICE_MESSAGES.notANumber],
  ['5 000', PRICE_MESSAGES.notANumber],
  ['Infinity', PRICE_MESSAGES.notANumber],
  ['0x10', PRICE_MESSAGES.notANumber],
  ['90071992547409.92', PRICE_MESSAGES.notANumber],
  [42, PRICE_MESSAGES.notANumber],
  [null, PRICE_MESSAGES.notANumber],
  ['-50', PRICE_MESSAGES.negative],
  ['-0.01', PRICE_MESSAGES.negative],
])('%p is refused with %p', (text, message) => {
  expect(parsePrice(text)).toEqual({ ok: false, message });
});

test('on any text it never throws, and an accepted price is the typed number in whole cents', () => {
  const typed = fc.oneof(
    fc.string(),
    fc.stringMatching(/^ ?[+-]?\d{0,16}(\.\d{0,3})? ?$/),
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
      expect(reading.value).toBe(reading.cents / 100);
      expect(text.trim()).toMatch(/^[+-]?\d*(\.\d{0,2})?$/);
      expect(Math.abs(Number(text) - reading.value)).toBeLessThanOrEqual(
        Math.abs(reading.value) * 1e-15,
      );
    }),
  );
});
