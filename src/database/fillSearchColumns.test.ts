/*
 * Checks that customers stored without search columns get them, whether from the migration at the
 * start or from a direct call of the fill. The first two tests begin with the bytes of a legacy
 * database, opened again through the test database helpers; the last inserts its rows by hand.
 * Each then reads both columns back in id order, so that rows can be compared by position.
 */
import { onTablesChanged, type TableName } from './changeSignal';
import { listCustomers } from './customerQueries';
import { fillSearchColumns } from './fillSearchColumns';
import { migrateAsync } from './migrateAsync';
import { openLegacyDatabase } from './testing/legacyDatabase';
import { connectTestDatabase, openTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { connectionFor } from './connection';

/** Customers as a file of the first release holds them: no search columns yet. */
async function firstReleaseFile(count: number): Promise<Uint8Array> {
  const legacy = await openLegacyDatabase();
  for (let n = 1; n <= count; n += 1) {
    await legacy.runAsync(
      'INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0)',
      [
        `CUS${String(n).padStart(4, '0')}`,
        n === 3 ? 'José Núñez' : `Guest ${n}`,
        `+94 77 000 ${1000 + n}`,
        '',
      ],
    );
  }
  const bytes = legacy.exportFile();
  legacy.close();
  return bytes;
}

const searchColumns = (db: TestDatabase) =>
  db.getAllAsync<{ NameFolded: string | null; TelDigits: string | null }>(
    'SELECT NameFolded, TelDigits FROM customers ORDER BY id',
    [],
  );

test('the start fills the search columns of a file made before them, and the search finds its rows', async () => {
  const db = await openTestDatabase(await firstReleaseFile(5));
  await migrateAsync(db);
  const connection = connectionFor(db);
  expect((await searchColumns(db))[2]).toEqual({
    NameFolded: 'jose nunez',
    TelDigits: '94770001003',
  });
  expect((await searchColumns(db)).every((row) => row.NameFolded && row.TelDigits)).toBe(true);
  expect((await listCustomers(connection, 'jose')).map((c) => c.CusID)).toEqual(['CUS0003']);
  // The stored digits are 94770001005, which do not contain 0770001005, so the search has to match
  // a number typed with a leading 0 to one stored with 94.
  expect((await listCustomers(connection, '0770001005')).map((c) => c.CusID)).toEqual(['CUS0005']);
  db.close();
});

test('the fill goes in batches, once for each, and then has nothing left to write', async () => {
  const db = await openTestDatabase(await firstReleaseFile(5));
  // The migrations alone leave the new columns empty.
  const { connection } = await connectTestDatabase(db.exportFile());
  db.close();
  const reopened = connection.database as TestDatabase;
  // Row 4 keeps its columns, which leaves rows 1, 2, 3 and 5. Two to a batch, the fill takes 1 and
  // 2, goes on after id 2 with 3 and 5, and stops when nothing follows id 5: 4 rows, two signals.
  await reopened.execAsync(
    'UPDATE customers SET NameFolded = NULL, TelDigits = NULL WHERE id <> 4',
  );
  const signals: TableName[][] = [];
  const stop = onTablesChanged((tables) => signals.push([...tables]));
  try {
    expect(await fillSearchColumns(connection, 2)).toBe(4);
    expect(signals).toEqual([['customers'], ['customers']]);
    expect(await fillSearchColumns(connection, 2)).toBe(0);
    expect(signals).toHaveLength(2);
  } finally {
    stop();
  }
  expect((await searchColumns(reopened)).map((row) => row.NameFolded)).toEqual([
    'guest 1',
    'guest 2',
    'jose nunez',
    'guest 4',
    'guest 5',
  ]);
  reopened.close();
});

test('a row with only one column missing gets both again, and text where the file holds a number', async () => {
  const { database, connection } = await connectTestDatabase();
  // The first row has its folded name, but the missing digits alone get it selected and both
  // columns written. The second must give strings, since toEqual tells '42' from 42.
  await database.execAsync(`
    INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at, NameFolded, TelDigits)
      VALUES ('CUS0001', 'Ánn', '071 1', '', 0, 0, 'ann', NULL),
             ('CUS0002', 42, 711234567, '', 0, 0, NULL, NULL);
  `);
  expect(await fillSearchColumns(connection)).toBe(2);
  expect(await searchColumns(database)).toEqual([
    { NameFolded: 'ann', TelDigits: '0711' },
    { NameFolded: '42', TelDigits: '711234567' },
  ]);
  database.close();
});
