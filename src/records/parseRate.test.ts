/*
 * Checks that a typed percentage becomes a whole number of hundredths, from 0 to 10,000, or is
 * refused with one fixed message.
 */
import * as fc from 'fast-check';
import { parseRate, RATE_MESSAGE } from './parseRate';

// The digits are joined, not multiplied: "18.5" has its fraction padded to "50" and reads as 1850,
// and ".5" gives 050, which is 50.
test.each<[string, number]>([
  ['10', 1000],
  ['18.5', 1850],
  ['0.25', 25],
  ['0', 0],
  ['100', 10_000],
  ['100.00', 10_000],
  [' 12.05 ', 1205],
  ['.5', 50],
  ['7.', 700],
  ['12%', 1200],
  ['12.5 %', 1250],
])('%p is %p hundredths of a percent', (text, rate) => {
  expect(parseRate(text)).toEqual({ ok: true, rate });
});

// "100.01" would be 10,001 hundredths, one over the top. The number 10 is refused because only
// text is read.
test.each<[unknown]>([
  ['100.01'],
  ['101'],
  ['-5'],
  ['18,5'],
  ['1.234'],
  ['1e1'],
  ['%'],
  ['.'],
  [''],
  ['ten'],
  ['0x10'],
  ['1 0'],
  [10],
  [null],
])('%p is refused', (text) => {
  expect(parseRate(text)).toEqual({ ok: false, message: RATE_MESSAGE });
});

test('an accepted rate is the typed number in exact hundredths, within 0 to 100', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\d{0,4}(\.\d{0,3})?%?$/)), (text) => {
      const reading = parseRate(text);
      // Refused texts are passed over: this property speaks only of what is accepted.
      if (!reading.ok) return;
      expect(Number.isInteger(reading.rate)).toBe(true);
      expect(reading.rate).toBeGreaterThanOrEqual(0);
      expect(reading.rate).toBeLessThanOrEqual(10_000);
      expect(reading.rate).toBe(Math.round(Number(text.trim().replace(/\s*%$/, '')) * 100));
    }),
  );
});
