/*
 * Checks that damage in the records reaches the damage listeners, and that the check starts only
 * after the first paint. Fixture bytes, sound or deliberately overwritten, are opened as a
 * database, and a mock listener records what is reported.
 */
import { onDatabaseDamaged } from './databaseDamage';
import { checkRecordsAtStart, startRecordsChecks } from './recordsChecks';
import type { KeptSafetyCopies } from './safetyCopies';
import { currentBackup, damagedFile } from './testing/backupFixtures';
import { openTestDatabase } from './testing/sqljsDatabase';
import { sqljsDatabaseFiles } from './testing/sqljsDatabaseFiles';

function listening() {
  const heard = jest.fn();
  const stop = onDatabaseDamaged(heard);
  return { heard, stop };
}

// Damage that `quick_check` lists as rows is reported with the `quick_check:` prefix; the schema
// case only has to mention "malformed".
test.each([
  ['sound records', async () => currentBackup(), null],
  [
    'an index page overwritten',
    async () => damagedFile(await currentBackup(), 'last'),
    /^quick_check: \*\*\* in database main/,
  ],
  [
    'the schema page overwritten',
    async () => damagedFile(await currentBackup(), 'second'),
    /malformed/,
  ],
])('the start check of %s reports %p', async (_case, bytes, damage) => {
  const database = await openTestDatabase(await bytes());
  const { heard, stop } = listening();
  await checkRecordsAtStart(database);
  stop();
  if (damage === null) expect(heard).not.toHaveBeenCalled();
  else expect(String(heard.mock.calls[0][0].message)).toMatch(damage);
});

test('the start check waits for the first paint; stopping before it runs no check', async () => {
  const database = await openTestDatabase(damagedFile(await currentBackup(), 'last'));
  const copies: KeptSafetyCopies = { keep: jest.fn(), list: async () => [] };
  let paint: (() => void) | null = null;
  const { heard, stop } = listening();
  const stopChecks = startRecordsChecks(sqljsDatabaseFiles(database), copies, (run) => {
    paint = run;
    return () => {
      paint = null;
    };
  });
  expect(heard).not.toHaveBeenCalled();
  await stopChecks();
  expect(paint).toBeNull();

  // Here the paint comes at once, so the check is already under way when `again()` is called, and
  // that call waits for it. The single report counted below covers both starts, which shows the
  // cancelled one added none.
  const again = startRecordsChecks(sqljsDatabaseFiles(database), copies, (run) => {
    run();
    return () => {};
  });
  await again();
  stop();
  expect(heard).toHaveBeenCalledTimes(1);
});
