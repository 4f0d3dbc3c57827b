/*
 * Checks that a counter and its printed number convert into each other without loss, for both
 * prefixes. Tables fix known pairs, counters that must throw and texts that must read as null; a
 * property then sends random counters up to the largest safe integer there and back.
 */
import * as fc from 'fast-check';
import {
  documentNumberText,
  invoiceNumberText,
  parseDocumentNumber,
  parseInvoiceNumber,
  parseReceiptNumber,
  receiptNumberText,
} from './documentNumbers';

test.each<[number, string, string]>([
  [1, 'INV-0001', 'RCT-0001'],
  [12, 'INV-0012', 'RCT-0012'],
  [9999, 'INV-9999', 'RCT-9999'],
  [10_000, 'INV-10000', 'RCT-10000'],
  [1_234_567, 'INV-1234567', 'RCT-1234567'],
])('counter %p is %p and %p, and reads back', (counter, invoice, receipt) => {
  expect([invoiceNumberText(counter), receiptNumberText(counter)]).toEqual([invoice, receipt]);
  expect([parseInvoiceNumber(invoice), parseReceiptNumber(receipt)]).toEqual([counter, counter]);
});

test.each([[0], [-1], [1.5], [Number.NaN], [Number.MAX_SAFE_INTEGER + 1]])(
  'counter %p has no number',
  (counter) => {
    // Past the largest safe integer, neighbouring counters can share one number value and so one
    // text.
    expect(() => invoiceNumberText(counter)).toThrow(RangeError);
  },
);

test.each([
  ['RCT-0001', 'a receipt read as an invoice'],
  ['INV-0000', 'counter 0'],
  ['INV-3', 'too few digits'],
  ['INV-00003', 'a leading zero past four digits'],
  ['inv-0003', 'lower case'],
  [' INV-0003', 'a space'],
  ['INV-0003 ', 'a trailing space'],
  ['INV0003', 'no dash'],
  ['INV-０００３', 'digits of another script'],
  ['INV-99999999999999999', 'past exact numbers'],
  ['', 'nothing'],
])('%p is not an invoice number (%s)', (text) => {
  // "INV-00003" fits the pattern and gives 3, but is refused because 3 is written "INV-0003". The
  // digits of another script fail earlier, as `\d` matches ASCII digits only.
  expect(parseInvoiceNumber(text)).toBeNull();
});

test('every counter has one text, and that text reads back as the counter', () => {
  fc.assert(
    fc.property(
      fc.constantFrom('INV' as const, 'RCT' as const),
      fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
      (prefix, counter) => {
        const text = documentNumberText(prefix, counter);
        expect(parseDocumentNumber(prefix, text)).toBe(counter);
        // Prefix, dash and at least four digits: 3 + 1 + 4 = 8.
        expect(text.length).toBeGreaterThanOrEqual(8);
      },
    ),
  );
});
