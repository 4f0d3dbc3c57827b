import { foldedText, telephoneDigits } from '@/lib/searchText';
import type { StoredRow } from './tables';

type SearchColumns = Pick<StoredRow<'customers'>, 'NameFolded' | 'TelDigits'>;

/**
 * The columns a customer is searched by, made from its name and telephone: every write of
 * `Name` or `Tel` writes them too. A value that is not text (a file changed outside the app)
 * is read as its text.
 */
export function customerSearchColumns(Name: unknown, Tel: unknown): SearchColumns {
  return {
    NameFolded: foldedText(String(Name ?? '')),
    TelDigits: telephoneDigits(String(Tel ?? '')),
  };
}
