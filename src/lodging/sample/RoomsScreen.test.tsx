/*
 * Tests the sample rooms screen together with a test database, since the form's "Add" writes a row
 * although the list on screen is fixed. Each test connects its database, silences console.log and
 * only then turns on fake timers for the sheets. Tests that wait for a save return to real timers
 * first, and the teardown restores timers and spies and closes the database.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SheetHost, settleSheets, tapBackdrop } from '@/ui/useBottomSheetModalTesting';
import { connectTestDatabase, type TestDatabase } from '@/database/testing/sqljsDatabase';

import { RoomsScreen } from './RoomsScreen';

let db: TestDatabase;
/**
 * Holds the spies to restore after each test. A test that makes its own pushes it here, so it is
 * undone even if an assertion throws first.
 */
let quiet: jest.SpyInstance[];

beforeEach(async () => {
  // Connecting is awaited before the fake timers go in, so the setup cannot hang on a timer that
  // nobody advances.
  ({ database: db } = await connectTestDatabase());
  quiet = [jest.spyOn(console, 'log').mockImplementation(() => {})];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  quiet.forEach((spy) => spy.mockRestore());
  db.close();
});

function renderRooms() {
  render(
    <SheetHost>
      <RoomsScreen />
    </SheetHost>,
  );
  settleSheets(screen);
}

function openForm() {
  fireEvent.press(screen.getAllByText('Add')[0]);
  settleSheets(screen);
}

/**
 * Reads the numbers drawn on screen, while storedRooms asks the table itself; comparing the two
 * shows that a save leaves the list untouched.
 */
const listedRooms = () => screen.getAllByText(/^R000\d$/).map((node) => node.props.children);
const storedRooms = () =>
  db.getAllAsync<{ RoomNo: string; Name: string }>(
    'SELECT RoomNo, Name FROM rooms ORDER BY id',
    [],
  );

describe('rooms', () => {
  test('"Add" twice stores two sample rooms while the list stays the same', async () => {
    renderRooms();
    openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Room No'), '12');
    // A function and not a stored element, so each press looks the button up in the tree as it is
    // at that moment.
    const formAdd = () => screen.getAllByText('Add')[1];
    fireEvent.press(formAdd());
    fireEvent.press(formAdd());

    // From here the test waits for real database work, so the real clock is restored before
    // waitFor starts polling.
    jest.useRealTimers();
    await waitFor(async () => expect(await storedRooms()).toHaveLength(2));
    // The "12" typed above appears in neither row, as both hold the fixed sample values.
    expect(await storedRooms()).toEqual([
      { RoomNo: 'Room 1', Name: 'Room 1 Name' },
      { RoomNo: 'Room 1', Name: 'Room 1 Name' },
    ]);
    expect(listedRooms()).toEqual(['R0001', 'R0002', 'R0003']);
    expect(screen.getByPlaceholderText('Room No')).toHaveDisplayValue('12');
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(1);
  });

  test('a failed save is logged and leaves the form as it was', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    quiet.push(errors);
    // Without its table the save fails inside the database, so the whole path from the rejected
    // promise to the log is exercised and no failure has to be mocked.
    await db.execAsync('DROP TABLE rooms');
    renderRooms();
    openForm();
    fireEvent.press(screen.getAllByText('Add')[1]);

    jest.useRealTimers();
    await waitFor(() => expect(errors).toHaveBeenCalled());
    // Part of the message AddRoom gives to logError, which ties the logged error to this save and
    // not to some other one.
    expect(String(errors.mock.calls[0][0])).toContain('sample room');
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('0');
  });

  test('typing "12", closing the sheet and opening it again shows an empty "Room No"', () => {
    renderRooms();
    openForm();
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('0');
    fireEvent.changeText(screen.getByPlaceholderText('Room No'), '12');
    tapBackdrop(screen);
    settleSheets(screen);
    // The field has left the tree with its form, which is why the next opening starts from the
    // initial values again, with price back at 0.
    expect(screen.queryByPlaceholderText('Room No')).toBeNull();
    openForm();
    expect(screen.getByPlaceholderText('Room No')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Type')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('0');
  });

  test('the price field opens a number pad and aligns right', () => {
    renderRooms();
    openForm();
    const price = screen.getByPlaceholderText('Price');
    expect(price.props.keyboardType).toBe('number-pad');
    // The style may be an array or nested, so it is searched as JSON text instead of being read by
    // property.
    expect(JSON.stringify(price.props.style)).toContain('"textAlign":"right"');
    // What is typed replaces the "0" it shows.
    expect(price.props.selectTextOnFocus).toBe(true);
  });

  test('the sample form keeps its placeholders and draws no labels', () => {
    renderRooms();
    openForm();
    for (const label of ['Room number', 'Price per night (LKR)']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByPlaceholderText('Room No')).toBeTruthy();
  });
});
