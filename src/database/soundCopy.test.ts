/*
 * Checks the choice of a stored backup to put back, from the single-file check up to the search
 * through a list. The first suite feeds the check byte arrays that each break a different
 * condition, next to one good backup. The second wraps such arrays in a hand-made list of copies
 * and looks at which one comes out. Both open the bytes through the same in-memory test database,
 * so no real file is involved.
 */
import type { KeptSafetyCopies, SafetyCopy } from './safetyCopies';
import { isSoundCopy, newestSoundCopy } from './soundCopy';
import { currentBackup, damagedFile, FIRST_TABLES_ONLY, fileOf } from './testing/backupFixtures';
import { openTestDatabase } from './testing/sqljsDatabase';

const open = (bytes: Uint8Array) => openTestDatabase(bytes);

/**
 * The search walks this list as given and does not sort by takenAt, so tests must pass the copies
 * newest first.
 */
function listed(copies: SafetyCopy[]): KeptSafetyCopies {
  return { keep: async () => {}, list: async () => copies };
}

/**
 * Months count from 0, so 11 is December and at(24) is 24 December 2026, 14:05 local time.
 */
const at = (day: number) => new Date(2026, 11, day, 14, 5);

describe('isSoundCopy', () => {
  test.each([
    ['the records of the app', async () => currentBackup(), true],
    ['an index page overwritten', async () => damagedFile(await currentBackup(), 'last'), false],
    [
      'the schema page overwritten',
      async () => damagedFile(await currentBackup(), 'second'),
      false,
    ],
    ['the tables without a migration record', () => fileOf(FIRST_TABLES_ONLY), false],
    ['a text file', async () => new TextEncoder().encode('rooms,customers\n'.repeat(64)), false],
    ['the header alone', async () => (await currentBackup()).slice(0, 100), false],
  ])('%s: %p', async (_case, bytes, sound) => {
    // The text file is 16 × 64 = 1024 bytes, long enough to reach the header comparison and fail
    // there, while the 100-byte slice is refused for its length before anything is opened.
    expect(await isSoundCopy(open, await bytes())).toBe(sound);
  });
});

describe('newestSoundCopy', () => {
  test('passes over copies that are damaged or cannot be read, for the newest sound one', async () => {
    const good = await currentBackup();
    const older = await currentBackup(
      "INSERT INTO rooms (RoomNo, Name, created_at, updated_at) VALUES ('OLD', 1, 1, 1);",
    );
    const copies = listed([
      { takenAt: at(24), read: async () => damagedFile(good, 'last') },
      {
        takenAt: at(23),
        // An async function that throws gives a rejected promise, which the search catches before
        // it moves on to the next copy.
        read: async () => {
          throw new Error('NotReadableError: the file could not be read');
        },
      },
      { takenAt: at(22), read: async () => good },
      { takenAt: at(21), read: async () => older },
    ]);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const found = await newestSoundCopy(copies, open);
    errors.mockRestore();
    expect(found?.takenAt).toEqual(at(22));
    // Identity, not equality: the array that was read is handed back itself, and the sound but
    // older copy of day 21 is never reached.
    expect(found?.bytes).toBe(good);
  });

  test('gives nothing when no copy is kept, or none passes', async () => {
    expect(await newestSoundCopy(listed([]), open)).toBeNull();
    const bad = damagedFile(await currentBackup(), 'second');
    expect(
      await newestSoundCopy(listed([{ takenAt: at(24), read: async () => bad }]), open),
    ).toBeNull();
  });
});
