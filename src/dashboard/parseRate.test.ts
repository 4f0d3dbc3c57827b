/*
 * Checks parseRate in two ways: tables of fixed texts with the exact reading each must give, then
 * fast-check properties over generated texts. The tables cover accepted forms, texts refused as
 * notNumber and texts refused as negative. The properties tie an accepted rate to what Number
 * makes of the trimmed text, and check that numbers written out by String are read back or refused
 * by their sign.
 */
import * as fc from 'fast-check';
import { parseRate } from './parseRate';

describe('parseRate', () => {
  test.each([
    ['200', 200],
    [' 200 ', 200],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
    ['1e3', 1000],
    ['0', 0],
    ['-0', 0],
  ])('reads %j as %d', (text, rate) => {
    expect(parseRate(text)).toEqual({ ok: true, rate });
  });

  // "-0.00" fits the pattern, Number gives -0, and -0 < 0 is false, so it is accepted; Object.is
  // is needed because === cannot tell -0 from 0.
  test('a negative zero reads as a plain zero', () => {
    const reading = parseRate('-0.00');
    expect(reading.ok && Object.is(reading.rate, 0)).toBe(true);
  });

  // "1e999" fits the decimal pattern, but Number turns it into Infinity, so it is the finite check
  // that refuses it.
  test.each([
    '',
    '   ',
    'abc',
    '12abc',
    'Infinity',
    '-Infinity',
    'NaN',
    '0x10',
    '1,200',
    '1,000',
    '1e999',
    '.',
    '-',
    '-abc',
    '１２', // full-width digits
  ])('%j is not a number', (text) => {
    expect(parseRate(text)).toEqual({ ok: false, problem: 'notNumber' });
  });

  test.each(['-50', ' -0.01 ', '-1e3'])('%j is negative', (text) => {
    expect(parseRate(text)).toEqual({ ok: false, problem: 'negative' });
  });
});

// Texts near the number syntax, so that many of them read as numbers, and texts of any UTF-16
// code units, lone surrogates among them.
const numberLike = fc.string({ unit: fc.constantFrom(...'0123456789+-.eE ,\t\u00a0x') });
const codeUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)),
});
const anyText = fc.oneof(numberLike, codeUnits, fc.string({ unit: 'binary' }));

describe('parseRate on any text', () => {
  test('never throws; a rate it gives is a finite, non-negative number the text reads as', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const reading = parseRate(text);
        if (!reading.ok) return ['notNumber', 'negative'].includes(reading.problem);
        return (
          Number.isFinite(reading.rate) &&
          reading.rate >= 0 &&
          !Object.is(reading.rate, -0) &&
          reading.rate === Number(text.trim())
        );
      }),
    );
  });

  // String writes some doubles with an exponent, such as 1e+21 or 5e-324, so the pattern has to
  // accept signed exponents.
  test('every finite non-negative number written out reads back as itself', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, noNaN: true, noDefaultInfinity: true }), (rate) => {
        const reading = parseRate(String(rate));
        return reading.ok && reading.rate === (rate === 0 ? 0 : rate);
      }),
    );
  });

  // The upper bound keeps zero out, because -0 reads as 0 and is not refused.
  test('every negative number written out is refused as negative', () => {
    fc.assert(
      fc.property(
        fc.double({ max: -Number.MIN_VALUE, noNaN: true, noDefaultInfinity: true }),
        (rate) => {
          const reading = parseRate(String(rate));
          return !reading.ok && reading.problem === 'negative';
        },
      ),
    );
  });

  // Holds even when both halves are numbers: "1" and "000" join to "1,000".
  test('a text with a comma in it is never a rate', () => {
    fc.assert(
      fc.property(anyText, anyText, (before, after) => {
        const reading = parseRate(`${before},${after}`);
        return !reading.ok && reading.problem === 'notNumber';
      }),
    );
  });
});
