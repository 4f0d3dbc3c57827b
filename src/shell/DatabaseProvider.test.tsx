/*
 * Runs DatabaseProvider together with ClosedDatabaseView, from opening the file to what the user
 * sees. The native opener is a mock that each test loads with an sql.js engine or a failure; the
 * migrations, models and views on top are the real ones. The opener must be arranged before
 * rendering, and again before "Try again", because the provider calls it each time it opens.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useConnection } from '@/database/ConnectionProvider';
import { DatabaseProvider, type ClosedDatabase } from '@/database/DatabaseProvider';
import type { DatabaseGate } from '@/database/databaseGateControl';
import { Rooms } from '@/database/models/Rooms';
import { currentBackup, damagedFile } from '@/database/testing/backupFixtures';
import { openTestDatabase, type TestDatabase } from '@/database/testing/sqljsDatabase';
import { ClosedDatabaseView } from './ClosedDatabaseView';
import { DAMAGED_TITLE } from './DamagedRecordsView';
import { DATABASE_FAILED_TITLE } from './DatabaseFailureView';

// Only the native opener is replaced: the real provider runs the real migrations on sql.js.
// The package exports no deep paths, hence the path into node_modules.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
/**
 * Fetches the same mock function the factory above made, so that tests can set its answers.
 */
const open: jest.Mock = jest.requireMock(
  '../../node_modules/expo-sqlite/build/SQLiteDatabase',
).openDatabaseAsync;

let errors: jest.SpyInstance;
beforeEach(() => {
  // Also drops answers queued with the Once variants, so an unused one can't leak into the next
  // test.
  open.mockReset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds what the opener resolves to. The spread order matters: change overrides the engine's
 * methods, and closeAsync comes last and so wins over both. As change receives the untouched
 * engine, an override can still call the original method.
 */
async function engine(file?: Uint8Array, change?: (db: TestDatabase) => Partial<TestDatabase>) {
  const db = await openTestDatabase(file);
  const opened = { ...db, ...change?.(db), closeAsync: async () => db.close() };
  return opened;
}

/**
 * Probe for the opened subtree: it saves a room on mount, then draws the count. The text "rooms 1
 * via function" needs a migrated rooms table, a model that reaches the database and a connection
 * in the context, so one assertion covers all three.
 */
function SavesARoom() {
  const connection = useConnection();
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    const room = new Rooms({ RoomNo: 'R0001', Name: 1 });
    room.save().then(() => Rooms.count().then(setCount));
  }, []);
  return <Text>{count === null ? 'saving' : `rooms ${count} via ${typeof connection.run}`}</Text>;
}

const renderClosed = (state: ClosedDatabase, gate: DatabaseGate) => (
  <ClosedDatabaseView state={state} gate={gate} />
);

test('opens booking-app.db with change notices, migrates, then shows the subtree', async () => {
  const db = await engine();
  open.mockResolvedValue(db);
  render(
    <DatabaseProvider renderClosed={renderClosed}>
      <SavesARoom />
    </DatabaseProvider>,
  );
  expect(await screen.findByText('rooms 1 via function')).toBeTruthy();
  expect(open).toHaveBeenCalledWith('booking-app.db', { enableChangeListener: true });
  // Reads the row straight from the engine, past the model, to show that the save reached this
  // database.
  expect(await db.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([{ RoomNo: 'R0001' }]);
  expect(errors).not.toHaveBeenCalled();
});

test.each([
  [
    'the file cannot be opened',
    'Error: unable to open file',
    async () => {
      // Rejects the first opening alone; the retry gets the engine set further down.
      open.mockRejectedValueOnce(new Error('unable to open file'));
    },
  ],
  [
    'a migration statement fails',
    'Error: disk I/O error',
    async () => {
      open.mockResolvedValueOnce(
        await engine(undefined, (db) => ({
          // Fails just the statements that mention the rooms table in backticks and passes the
          // rest to the real engine. The file thus opens normally, and the failure comes from
          // within the migration.
          execAsync: async (source: string) => {
            if (source.includes('`rooms`')) throw new Error('disk I/O error');
            return db.execAsync(source);
          },
        })),
      );
    },
  ],
])(
  'when %s it says so with the error behind Details, and "Try again" opens afresh',
  async (_case, detail, arrange) => {
    await arrange();
    render(
      <DatabaseProvider renderClosed={renderClosed}>
        <Text>app</Text>
      </DatabaseProvider>,
    );
    expect(await screen.findByText(DATABASE_FAILED_TITLE)).toBeTruthy();
    // The raw error must stay out of sight until Details is pressed.
    expect(screen.queryByText(detail)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText(detail)).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    // Reads the first argument of the first logged error, which is the message written for the log
    // and not the error itself.
    expect(String(errors.mock.calls[0][0])).toMatch(/could not be opened/);

    // Set before the press, since "Try again" calls the opener again. The engine is new, so
    // nothing of the failed migration is left in it.
    open.mockResolvedValue(await engine());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('app')).toBeTruthy();
  },
);

test('a file whose pages are damaged shows the damaged view instead of an error', async () => {
  // The opener itself succeeds here; the damage lies in the file's pages, so the provider has to
  // tell it from an ordinary failure to open.
  open.mockResolvedValue(await engine(damagedFile(await currentBackup(), 'second')));
  render(
    <DatabaseProvider renderClosed={renderClosed}>
      <Text>app</Text>
    </DatabaseProvider>,
  );
  expect(await screen.findByText(DAMAGED_TITLE)).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Import a backup' })).toBeTruthy());
  expect(screen.queryByText('app')).toBeNull();
});

test('useConnection outside a ConnectionProvider throws at once', () => {
  // The throw happens while rendering, so renderHook itself throws and has to be wrapped in a
  // function.
  expect(() => renderHook(() => useConnection())).toThrow(
    'useConnection must be used within a ConnectionProvider',
  );
});
