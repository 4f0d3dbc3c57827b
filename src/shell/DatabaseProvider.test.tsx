import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { DatabaseFailureView } from '@/shell/DatabaseFailureView';
import { useConnection } from '@/database/ConnectionProvider';
import { DatabaseProvider } from '@/database/DatabaseProvider';
import { Rooms } from '@/database/models/Rooms';
import { openTestDatabase, type TestDatabase } from '@/database/testing/sqljsDatabase';

// Only the native opener is replaced: the real provider runs the real migrations on sql.js.
// The package exports no deep paths, hence the path into node_modules.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
const open: jest.Mock = jest.requireMock(
  '../../node_modules/expo-sqlite/build/SQLiteDatabase',
).openDatabaseAsync;

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function engine(change?: (db: TestDatabase) => Partial<TestDatabase>) {
  const db = await openTestDatabase();
  const opened = { ...db, ...change?.(db), closeAsync: async () => db.close() };
  open.mockResolvedValue(opened as never);
  return opened;
}

function SavesARoom() {
  const connection = useConnection();
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    const room = new Rooms({ RoomNo: 'R0001', Name: 1 });
    room.save().then(() => Rooms.count().then(setCount));
  }, []);
  return <Text>{count === null ? 'saving' : `rooms ${count} via ${typeof connection.run}`}</Text>;
}

const renderFailure = (error: Error) => <DatabaseFailureView error={error} />;

test('opens booking-app.db with change notices, migrates, then shows the subtree', async () => {
  const db = await engine();
  render(
    <DatabaseProvider renderFailure={renderFailure}>
      <SavesARoom />
    </DatabaseProvider>,
  );
  expect(await screen.findByText('rooms 1 via function')).toBeTruthy();
  expect(open).toHaveBeenCalledWith('booking-app.db', { enableChangeListener: true }, undefined);
  expect(await db.getAllAsync('SELECT RoomNo FROM rooms', [])).toEqual([{ RoomNo: 'R0001' }]);
  expect(errors).not.toHaveBeenCalled();
});

test.each([
  [
    'the file cannot be opened',
    'unable to open file',
    async () => open.mockRejectedValue(new Error('unable to open file')),
  ],
  [
    'a migration statement fails',
    'disk I/O error',
    () =>
      engine((db) => ({
        execAsync: async (source: string) => {
          if (source.includes('`rooms`')) throw new Error('disk I/O error');
          return db.execAsync(source);
        },
      })),
  ],
])(
  'when %s it shows the failure view with the error and logs it once',
  async (_case, message, arrange) => {
    await arrange();
    render(
      <DatabaseProvider renderFailure={renderFailure}>
        <Text>app</Text>
      </DatabaseProvider>,
    );
    expect(await screen.findByText('The local database could not be opened.')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(String(errors.mock.calls[0][0])).toMatch(/could not be opened/);
  },
);

test('useConnection outside a ConnectionProvider throws at once', () => {
  expect(() => renderHook(() => useConnection())).toThrow(
    'useConnection must be used within a ConnectionProvider',
  );
});
