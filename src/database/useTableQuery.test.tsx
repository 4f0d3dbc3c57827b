/*
 * Exercises the table query hook against a migrated sql.js database: a mounted hook runs its
 * query, a write or a direct change signal names tables, and the hook runs again if it reads one
 * of them. Some tests go through real writes and rendered text. The others pass in a query whose
 * calls are counted or whose promise the test settles by hand, which fixes the order of answers.
 * Each test gets its own database, shared by the provider and the test's own writes.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { writeSampleRecords, readSampleRecords } from './appSettings';
import { tablesChanged } from './changeSignal';
import { ConnectionProvider } from './ConnectionProvider';
import type { Connection } from './connection';
import { addCustomer } from './customerQueries';
import { readHomeFigures } from './homeFigures';
import { addRoom } from './roomQueries';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { useTableQuery } from './useTableQuery';

// The provider's open database is the test's sql.js file; everything above it is real.
let mockDatabase: TestDatabase;
let connection: Connection;

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment.
  ({ database: mockDatabase, connection } = await connectTestDatabase());
});
afterEach(() => {
  mockDatabase.close();
  jest.restoreAllMocks();
});

/**
 * Reads `mockDatabase` when it renders, not when it is defined, so it picks up the file
 * `beforeEach` has just opened.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ConnectionProvider database={mockDatabase}>{children}</ConnectionProvider>
);

/**
 * A promise settled from outside, so a test decides when a query answers. The executor runs
 * synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function Tiles() {
  const figures = useTableQuery(['rooms', 'customers', 'booking'], readHomeFigures, []);
  const sample = useTableQuery(['app_settings'], readSampleRecords, []);
  if (figures.isLoading || sample.isLoading) return <Text>loading</Text>;
  return (
    <Text>
      {`rooms ${figures.data!.rooms} customers ${figures.data!.customers} sample ${sample.data ? 'on' : 'off'}`}
    </Text>
  );
}

test('a screen reading the figures draws again after writes elsewhere, settings included', async () => {
  render(<Tiles />, { wrapper });
  expect(await screen.findByText('rooms 0 customers 0 sample on')).toBeTruthy();
  await act(() => addRoom(connection, { RoomNo: 'R1', Type: 'A', Price: 10 }));
  expect(await screen.findByText('rooms 1 customers 0 sample on')).toBeTruthy();
  await act(() => addCustomer(connection, { Name: 'Ann', Tel: '0712345678', Address: '' }));
  // No check between this write and the one before: the final text needs both queries to have run
  // again, one for the customer and one for the setting.
  await act(() => writeSampleRecords(connection, false));
  expect(await screen.findByText('rooms 1 customers 1 sample off')).toBeTruthy();
});

test('only a change of a table it reads runs the query again', async () => {
  const run = jest.fn(async () => 'answer');
  const { result } = renderHook(() => useTableQuery(['rooms'], run, []), { wrapper });
  await waitFor(() => expect(result.current.data).toBe('answer'));
  expect(run).toHaveBeenCalledWith(connection);
  await act(async () => tablesChanged('customers', 'app_settings'));
  expect(run).toHaveBeenCalledTimes(1);
  // One of the two names matches, and the count goes from 1 to 2: one signal causes one run.
  await act(async () => tablesChanged('customers', 'rooms'));
  expect(run).toHaveBeenCalledTimes(2);
});

test('an earlier run that answers late never overwrites a newer answer', async () => {
  // The mount takes `runs[0]` and the signal takes `runs[1]`; they are then resolved in reverse
  // order.
  const runs = [deferred<string>(), deferred<string>()];
  let calls = 0;
  const run = () => runs[calls++].promise;
  const { result } = renderHook(() => useTableQuery(['rooms'], run, []), { wrapper });
  await act(async () => tablesChanged('rooms'));
  expect(calls).toBe(2);
  await act(async () => runs[1].resolve('newer'));
  expect(result.current).toEqual({ data: 'newer', error: null, isLoading: false });
  await act(async () => runs[0].resolve('older'));
  expect(result.current.data).toBe('newer');
});

test('a change of deps runs the new query; the old one answering later is dropped', async () => {
  // The search for "a" stays pending while "ab" answers at once, so the old answer arrives last.
  const slow = deferred<string>();
  const { result, rerender } = renderHook(
    ({ search }: { search: string }) =>
      useTableQuery(
        ['customers'],
        () => (search === 'a' ? slow.promise : Promise.resolve(`found ${search}`)),
        [search],
      ),
    { wrapper, initialProps: { search: 'a' } },
  );
  rerender({ search: 'ab' });
  await waitFor(() => expect(result.current.data).toBe('found ab'));
  await act(async () => slow.resolve('found a'));
  expect(result.current.data).toBe('found ab');
});

test('after unmount nothing is set and no change runs the query', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const pending = deferred<string>();
  const run = jest.fn(() => pending.promise);
  const { result, unmount } = renderHook(() => useTableQuery(['rooms'], run, []), { wrapper });
  // Unmounts with the first run still pending, so both its answer and the table change come too
  // late.
  unmount();
  await act(async () => {
    pending.resolve('late');
    tablesChanged('rooms');
  });
  expect(run).toHaveBeenCalledTimes(1);
  expect(result.current.data).toBeUndefined();
  expect(errors).not.toHaveBeenCalled();
});

test('a failed run is logged and reported, and keeps the answer before it', async () => {
  // Keeps the expected log out of the test output and counts it.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  let fail = false;
  const run = async () => {
    if (fail) throw new Error('no such table: rooms');
    return 3;
  };
  const { result } = renderHook(() => useTableQuery(['rooms'], run, []), { wrapper });
  await waitFor(() => expect(result.current.data).toBe(3));
  // `run` reads this flag on each call, so the same function succeeds on mount and throws after
  // the signal.
  fail = true;
  await act(async () => tablesChanged('rooms'));
  await waitFor(() => expect(result.current.error?.message).toBe('no such table: rooms'));
  // The error stands beside the earlier answer, 3, rather than replacing it.
  expect(result.current).toMatchObject({ data: 3, isLoading: false });
  expect(errors).toHaveBeenCalledTimes(1);
  expect(String(errors.mock.calls[0][0])).toMatch(/database read failed/);
});
