/*
 * Runs `writeRecords` against a test database, with a listener that collects every change signal.
 * Each test lets a task insert through the connection, then checks the answer, the stored rows and
 * the signals together, because a rollback must leave neither rows nor a signal. Database,
 * listener and signal list are made anew before each test and released after it.
 */
import { sql } from 'drizzle-orm';
import { onTablesChanged, type TableName } from './changeSignal';
import type { Connection } from './connection';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { refusedWith, writeRecords } from './writeRecords';

let database: TestDatabase;
let connection: Connection;
let signals: TableName[][];
let stop: () => void;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  signals = [];
  // Each signal is copied into an array of its own, so `signals` keeps one entry per signal and
  // the tests can compare both their number and their order.
  stop = onTablesChanged((tables) => signals.push([...tables]));
});
afterEach(() => {
  stop();
  database.close();
});

const insertCustomer = (CusID: string) =>
  connection.run(
    sql`INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
        VALUES (${CusID}, 'Ann', '0711234567', '', 1, 1)`,
  );
const storedIds = async () =>
  (await database.getAllAsync<{ CusID: string }>('SELECT CusID FROM customers', [])).map(
    (row) => row.CusID,
  );

test('a committed write answers done and raises the change signal once, for its tables', async () => {
  const answer = await writeRecords(connection, ['customers', 'booking'], async (touched) => {
    await insertCustomer('CUS0001');
    touched('booking_rooms', 'customers');
    return { ok: true, CusID: 'CUS0001' };
  });
  expect(answer).toEqual({ ok: true, CusID: 'CUS0001' });
  expect(await storedIds()).toEqual(['CUS0001']);
  // `writeRecords` gathers the names in a Set, which keeps first-insertion order: the two given
  // tables, then `booking_rooms`. Naming `customers` again in `touched` adds nothing.
  expect(signals).toEqual([['customers', 'booking', 'booking_rooms']]);
});

test('a refused write keeps nothing it wrote before refusing and raises no signal', async () => {
  const answer = await writeRecords(connection, ['customers'], async (touched) => {
    await insertCustomer('CUS0001');
    // Named before the refusal, so the empty signal list also covers tables added by a task that
    // is then refused.
    touched('booking');
    return refusedWith('That customer is already stored');
  });
  expect(answer).toEqual({
    ok: false,
    problems: { messages: ['That customer is already stored'] },
  });
  expect(await storedIds()).toEqual([]);
  expect(signals).toEqual([]);
});

test('a fault rolls the write back, raises no signal and reaches the caller', async () => {
  await expect(
    writeRecords(connection, ['customers'], async () => {
      await insertCustomer('CUS0001');
      // The insert above has already succeeded here, so an empty table afterwards can only come
      // from the rollback.
      await connection.run(sql`INSERT INTO no_such_table VALUES (1)`);
      return { ok: true };
    }),
  ).rejects.toThrow(/no such table/);
  expect(await storedIds()).toEqual([]);
  expect(signals).toEqual([]);
});

test('the signal is raised once the transaction has ended', async () => {
  // sql.js runs each statement as it is called: BEGIN fails while a transaction is open.
  const heard: string[] = [];
  const stopChecking = onTablesChanged(() => {
    database.execAsync('BEGIN; COMMIT').then(
      () => heard.push('after the commit'),
      () => heard.push('inside the transaction'),
    );
  });
  await writeRecords(connection, ['customers'], async () => {
    await insertCustomer('CUS0002');
    return { ok: true };
  });
  // The outcome is pushed from a promise callback, so the test yields once before it reads
  // `heard`.
  await Promise.resolve();
  stopChecking();
  expect(heard).toEqual(['after the commit']);
});
