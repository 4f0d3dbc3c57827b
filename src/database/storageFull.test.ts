/*
 * Pins down which errors count as storage having run out, and which text the user then sees. Most
 * cases are plain error objects judged twice, once with no platform pattern and once with the
 * web's. The last test provokes the real condition in a test database, to show that the error
 * still carries its cause after passing through an ordinary write.
 */
import { PLATFORM_STORAGE_FULL as WEB } from './platformStorageFull.web';
import { addRoom } from './roomQueries';
import { isStorageFull, STORAGE_FULL_MESSAGE, writeFailedText } from './storageFull';
import { connectTestDatabase } from './testing/sqljsDatabase';

/**
 * The name is set on the object because the quota message alone matches no pattern; only the name
 * QuotaExceededError identifies it.
 */
const domException = (name: string, message: string) => Object.assign(new Error(message), { name });

test.each([
  {
    what: 'SQLite on the device',
    error: new Error('Error code 13: database or disk is full'),
    device: true,
    web: true,
  },
  {
    what: 'SQLite by its code name',
    error: new Error('SQLITE_FULL: write failed'),
    device: true,
    web: true,
  },
  {
    what: 'the browser refusing storage',
    error: domException('QuotaExceededError', 'The quota has been exceeded.'),
    device: true,
    web: true,
  },
  {
    what: 'a file write of the system',
    error: new Error('ENOSPC: write failed'),
    device: true,
    web: true,
  },
  {
    what: 'a file write of the system, in words',
    error: new Error('No space left on device'),
    device: true,
    web: true,
  },
  {
    what: 'a full disk behind a wrapper',
    error: new Error('The write failed', { cause: new Error('database or disk is full') }),
    device: true,
    web: true,
  },
  { what: 'a text thrown as it is', error: 'database or disk is full', device: true, web: true },
  {
    what: 'the web database past its quota',
    error: new Error('Error: Error code 10: disk I/O error'),
    device: false,
    web: true,
  },
  {
    what: 'a constraint',
    error: new Error('NOT NULL constraint failed: rooms.RoomNo'),
    device: false,
    web: false,
  },
  {
    what: 'a damaged file',
    error: new Error('Error code 11: database disk image is malformed'),
    device: false,
    web: false,
  },
  { what: 'a busy database', error: new Error('database is locked'), device: false, web: false },
  { what: 'nothing', error: undefined, device: false, web: false },
])('$what: storage full on the device $device, on the web $web', ({ error, device, web }) => {
  // Null switches the platform pattern off; leaving the argument out, or passing undefined, would
  // bring in the default one. The disk I/O error is the case where the two results differ.
  expect(isStorageFull(error, null)).toBe(device);
  expect(isStorageFull(error, WEB)).toBe(web);
});

test('a failed write says the storage text only when space ran out', () => {
  expect(
    writeFailedText(new Error('database or disk is full'), 'The room could not be saved'),
  ).toBe(STORAGE_FULL_MESSAGE);
  // A locked database is a failure of another kind, so the caller's own text comes through
  // unchanged.
  expect(writeFailedText(new Error('database is locked'), 'The room could not be saved')).toBe(
    'The room could not be saved',
  );
});

test('a write past the room the file may take fails with the full disk, not with the rollback after it, and stores nothing', async () => {
  const { database, connection } = await connectTestDatabase();
  // The limit is set to the size the file has now, so the next page SQLite needs is refused. The
  // 20000-character Type below makes the insert need more pages.
  const pages = await database.getFirstAsync<{ page_count: number }>('PRAGMA page_count', []);
  // SQLite refuses a new page as a full disk would (SQLITE_FULL), and ends the transaction.
  await database.execAsync(`PRAGMA max_page_count = ${pages!.page_count}`);

  // The rejection is turned into a value, and a write that wrongly succeeds gives null, which
  // fails the storage check below.
  const error = await addRoom(connection, {
    RoomNo: 'R9',
    Type: 'x'.repeat(20000),
    Price: 100,
  }).then(
    () => null,
    (failure: unknown) => failure,
  );

  expect(isStorageFull(error)).toBe(true);
  // Reading needs no new page, so the limit does not disturb this check that no part of the room
  // stayed behind.
  expect(await database.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([]);
  database.close();
});
