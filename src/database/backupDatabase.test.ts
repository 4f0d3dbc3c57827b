/*
 * Makes a backup of a filled test database and passes its bytes to the import's own check, so both
 * ends must agree on what a valid file is.
 */
import { makeBackup } from './backupDatabase';
import { checkBackup } from './importDatabase';
import { HOUSE_ROWS } from './testing/backupFixtures';
import { sqljsDatabaseFiles } from './testing/sqljsDatabaseFiles';
import { connectTestDatabase } from './testing/sqljsDatabase';

test('a backup is a database file named by the time, which the import checks accept', async () => {
  const { database } = await connectTestDatabase();
  await database.execAsync(HOUSE_ROWS);
  const files = sqljsDatabaseFiles(database);
  // Months count from 0 in `Date`, so 11 is December and the name holds 1224.
  const backup = await makeBackup(files, new Date(2026, 11, 24, 14, 5, 0));
  expect(backup.name).toBe('booking-app-20261224-140500.db');
  expect(new TextDecoder().decode(backup.bytes.slice(0, 15))).toBe('SQLite format 3');
  expect(await checkBackup(files, backup.bytes)).toEqual({
    ok: true,
    counts: { rooms: 2, customers: 1, bookings: 2, cancelled: 1 },
    leftOut: false,
  });
  database.close();
});
