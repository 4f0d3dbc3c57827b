/*
 * Tests which failures count as damage and who hears of them. The table covers both signs that
 * `isDamageError` reads, the message text and the numeric result code, beside failures such as a
 * full disk or a lock that must not be taken for damage. The last test sends failures through
 * `reportDatabaseFailure` to a listener.
 */
import { isDamageError, onDatabaseDamaged, reportDatabaseFailure } from './databaseDamage';

describe('isDamageError', () => {
  test.each([
    // The web's worker: the message of wa-sqlite, passed on as text.
    ['Error: Error code 11: database disk image is malformed', undefined, true],
    ['Error: Error code 26: file is not a database', undefined, true],
    // The device's module wraps the cause.
    [
      "Calling the 'execAsync' function has failed\n→ Caused by: Error code 11: database disk image is malformed",
      undefined,
      true,
    ],
    ['malformed database schema (rooms)', undefined, true],
    ['SQLITE_CORRUPT: something', undefined, true],
    ['failed', 11, true],
    ['failed', 779, true], // SQLITE_CORRUPT_INDEX
    ['failed', 26, true],
    ['Error code 13: database or disk is full', undefined, false],
    ['Error code 5: database is locked', undefined, false],
    ['destination database is in use', undefined, false],
    ['NoModificationAllowedError: Access Handles cannot be created', undefined, false],
    ['Error code 1: no such table: rooms', undefined, false],
    ['failed', 13, false],
    ['failed', 'ERR_INTERNAL_SQLITE_ERROR', false],
  ])('%p (code %p) says damage: %p', (message, code, damaged) => {
    // With an undefined code the message alone decides; with the message "failed" only the code
    // can. 779 is 3 × 256 + 11, so its low byte is 11 and it counts as damage.
    expect(isDamageError(Object.assign(new Error(message), { code }))).toBe(damaged);
  });

  test.each([null, undefined, 'file is not a database', 11])(
    'a thrown %p that is no error object is not taken for damage',
    (thrown) => {
      expect(isDamageError(thrown)).toBe(false);
    },
  );
});

test('only a damage failure reaches the listeners, until they stop listening', () => {
  const heard = jest.fn();
  const stop = onDatabaseDamaged(heard);
  reportDatabaseFailure(new Error('Error code 5: database is locked'));
  const damage = new Error('Error code 11: database disk image is malformed');
  reportDatabaseFailure(damage);
  // Comparing the whole list of calls shows that the locked failure was dropped and that the
  // damage error arrived as the same single argument.
  expect(heard.mock.calls).toEqual([[damage]]);
  stop();
  reportDatabaseFailure(damage);
  expect(heard).toHaveBeenCalledTimes(1);
});
