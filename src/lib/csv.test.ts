/*
 * Checks the exported CSV text by reading it back with Papa and comparing the cells with what went
 * in. `read` asserts the byte-order mark and strips it, so the round-trip tests cover the mark as
 * well. Fixed names and random texts take that path; numbers, amounts and days are compared as raw
 * text, which shows how they are written. The last table holds input that must throw instead of
 * reaching a file.
 */
import * as fc from 'fast-check';
import Papa from 'papaparse';
import { csvAmount, csvDay, csvFileText, type CsvCell } from './csv';

/** Reads a file back as a spreadsheet would, without the byte-order mark. */
const read = (text: string) => {
  expect(text.startsWith('\ufeff')).toBe(true);
  // The mark is one UTF-16 unit, so `slice(1)` removes all of it. The line break is given because
  // Papa would otherwise guess it from the text, and cells here may hold a bare \n or \r.
  const result = Papa.parse<string[]>(text.slice(1), { newline: '\r\n' });
  expect(result.errors).toEqual([]);
  return result.data;
};

test('the file is UTF-8 with a byte-order mark, a header row and CRLF lines', () => {
  const text = csvFileText(['Guest', 'Nights'], [['Núñez', 2]]);
  expect([...Buffer.from(text, 'utf8').subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(text.slice(1)).toBe('Guest,Nights\r\nNúñez,2');
});

describe('hostile names survive a round trip, and no cell runs as a formula', () => {
  test.each<[string, string]>([
    ['=HYPERLINK("http://x.example","click")', `'=HYPERLINK("http://x.example","click")`],
    ['+94 77 123 4567', `'+94 77 123 4567`],
    ['-2+3', `'-2+3`],
    ['@SUM(A1:A2)', `'@SUM(A1:A2)`],
    ['\t=1+1', `'\t=1+1`],
    ['\r=1+1', `'\r=1+1`],
    ['Perera, A.', 'Perera, A.'],
    ['The "Lake" room', 'The "Lake" room'],
    ['two\r\nlines\nand\rmore', 'two\r\nlines\nand\rmore'],
    [' spaced ', ' spaced '],
    ['a=b', 'a=b'],
    ["'quoted", "'quoted"],
    ['José Müller 山田 محمد', 'José Müller 山田 محمد'],
    ['', ''],
  ])('%p reads back as %p', (name, cell) => {
    const rows = read(csvFileText(['Name', 'Room'], [[name, 'R0001']]));
    expect(rows).toEqual([
      ['Name', 'Room'],
      [cell, 'R0001'],
    ]);
  });

  test('for any text', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.string(), fc.string({ unit: 'grapheme' })), { maxLength: 5 }),
        (rows) => {
          const back = read(csvFileText(['A', 'B'], rows));
          // Restates the formula rule apart from the code under test. Only the first character
          // counts: "=a" gains an apostrophe, "a=b" does not.
          const expected = rows.map((row) =>
            row.map((cell) => (/^[=+\-@\t\r]/.test(cell) ? `'${cell}` : cell)),
          );
          expect(back).toEqual([['A', 'B'], ...expected]);
        },
      ),
    );
  });
});

test('numbers, amounts and days are plain, negatives included', () => {
  const cells: CsvCell[] = [
    -3,
    0,
    -0,
    12.5,
    csvAmount(-123_450),
    csvAmount(5),
    csvAmount(0),
    csvAmount(123_456_789),
    csvDay(new Date(2026, 11, 24, 23, 59)),
    null,
    undefined,
  ];
  const text = csvFileText(
    cells.map((_, i) => `c${i}`),
    [cells],
  );
  // Element 1 is the row below the header. -123_450 cents stay "-1234.50" without an apostrophe,
  // since the formula rule applies to text cells only; null and undefined both give empty cells,
  // hence the two commas at the end.
  expect(text.split('\r\n')[1]).toBe('-3,0,0,12.5,-1234.50,0.05,0.00,1234567.89,2026-12-24,,');
});

test.each<[string, () => unknown]>([
  ['an amount in fractions of a cent', () => csvAmount(10.5)],
  ['an invalid date', () => csvDay(new Date('nonsense'))],
  ['a number written with an exponent', () => csvFileText(['n'], [[1e21]])],
  ['a number that is not finite', () => csvFileText(['n'], [[Number.NaN]])],
  ['a row with a cell too few', () => csvFileText(['a', 'b'], [['x']])],
  ['a row with a cell too many', () => csvFileText(['a'], [['x', 'y']])],
])('%s is refused', (_case, write) => {
  expect(write).toThrow(RangeError);
});
