/*
 * Tests how damage is found when a failure's message does not name it. Databases are opened from a
 * whole backup or from one with a page overwritten, then handed to `findDamage`, some of them
 * wrapped so that their statements fail with a masked message. The last test takes the longer
 * path: a read through `connectionFor` fails, and the damage arrives at a listener of
 * `onDatabaseDamaged`.
 */
import { sql } from 'drizzle-orm';
import { connectionFor } from './connection';
import { findDamage, isMaskedStatementError } from './damageProbe';
import { onDatabaseDamaged } from './databaseDamage';
import { currentBackup, damagedFile } from './testing/backupFixtures';
import { openTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

/** The web's worker: a failed step says only that the statement failed. */
function maskedSteps(database: TestDatabase): TestDatabase {
  // `execAsync` is not replaced, so the second attempt of `findDamage` still reaches SQLite and
  // gets its real message.
  const masked = () => Promise.reject(new Error('Error: Error executing statement'));
  return { ...database, getAllAsync: masked, getFirstAsync: masked, runAsync: masked };
}

test.each([
  ['Error: Error executing statement', true],
  ['Error: Error finalizing statement', true],
  ['Failed to prepare statement', true],
  ['Error code 1: no such table: rooms', false],
  ['Error code 11: database disk image is malformed', false],
])('%p names no cause: %p', (message, masked) => {
  expect(isMaskedStatementError(new Error(message))).toBe(masked);
});

describe('findDamage', () => {
  test.each([
    ['sound records', async () => currentBackup(), null],
    [
      'an index page overwritten',
      async () => damagedFile(await currentBackup(), 'last'),
      /^quick_check: /,
    ],
    [
      'the schema page overwritten',
      async () => damagedFile(await currentBackup(), 'second'),
      /malformed/,
    ],
  ])('in %s it finds what it should', async (_case, bytes, found) => {
    const damage = await findDamage(await openTestDatabase(await bytes()));
    if (found === null) expect(damage).toBeNull();
    else expect(damage?.message).toMatch(found);
  });

  test('where the check cannot run as a statement, its plain SQL text gives SQLite’s message', async () => {
    const database = maskedSteps(
      await openTestDatabase(damagedFile(await currentBackup(), 'second')),
    );
    expect((await findDamage(database))?.message).toMatch(/malformed/);
  });

  test('a masked failure on sound records finds no damage', async () => {
    const database = maskedSteps(await openTestDatabase(await currentBackup()));
    expect(await findDamage(database)).toBeNull();
  });
});

test('a read that fails without a cause is checked, and damage found is reported', async () => {
  const database = maskedSteps(
    await openTestDatabase(damagedFile(await currentBackup(), 'second')),
  );
  const heard = jest.fn();
  const stop = onDatabaseDamaged(heard);
  await expect(connectionFor(database).all(sql`SELECT * FROM rooms`)).rejects.toThrow(
    'Error executing statement',
  );
  // The check may still be running when the read has rejected; without this wait, `stop` could
  // remove the listener before the report comes.
  await new Promise((resolve) => setTimeout(resolve, 10));
  stop();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(String(heard.mock.calls[0][0].message)).toMatch(/malformed/);
});
