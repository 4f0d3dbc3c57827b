/*
 * Tests the safety copy kept once a day: whether one is due, that it holds the records, and that
 * damaged records are not kept. Copies go to a list in memory and the time is passed in, so a test
 * can move from one day to the next at will. The last group drives the copying by table signals,
 * as writes in the app do, and waits a moment after them for the copy to end.
 */
import { sql } from 'drizzle-orm';
import { tablesChanged } from './changeSignal';
import { keepDailySafetyCopy, keepSafetyCopyEachDay, UNSOUND_RECORDS } from './dailySafetyCopy';
import { onDatabaseDamaged } from './databaseDamage';
import type { KeptSafetyCopies, SafetyCopy } from './safetyCopies';
import { currentBackup, damagedFile } from './testing/backupFixtures';
import { connectTestDatabase, openTestDatabase } from './testing/sqljsDatabase';
import { sqljsDatabaseFiles } from './testing/sqljsDatabaseFiles';

/** Copies kept in memory, newest first, as the device keeps them. */
function memoryCopies(start: SafetyCopy[] = []) {
  const kept: { takenAt: Date; bytes: Uint8Array }[] = [];
  const copies: KeptSafetyCopies = {
    keep: jest.fn(async (bytes: Uint8Array, takenAt: Date) => {
      // Added at the front, so that the newest copy stays first.
      kept.unshift({ takenAt, bytes });
    }),
    // Built afresh at each call, so a copy just kept counts at the next check. The `start` copies
    // come last and must therefore be older than those kept in the test.
    list: async () => [
      ...kept.map(({ takenAt, bytes }) => ({ takenAt, read: async () => bytes })),
      ...start,
    ],
  };
  return { copies, kept };
}

/**
 * The one room is what a test looks for when it opens a kept copy.
 */
async function appFiles() {
  const { database, connection } = await connectTestDatabase();
  await connection.run(
    sql`INSERT INTO rooms (RoomNo, Name, created_at, updated_at) VALUES ('R1', 1, 1, 1)`,
  );
  return { files: sqljsDatabaseFiles(database), database };
}

/**
 * Months count from 0, so 11 is December. Morning and evening fall on the same local day, and
 * `yesterday` is less than a day before both.
 */
const morning = new Date(2026, 11, 24, 9, 0);
const evening = new Date(2026, 11, 24, 21, 30);
const yesterday = new Date(2026, 11, 23, 22, 0);

describe('keepDailySafetyCopy', () => {
  test.each([
    ['no copy yet', [] as Date[], 'kept'],
    ['only a copy of yesterday', [yesterday], 'kept'],
    ['a copy of this morning', [morning], 'had-one'],
  ])('with %s: %p', async (_case, before, result) => {
    const { files } = await appFiles();
    // The earlier copies are empty files: only the time they were taken matters here.
    const { copies, kept } = memoryCopies(
      before.map((takenAt) => ({ takenAt, read: async () => new Uint8Array() })),
    );
    expect(await keepDailySafetyCopy(files, copies, evening)).toBe(result);
    if (result === 'kept') {
      expect(kept[0].takenAt).toBe(evening);
      // Opening the kept bytes as a database shows that the copy is a whole file that can be read.
      const copy = await openTestDatabase(kept[0].bytes);
      expect(await copy.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([{ RoomNo: 'R1' }]);
    } else {
      expect(copies.keep).not.toHaveBeenCalled();
    }
  });

  test('damaged records are not kept', async () => {
    const { files } = await appFiles();
    const damaged = damagedFile(await currentBackup(), 'last');
    const { copies } = memoryCopies();
    // Only the serialized bytes are replaced, so the damage is met when the copy is checked.
    const result = await keepDailySafetyCopy(
      { ...files, serializeCommitted: async () => damaged },
      copies,
      evening,
    );
    expect(result).toBe('unsound');
    expect(copies.keep).not.toHaveBeenCalled();
  });
});

describe('keepSafetyCopyEachDay', () => {
  // `tablesChanged` gives nothing to wait for, so the tests allow the copying 20 ms to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  test('the first write of a day keeps one copy, the later writes of that day none', async () => {
    const { files } = await appFiles();
    const { copies, kept } = memoryCopies([
      { takenAt: yesterday, read: async () => new Uint8Array() },
    ]);
    let now = morning;
    // The time is read through a function, so assigning `now` moves the clock for the running
    // listener.
    const stop = keepSafetyCopyEachDay(files, copies, () => now);
    tablesChanged('rooms');
    // A second signal before the first copy has ended must not start another.
    tablesChanged('rooms');
    await settle();
    now = evening;
    tablesChanged('customers');
    await settle();
    expect(kept.map((copy) => copy.takenAt)).toEqual([morning]);
    now = new Date(2026, 11, 25, 8, 0);
    tablesChanged('booking');
    await settle();
    expect(kept.map((copy) => copy.takenAt)).toEqual([now, morning]);
    stop();
    // A new day would bring a copy, but after `stop` the signal is no longer heard, and the count
    // stays at 2.
    now = new Date(2026, 11, 26, 8, 0);
    tablesChanged('booking');
    await settle();
    expect(kept).toHaveLength(2);
  });

  test('records that fail their check are reported as damaged', async () => {
    const { files } = await appFiles();
    const damaged = damagedFile(await currentBackup(), 'last');
    const heard = jest.fn();
    const stopListening = onDatabaseDamaged(heard);
    const stop = keepSafetyCopyEachDay(
      { ...files, serializeCommitted: async () => damaged },
      memoryCopies().copies,
      () => morning,
    );
    tablesChanged('rooms');
    await settle();
    stop();
    stopListening();
    // Jest compares errors by their message, so a new error with the same text matches.
    expect(heard).toHaveBeenCalledWith(new Error(UNSOUND_RECORDS));
  });
});
