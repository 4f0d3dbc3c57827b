import { m0000 } from '../migrations/m0000';
import { connectTestDatabase, openTestDatabase, type TestDatabase } from './sqljsDatabase';

/** A few rows in the first migration's tables: 2 active rooms (and an inactive one), 1 customer, 1 live booking. */
export const HOUSE_ROWS = `
  INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES
    ('R1', 'One', 'ACTIVE', 1, 1), ('R2', 'Two', 'ACTIVE', 1, 1), ('R3', 'Three', 'INACTIVE', 1, 1);
  INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES
    ('CUS0001', 'Ann', '0771', 'Galle', 1, 1);
  INSERT INTO booking (BookingNo, CusID, Status, created_at, updated_at) VALUES
    ('B0001', 'CUS0001', 'ACTIVE', 1, 1), ('B0002', 'CUS0001', 'CANCELLED', 1, 1);
`;

/** The bytes of a file of the current schema holding `rows`. */
export async function currentBackup(rows = HOUSE_ROWS): Promise<Uint8Array> {
  const { database } = await connectTestDatabase();
  await database.execAsync(rows);
  const bytes = database.exportFile();
  database.close();
  return bytes;
}

/** The bytes of a database made by running `source` on an empty file. */
export async function fileOf(source: string): Promise<Uint8Array> {
  const database: TestDatabase = await openTestDatabase();
  await database.execAsync(source);
  const bytes = database.exportFile();
  database.close();
  return bytes;
}

/** The first migration's tables, with no migration record. */
export const FIRST_TABLES_ONLY = m0000.split('--> statement-breakpoint').join(';\n');

/** The migrations table of a file that has had the first migration only, with its record. */
export const FIRST_RECORD = `
  CREATE TABLE "__migrations" (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL, tag text);
  INSERT INTO "__migrations" (hash, created_at, tag) VALUES ('', 1735689600000, '0000_create_tables');
`;

/** B-tree page types of an index (interior and leaf), the first byte of a page's header. */
const INDEX_PAGE_TYPES = new Set([0x02, 0x0a]);

/**
 * The bytes with one page overwritten, as a failing storage leaves a file: page 2 makes the
 * schema unreadable (every read throws "malformed"), the last page of an index is found only by
 * a check.
 */
export function damagedFile(bytes: Uint8Array, page: 'second' | 'last'): Uint8Array {
  const pageSize = (bytes[16] << 8) | bytes[17];
  let number = 2;
  if (page === 'last') {
    number = bytes.length / pageSize;
    while (number > 2 && !INDEX_PAGE_TYPES.has(bytes[(number - 1) * pageSize])) number -= 1;
  }
  const damaged = bytes.slice();
  damaged.fill(0xa5, (number - 1) * pageSize, number * pageSize);
  return damaged;
}
