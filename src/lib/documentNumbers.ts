/**
 * The texts of invoice and receipt numbers: a prefix and the counter with at least four digits
 * ("INV-0001", "RCT-0012", "INV-10000"). Each counter has exactly one text, so a number read
 * back is the number that was issued.
 */

export const INVOICE_PREFIX = 'INV';
export const RECEIPT_PREFIX = 'RCT';

export type DocumentPrefix = typeof INVOICE_PREFIX | typeof RECEIPT_PREFIX;

/** "INV-0003" for counter 3. Throws a RangeError for a counter that is not a whole number ≥ 1. */
export function documentNumberText(prefix: DocumentPrefix, counter: number): string {
  if (!Number.isSafeInteger(counter) || counter < 1) {
    throw new RangeError(`A document counter is a whole number from 1: ${counter}`);
  }
  return `${prefix}-${String(counter).padStart(4, '0')}`;
}

/**
 * The counter of a number's text, or null when the text is not exactly a number that
 * `documentNumberText` gives with this prefix ("INV-3", "inv-0003" and "INV-00003" are not).
 */
export function parseDocumentNumber(prefix: DocumentPrefix, text: string): number | null {
  const match = /^([A-Z]+)-(\d{4,16})$/.exec(text);
  if (!match || match[1] !== prefix) return null;
  const counter = Number(match[2]);
  if (!Number.isSafeInteger(counter) || counter < 1) return null;
  return documentNumberText(prefix, counter) === text ? counter : null;
}

export const invoiceNumberText = (counter: number) => documentNumberText(INVOICE_PREFIX, counter);
export const receiptNumberText = (counter: number) => documentNumberText(RECEIPT_PREFIX, counter);
export const parseInvoiceNumber = (text: string) => parseDocumentNumber(INVOICE_PREFIX, text);
export const parseReceiptNumber = (text: string) => parseDocumentNumber(RECEIPT_PREFIX, text);
