/*
 * Gives `checkBackup` byte arrays that each break one rule and expects the message of that rule:
 * size, header, integrity, tables with migration records, then newer migrations. The checks stop
 * at the first failure, so a fixture has to pass the earlier stages for its message to prove
 * anything. One open database serves all the tests, and the last test compares its exported bytes
 * before and after two checks.
 */
import { MAX_BACKUP_BYTES } from './backupFile';
import { BACKUP_MESSAGES } from './importChecks';
import { checkBackup } from './importDatabase';
import { currentBackup, fileOf, FIRST_TABLES_ONLY } from './testing/backupFixtures';
import { openLegacyDatabase } from './testing/legacyDatabase';
import { sqljsDatabaseFiles } from './testing/sqljsDatabaseFiles';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let app: TestDatabase;
beforeAll(async () => {
  app = (await connectTestDatabase()).database;
});
afterAll(() => app.close());

const check = (bytes: Uint8Array) => checkBackup(sqljsDatabaseFiles(app), bytes);
const text = (value: string) => new TextEncoder().encode(value);

/** A file of this app holding enough rooms to span many pages. */
async function largerBackup(): Promise<Uint8Array> {
  // The 60 filler characters in each of the 400 rows bring the names alone to over 24,000 bytes,
  // so a cut at 4096 bytes loses real content.
  const values = Array.from(
    { length: 400 },
    (_, i) => `('R${i}', 'Room number ${i} ${'x'.repeat(60)}', 'ACTIVE', 1, 1)`,
  ).join(', ');
  return currentBackup(
    `INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES ${values};`,
  );
}

test('a good backup passes and tells what it holds', async () => {
  expect(await check(await currentBackup())).toEqual({
    ok: true,
    counts: { rooms: 2, customers: 1, bookings: 2, cancelled: 1 },
    leftOut: false,
  });
});

test('a backup of the first release (first migration only, records without tags) passes', async () => {
  const legacy = await openLegacyDatabase();
  const bytes = legacy.exportFile();
  legacy.close();
  expect(await check(bytes)).toEqual({
    ok: true,
    counts: { rooms: 0, customers: 0, bookings: 0, cancelled: 0 },
    leftOut: false,
  });
});

test('an empty file and one over 200 MB are refused before they are read', async () => {
  expect(await check(new Uint8Array())).toEqual({ ok: false, message: BACKUP_MESSAGES.empty });
  // These bytes are all zeros, so a header check that ran before the size check would answer
  // `notDatabase` instead.
  expect(await check(new Uint8Array(MAX_BACKUP_BYTES + 1))).toEqual({
    ok: false,
    message: BACKUP_MESSAGES.tooLarge,
  });
});

// The text is 1000 bytes, long enough to fail on its header alone. The slice keeps a valid header
// but is one byte short of the 512 minimum.
test.each([
  ['a text file', () => text('Room,Name\n'.repeat(100))],
  ['a file shorter than a page', async () => (await currentBackup()).slice(0, 511)],
  [
    'a header without its zero byte',
    async () => {
      const bytes = await currentBackup();
      // Byte 15 is the last of the 16 header bytes; the fifteen characters before it still match.
      bytes[15] = 0x20;
      return bytes;
    },
  ],
])('%s is not a database backup', async (_, make) => {
  expect(await check(await make())).toEqual({ ok: false, message: BACKUP_MESSAGES.notDatabase });
});

test.each([
  ['a truncated database', async () => (await largerBackup()).slice(0, 4096)],
  [
    'a database with a page in the middle overwritten',
    async () => {
      const bytes = await largerBackup();
      // The header holds the page size big-endian in bytes 16 and 17: 0x10 and 0x00 give 4096.
      const pageSize = (bytes[16] << 8) | bytes[17];
      // Rounded down to a page boundary: with 11 pages of 4096, floor(5.5) × 4096 = 20480. One
      // whole page is overwritten and the first page, with the header, stays intact.
      const middle = Math.floor(bytes.length / pageSize / 2) * pageSize;
      bytes.fill(0xa5, middle, middle + pageSize);
      return bytes;
    },
  ],
  [
    'the SQLite header followed by text',
    () => text(`SQLite format 3\0${'not a database page '.repeat(60)}`),
  ],
])('%s is damaged', async (_, make) => {
  expect(await check(await make())).toEqual({ ok: false, message: BACKUP_MESSAGES.damaged });
});

// These are sound SQLite files, so they get past the integrity check. An empty migrations table
// counts the same as none, and the last case has a valid record, so only the missing `Address`
// column can refuse it.
test.each([
  ['a database of another app', 'CREATE TABLE notes (id integer PRIMARY KEY, body text);'],
  ['the tables without a migration record', FIRST_TABLES_ONLY],
  [
    'the tables with an empty migrations table',
    `${FIRST_TABLES_ONLY}; CREATE TABLE "__migrations" (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL, tag text);`,
  ],
  [
    'a migration record and a table short of a column',
    `${FIRST_TABLES_ONLY.replace('`Address` text NOT NULL,', '')};
     CREATE TABLE "__migrations" (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL, tag text);
     INSERT INTO "__migrations" (hash, created_at, tag) VALUES ('', 1735689600000, '0000_create_tables');`,
  ],
])('%s is not a backup of this app', async (_, source) => {
  expect(await check(await fileOf(source))).toEqual({
    ok: false,
    message: BACKUP_MESSAGES.otherApp,
  });
});

test('a backup whose records name a migration this app does not know was made by a newer app', async () => {
  const { database } = await connectTestDatabase();
  await database.execAsync(
    `INSERT INTO "__migrations" (hash, created_at, tag) VALUES ('', 1900000000000, '0099_future');`,
  );
  const bytes = database.exportFile();
  database.close();
  expect(await check(bytes)).toEqual({ ok: false, message: BACKUP_MESSAGES.newer });
});

test('the checks leave the open database as it was', async () => {
  const before = app.exportFile();
  await check(await currentBackup());
  await check(text('hello'));
  expect(app.exportFile()).toEqual(before);
});
