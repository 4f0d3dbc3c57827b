/*
 * Checks the sample-records switch by writing and reading it through a connection, while raw SQL
 * on the same database plants odd values or counts the stored rows. Each test starts on a new
 * database, so none sees another's setting.
 */
import { readSampleRecords, SAMPLE_RECORDS_KEY, writeSampleRecords } from './appSettings';
import { onTablesChanged } from './changeSignal';
import type { Connection } from './connection';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let db: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database: db, connection } = await connectTestDatabase());
});
afterEach(() => db.close());

test('the sample records are on while nothing is stored', async () => {
  expect(await readSampleRecords(connection)).toBe(true);
});

test('turned off and on again, it is kept in one row and each write is signalled', async () => {
  const seen: string[][] = [];
  const stop = onTablesChanged((tables) => seen.push([...tables]));
  await writeSampleRecords(connection, false);
  expect(await readSampleRecords(connection)).toBe(false);
  // Writing the same value again still sends a signal, which is why three writes give three
  // entries in `seen`.
  await writeSampleRecords(connection, false);
  await writeSampleRecords(connection, true);
  stop();
  expect(await readSampleRecords(connection)).toBe(true);
  expect(await db.getAllAsync('SELECT key, value FROM app_settings', [])).toEqual([
    { key: SAMPLE_RECORDS_KEY, value: '1' },
  ]);
  expect(seen).toEqual([['app_settings'], ['app_settings'], ['app_settings']]);
});

test('the setting survives a restart of the file', async () => {
  await writeSampleRecords(connection, false);
  // The exported bytes are opened as a second database, so the value must come from the file and
  // not from memory.
  const again = await connectTestDatabase(db.exportFile());
  expect(await readSampleRecords(again.connection)).toBe(false);
  again.database.close();
});

// Only "0" means off, so even an empty text reads as on.
test.each([['yes'], [''], ['1']])('a stored value %p counts as on', async (value) => {
  await db.runAsync('INSERT INTO app_settings (key, value) VALUES (?, ?)', [
    SAMPLE_RECORDS_KEY,
    value,
  ]);
  expect(await readSampleRecords(connection)).toBe(true);
});
