/*
 * Checks money text in two ways: tables of chosen amounts with their exact text, and properties
 * that fast-check tries on generated values. The tables cover rounding, grouping, leading-number
 * parsing and unreadable input. The properties cover the shape of the text, its agreement with
 * toFixed, and numbers followed by other text.
 */
import * as fc from 'fast-check';

import { priceFormat } from './priceFormat';

describe('priceFormat', () => {
  // Rounding works on the binary value held: 0.125 is exact, so the tie goes away from zero to
  // 0.13, while 1.005 is held slightly below that and gives 1.00.
  test.each([
    [1234567.891, '1,234,567.89'],
    ['5000', '5,000.00'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [999.995, '1,000.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [100, '100.00'],
    [123456, '123,456.00'],
    [-123456, '-123,456.00'],
  ])('number or numeric text %p gives %p', (value, expected) => {
    expect(priceFormat(value)).toBe(expected);
  });

  // Parsing stops at the first character that cannot continue the number, so '1,000' is read as 1.
  test.each([
    ['12abc', '12.00'],
    ['  7.5', '7.50'],
    [' -3e3 items', '-3,000.00'],
    ['.5', '0.50'],
    ['1,000', '1.00'],
  ])('text %p is read as its leading number: %p', (value, expected) => {
    expect(priceFormat(value)).toBe(expected);
  });

  // The symbol turns into text without a leading number, while the last two records throw when
  // turned into text; both paths end as "NaN".
  test.each([
    ['abc'],
    [''],
    ['LKR 5'],
    [null],
    [undefined],
    [Number.NaN],
    [Symbol('price')],
    [Object.create(null)],
    [
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
  ])('%p without a leading number gives "NaN"', (value) => {
    expect(priceFormat(value)).toBe('NaN');
  });

  test('a tiny negative amount that rounds to zero has no minus sign', () => {
    expect(priceFormat(-0.001)).toBe('0.00');
  });

  test('amounts past the e-notation limit of toFixed keep plain grouped digits', () => {
    expect(priceFormat(1e21)).toBe('1,000,000,000,000,000,000,000.00');
  });
});

/**
 * One to three digits, then comma groups of exactly three, and two decimals.
 */
const MONEY = /^-?\d{1,3}(?:,\d{3})*\.\d{2}$/;
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

describe('priceFormat on any value', () => {
  test('never throws and gives money text, "NaN" or an infinity', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything({ withNullPrototype: true, withBoxedValues: true }),
          finite,
          fc.string(),
        ),
        (value) => {
          const text = priceFormat(value);
          return MONEY.test(text) || ['NaN', 'Infinity', '-Infinity'].includes(text);
        },
      ),
    );
  });

  test('a finite number gives its two-decimal value, grouped, and never "-0.00"', () => {
    fc.assert(
      fc.property(finite, (amount) => {
        const text = priceFormat(amount);
        const plain = text.replace(/,/g, '');
        // From 1e21 on toFixed switches to e-notation, so there the text is compared with itself
        // and only its shape is checked.
        const expected =
          Math.abs(amount) >= 1e21 ? plain : amount.toFixed(2).replace(/^-(0\.00)$/, '$1');
        return MONEY.test(text) && plain === expected && text !== '-0.00';
      }),
    );
  });

  test('the text of a number gives what the number gives, whatever follows it', () => {
    fc.assert(
      fc.property(finite, fc.string(), (amount, tail) => {
        // A tail that could continue the number is dropped: 5 followed by "0" would be read as 50.
        const after = /^[\d.eE+-]/.test(tail) ? '' : tail;
        return priceFormat(`${amount}${after}`) === priceFormat(amount);
      }),
    );
  });
});
