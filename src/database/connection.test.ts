/*
 * Tests a connection at two hard moments: closing while a transaction is open, and a read that
 * fails on a damaged file. The first test holds its transaction open with a promise it resolves
 * itself, so the order of writing, closing and commit does not depend on timing. The second
 * replaces one database call and listens for the damage report.
 */
import { sql } from 'drizzle-orm';
import { CONNECTION_CLOSED, connectionFor } from './connection';
import { onDatabaseDamaged } from './databaseDamage';
import { openTestDatabase } from './testing/sqljsDatabase';

async function withRoomsTable() {
  const database = await openTestDatabase();
  await database.execAsync('CREATE TABLE rooms (RoomNo text NOT NULL)');
  return database;
}

test('closing lets a transaction under way commit, then refuses what is asked', async () => {
  const database = await withRoomsTable();
  const closed = jest.spyOn(database, 'closeAsync');
  const connection = connectionFor(database);
  let step!: () => void;
  const midway = new Promise<void>((resolve) => (step = resolve));
  let file: Uint8Array | null = null;
  const writing = connection
    .transaction(async () => {
      await connection.run(sql`INSERT INTO rooms (RoomNo) VALUES ('R1')`);
      await midway;
      // Still inside the transaction after closing has begun: it runs, and commits.
      await connection.run(sql`INSERT INTO rooms (RoomNo) VALUES ('R2')`);
    })
    .then(() => {
      // Exported as soon as the commit is done, because closing waits for this transaction and
      // then closes the database.
      file = database.exportFile();
    });
  await Promise.resolve();
  const closing = connection.closeAsync();
  await Promise.resolve();
  // Closing has begun, but `drain` still waits for the transaction held at `midway`.
  expect(closed).not.toHaveBeenCalled();

  step();
  await writing;
  await closing;
  expect(closed).toHaveBeenCalledTimes(1);
  await expect(connection.all(sql`SELECT * FROM rooms`)).rejects.toThrow(CONNECTION_CLOSED);
  const reopened = await openTestDatabase(file!);
  expect(await reopened.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([
    { RoomNo: 'R1' },
    { RoomNo: 'R2' },
  ]);
});

test('a read that finds the file damaged is reported, and still fails for its caller', async () => {
  const database = await withRoomsTable();
  const damage = new Error('Error code 11: database disk image is malformed');
  const connection = connectionFor({
    ...database,
    getAllAsync: () => Promise.reject(damage),
  });
  const heard = jest.fn();
  const stop = onDatabaseDamaged(heard);
  await expect(connection.all(sql`SELECT * FROM rooms`)).rejects.toBe(damage);
  // A write that succeeds adds no report, so `heard` ends with the failed read's one call.
  await connection.run(sql`INSERT INTO rooms (RoomNo) VALUES ('R1')`);
  stop();
  expect(heard.mock.calls).toEqual([[damage]]);
});
