import { sql, type SQL } from 'drizzle-orm';
import { foldedText, isTelephoneSearch, telephoneSearches } from '@/lib/searchText';
import type { Connection } from './connection';
import { readHouseCallingCode } from './houseCountry';
import { containsPattern, startsWithPattern } from './likePattern';

/** A typed search as the customer columns are compared with it. */
export type CustomerSearch = {
  /** The text folded as `NameFolded` is. */
  name: string;
  /** The digit texts a telephone number is found by (none for a search with letters). */
  telephones: string[];
};

/**
 * The search for a typed text, or null for a blank one. Telephone numbers with the leading 0
 * are also found by the calling code of the house's country, read from the settings.
 */
export async function readCustomerSearch(
  connection: Connection,
  text: string,
): Promise<CustomerSearch | null> {
  if (!text.trim()) return null;
  // The setting is read only for a search that may be a number.
  const telephones = isTelephoneSearch(text)
    ? telephoneSearches(text, await readHouseCallingCode(connection))
    : [];
  return { name: foldedText(text), telephones };
}

/** The search columns of the customers table as a query names them (`c.NameFolded`, …). */
export type SearchColumns = { name: SQL; telephone: SQL };

export const CUSTOMER_COLUMNS: SearchColumns = {
  name: sql`NameFolded`,
  telephone: sql`TelDigits`,
};

/**
 * Whether a customer's row holds the search anywhere (`contains`) or starts with it: its folded
 * name, or its telephone's digits. Pattern characters in the search match only themselves.
 */
export function customerMatches(
  search: CustomerSearch,
  where: 'contains' | 'startsWith',
  columns: SearchColumns = CUSTOMER_COLUMNS,
): SQL {
  const pattern = where === 'contains' ? containsPattern : startsWithPattern;
  const tests = [
    sql`${columns.name} LIKE ${pattern(search.name)} ESCAPE '\\'`,
    ...search.telephones.map(
      (digits) => sql`${columns.telephone} LIKE ${pattern(digits)} ESCAPE '\\'`,
    ),
  ];
  return sql`(${sql.join(tests, sql` OR `)})`;
}
