import { sql } from 'drizzle-orm';

import type { Connection } from '@/database/connection';
import type { StoredCustomer } from '@/database/customerQueries';

/** The most customers the booking editor's picker lists at once. */
export const CUSTOMER_CHOICES_LIMIT = 50;

/** `%`, `_` and the escape itself match only themselves in a LIKE pattern. */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * The customers the booking editor offers: with an empty search the most recently added, newest
 * first; otherwise those whose name or telephone holds the trimmed text (without regard to
 * case), those starting with it first, then by name. At most `limit`.
 */
export function customerChoices(
  connection: Connection,
  search: string,
  limit = CUSTOMER_CHOICES_LIMIT,
): Promise<StoredCustomer[]> {
  const text = search.trim();
  const columns = sql`SELECT id, CusID, Name, Tel, Address FROM customers`;
  if (!text) {
    return connection.all<StoredCustomer>(sql`${columns} ORDER BY id DESC LIMIT ${limit}`);
  }
  const escaped = escapeLike(text);
  const inside = `%${escaped}%`;
  const start = `${escaped}%`;
  return connection.all<StoredCustomer>(
    sql`${columns} WHERE Name LIKE ${inside} ESCAPE '\\' OR Tel LIKE ${inside} ESCAPE '\\'
        ORDER BY (Name LIKE ${start} ESCAPE '\\' OR Tel LIKE ${start} ESCAPE '\\') DESC,
          Name COLLATE NOCASE, id
        LIMIT ${limit}`,
  );
}
