import Papa from 'papaparse';
import { localDay } from './localDay';
import { amountText } from './money';

/**
 * The CSV files the app exports: UTF-8 with a byte-order mark (so that spreadsheets read the
 * names in any script), a header row, lines ending in CRLF. Quotes, commas and line breaks in a
 * cell survive; a text cell that a spreadsheet would run as a formula is written with a leading
 * apostrophe, and number cells stay plain numbers, negatives included.
 */

/** A number already written out, such as an amount with its two decimals ("-12.50"). */
export type CsvNumber = { readonly csvNumber: string };

/** Text, a number, a written-out number, or an empty cell. */
export type CsvCell = string | number | CsvNumber | null | undefined;

export const CSV_BYTE_ORDER_MARK = '\ufeff';

/** Spreadsheets run a cell that begins with one of these. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** An amount in cents as a plain number with a dot and two decimals, no grouping: "-1234.50". */
export function csvAmount(cents: number): CsvNumber {
  if (!Number.isSafeInteger(cents)) {
    throw new RangeError(`An amount is a whole number of cents: ${cents}`);
  }
  return { csvNumber: amountText(cents) };
}

/** The calendar day of `date` on the device's clock, as YYYY-MM-DD. */
export function csvDay(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date has no day');
  return localDay(date);
}

function cellText(cell: CsvCell): string {
  if (cell === null || cell === undefined) return '';
  if (typeof cell === 'number') {
    const text = Object.is(cell, -0) ? '0' : String(cell);
    if (!Number.isFinite(cell) || /e/i.test(text)) {
      throw new RangeError(`A number cell is a plain finite number: ${text}`);
    }
    return text;
  }
  if (typeof cell === 'object') return cell.csvNumber;
  return FORMULA_START.test(cell) ? `'${cell}` : cell;
}

/**
 * The text of a CSV file: the header, then one line per row. Every row has as many cells as
 * the header, or this throws (a shifted column would put a figure under the wrong heading).
 */
export function csvFileText(
  header: readonly string[],
  rows: readonly (readonly CsvCell[])[],
): string {
  const lines = [header, ...rows].map((row, index) => {
    if (row.length !== header.length) {
      throw new RangeError(`Row ${index} has ${row.length} cells for ${header.length} columns`);
    }
    return row.map(cellText);
  });
  return CSV_BYTE_ORDER_MARK + Papa.unparse(lines, { newline: '\r\n', escapeFormulae: false });
}
