/*
 * Checks that a signal reaches its listeners once with duplicate tables merged, that an empty call
 * stays silent, and that stopped listeners hear nothing more.
 */
import { onTablesChanged, tablesChanged } from './changeSignal';

test('listeners hear each write once with its tables, until they stop; one that throws does not stop the rest', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const heard: string[][] = [];
  // Registered first, so the recording listener is reached only if the loop survives this error.
  const stopFailing = onTablesChanged(() => {
    throw new Error('listener broke');
  });
  const stop = onTablesChanged((tables) => heard.push([...tables]));
  tablesChanged('rooms', 'booking', 'rooms');
  tablesChanged();
  stop();
  stopFailing();
  tablesChanged('customers');
  expect(heard).toEqual([['rooms', 'booking']]);
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errors.mock.calls[0][1]).toEqual(new Error('listener broke'));
  errors.mockRestore();
});
