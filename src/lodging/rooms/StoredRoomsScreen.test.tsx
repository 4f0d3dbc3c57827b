/*
 * Drives the rooms screen through its visible controls against a database opened afresh for each
 * test, then compares what the screen shows with the rows in `rooms`. The helpers open the form,
 * fill it, press its main button and wait for reads and writes to settle, so the tests read as
 * steps a user takes. Time is faked: frames, questions and closing sheets move on only when a test
 * or a settle helper advances them. Questions must be drawn with `drawToasts` before their buttons
 * can be pressed.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { writeSampleRecords } from '@/database/appSettings';
import { STORAGE_FULL_MESSAGE } from '@/database/storageFull';
import { PRICE_MESSAGES, REQUIRED_MESSAGE } from '@/records/formMessages';
import { tapBackdrop } from '@/ui/useBottomSheetModalTesting';

import {
  drawToasts,
  recordsDatabase,
  RecordsHost,
  settleReads,
  setUpRecordsTests,
  type RecordsDatabase,
  settleScreen,
} from '../shared/recordsTesting';
import { ROOM_SAVE_FAILED } from './RoomForm';
import { RoomsScreen } from '../sample/RoomsScreen';
import { NO_ROOMS_TEXT } from './StoredRoomsScreen';

// Replaces the native database class of expo-sqlite, so importing the app's modules does not load
// it; the records here come from `recordsDatabase` instead.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));

setUpRecordsTests();

let records: RecordsDatabase;
// A new database for each test keeps room numbers and row counts from leaking between tests;
// `afterEach` closes the one opened here.
beforeEach(async () => {
  records = await recordsDatabase();
});
afterEach(() => records.database.close());

type StoredRow = { RoomNo: string; Name: unknown; Type: string; Price: number; Status: string };
/**
 * Reads the table past the app's own queries and without a filter on `Status`, so a removed room
 * still shows up. The order is that of adding, which can differ from the order on screen.
 */
const storedRooms = () =>
  records.database.getAllAsync<StoredRow>(
    'SELECT RoomNo, Name, Type, Price, Status FROM rooms ORDER BY id',
    [],
  );

async function renderRooms() {
  render(
    <RecordsHost>
      <RoomsScreen />
    </RecordsHost>,
  );
  await settleScreen();
}

/**
 * The sheet counts as open for as long as its modal component is mounted, so a sheet that is still
 * closing is open too.
 */
const sheetIsOpen = () => screen.UNSAFE_queryAllByType(BottomSheetModal).length > 0;
/**
 * The anchored pattern takes only texts that are wholly an R and digits. A toast such as "Room R10
 * added" is passed over, but so would be a room numbered "101", so tests that use this list need R
 * numbers.
 */
const listedRooms = () => screen.queryAllByText(/^R\d+$/).map((node) => node.props.children);

async function openAddForm() {
  // The header's "Add" comes first in the tree; once the sheet is open its own "Add" is the second
  // match.
  fireEvent.press(screen.getAllByText('Add')[0]);
  await settleScreen();
}

/**
 * Fields left out keep what the form holds, which lets an edit test change the price or the type
 * alone.
 */
function fill(fields: { roomno?: string; type?: string; price?: string }) {
  const placeholders = { roomno: 'Room No', type: 'Type', price: 'Price' } as const;
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(
      screen.getByPlaceholderText(placeholders[key as keyof typeof fields]),
      text,
    );
  }
}

/** Presses the form's main button (the sheet's "Add", or "Save") and lets the write land. */
async function submit(text = 'Add') {
  // The last match is the sheet's button, as the sheet is drawn after the header. With "Add" the
  // first match would be the header's button, which opens the form and saves nothing.
  const buttons = screen.getAllByText(text);
  fireEvent.press(buttons[buttons.length - 1]);
  await settleScreen();
}

async function addRoom(roomno: string, type: string, price: string) {
  await openAddForm();
  fill({ roomno, type, price });
  await submit();
}

async function openRoom(roomNo: string) {
  fireEvent.press(screen.getByText(roomNo));
  await settleScreen();
}

/** A booking of `roomNo` from `checkIn` to `checkOut`. */
async function book(roomNo: string, checkIn: string, checkOut: string, status = 'ACTIVE') {
  // Written with plain SQL, straight into both tables. `RefNo` holds the room's number, not its
  // id. The call belongs before the form opens, so that the form's first look at the bookings
  // finds the row. The booking number is fixed, so this suits one booking a test.
  await records.database.execAsync(
    `INSERT INTO booking (BookingNo, CusID, Status, created_at, updated_at)
       VALUES ('B0001', 'CUS0001', '${status}', 0, 0);
     INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, created_at, updated_at)
       VALUES ('B0001', '${roomNo}', '${checkIn}', '${checkOut}', 0, 0);`,
  );
}

describe('rooms on the stored records', () => {
  test('with none stored it says how to add one', async () => {
    await renderRooms();
    expect(screen.getByText(NO_ROOMS_TEXT)).toBeTruthy();
    expect(screen.queryByText('R0001')).toBeNull();
  });

  // R10 is added before R2 on purpose: the table keeps that order by id, while the list shows R2
  // first. Sorting as plain text would put R10 first, since "1" comes before "2". The spaces
  // around " R10 " are gone in both the toast and the row.
  test('"Add" stores what was typed, closes the sheet and lists rooms in natural order', async () => {
    await renderRooms();
    await openAddForm();
    expect(screen.getByText('Add New Room')).toBeTruthy();
    expect(screen.getByPlaceholderText('Price').props.keyboardType).toBe('decimal-pad');
    fill({ roomno: ' R10 ', type: 'Double', price: '4500.50' });
    await submit();
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByText('Room R10 added')).toBeTruthy();
    await addRoom('R2', 'Single', '5000');

    expect(listedRooms()).toEqual(['R2', 'R10']);
    expect(screen.getByText('LKR 4,500.50')).toBeTruthy();
    expect(screen.getByText('LKR 5,000.00')).toBeTruthy();
    expect(screen.getAllByText('/ night')).toHaveLength(2);
    expect(await storedRooms()).toEqual([
      { RoomNo: 'R10', Name: 1, Type: 'Double', Price: 4500.5, Status: 'ACTIVE' },
      { RoomNo: 'R2', Name: 2, Type: 'Single', Price: 5000, Status: 'ACTIVE' },
    ]);
  });

  // Each case spoils one field of an otherwise good room. "12,50" is no number, but "LKR
  // 100,000,000.00" is read as one and fails only for its size, so commas that group thousands are
  // accepted.
  test.each([
    [
      'a room number in use, spaced and in another case',
      { roomno: ' r2 ' },
      'roomno',
      'This room number is already in use',
    ],
    ['an empty room number', { roomno: '  ' }, 'roomno', REQUIRED_MESSAGE],
    ['an empty type', { type: '' }, 'type', REQUIRED_MESSAGE],
    ['a price with a comma', { price: '12,50' }, 'price', PRICE_MESSAGES.notANumber],
    ['a price with three decimals', { price: '1.005' }, 'price', PRICE_MESSAGES.notANumber],
    ['a negative price', { price: '-5' }, 'price', PRICE_MESSAGES.negative],
    ['a price of 100,000,000', { price: 'LKR 100,000,000.00' }, 'price', PRICE_MESSAGES.tooLarge],
    ['an empty price', { price: '' }, 'price', REQUIRED_MESSAGE],
  ])(
    '%s is refused with its message and nothing is stored',
    async (_case, typed, field, message) => {
      await renderRooms();
      await addRoom('R2', 'Single', '5000');
      await openAddForm();
      // `typed` is spread last, so it replaces just the field under test; the single error glyph
      // below then proves that the other two passed.
      const values = { roomno: 'R3', type: 'Double', price: '4000', ...typed };
      fill(values);
      await submit();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getAllByTestId('field-error-glyph')).toHaveLength(1);
      expect(sheetIsOpen()).toBe(true);
      const placeholder = { roomno: 'Room No', type: 'Type', price: 'Price' }[field]!;
      // The field must still show the raw text, spaces included, and not a trimmed or parsed
      // value.
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(
        values[field as keyof typeof values],
      );
      expect((await storedRooms()).map((room) => room.RoomNo)).toEqual(['R2']);
    },
  );

  test('each field has its label above it, which names it; the price selects on focus', async () => {
    await renderRooms();
    await openAddForm();
    for (const [label, placeholder] of [
      ['Room number', 'Room No'],
      ['Type', 'Type'],
      ['Price per night (LKR)', 'Price'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // `toBe` compares the element itself, so the label has to lead to the very input that has
      // the placeholder.
      expect(screen.getByLabelText(label)).toBe(screen.getByPlaceholderText(placeholder));
    }
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('0');
    // Selecting the text on focus lets the first typed digit replace the starting "0" instead of
    // standing beside it.
    expect(screen.getByPlaceholderText('Price').props.selectTextOnFocus).toBe(true);
  });

  test('a price as the app writes it is stored to the cent', async () => {
    await renderRooms();
    await addRoom('R1', 'Double', 'LKR 8,500.50');
    // One cent below the refused 100,000,000, so this is the upper edge of the accepted prices.
    await addRoom('R2', 'Single', '99,999,999.99');
    expect((await storedRooms()).map((room) => room.Price)).toEqual([8500.5, 99999999.99]);
    expect(screen.getByText('LKR 8,500.50')).toBeTruthy();
    expect(screen.getByText('LKR 99,999,999.99')).toBeTruthy();
  });

  // "0.00" shows that the question depends on the parsed price and not on the text "0". The second
  // `submit` can only ask again because "No" gave the form's lock back.
  test('a price of 0 asks first: "No" keeps the form as typed, "Yes" stores it', async () => {
    await renderRooms();
    await openAddForm();
    fill({ roomno: '101', type: 'Double', price: '0.00' });
    await submit();
    drawToasts();
    expect(screen.getByText('Save room 101 with a price of 0?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // Runs what waits on timers after the answer; without it the next step could meet a question
    // that is still on its way out.
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen();
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('0.00');
    expect(await storedRooms()).toEqual([]);

    await submit();
    drawToasts();
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen();
    expect(screen.getByText('Room 101 added')).toBeTruthy();
    expect(await storedRooms()).toEqual([expect.objectContaining({ RoomNo: '101', Price: 0 })]);
  });

  test('a second press of "Add" during the save stores one room', async () => {
    await renderRooms();
    await openAddForm();
    fill({ roomno: 'R1', type: 'Single', price: '100' });
    // The button is held in a variable and pressed twice with no settling between, so the second
    // press arrives while the first write is under way.
    const add = screen.getAllByText('Add')[1];
    fireEvent.press(add);
    fireEvent.press(add);
    await settleScreen();
    expect(await storedRooms()).toHaveLength(1);
  });

  test('a save refused for lack of space says so, keeps what was typed and stores nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRooms();
    // SQLite refuses any new page of the file, as on a full disk.
    const pages = await records.database.getFirstAsync<{ page_count: number }>(
      'PRAGMA page_count',
      [],
    );
    // Setting the limit to the present size, read once the screen is up, leaves the file no room
    // to grow while reads go on working.
    await records.database.execAsync(`PRAGMA max_page_count = ${pages!.page_count}`);
    await openAddForm();
    // A short type could still fit into a page the file already has. 12 characters repeated 1000
    // times make 12,000, which forces the row to ask for new pages.
    fill({ roomno: 'R1', type: 'Garden side '.repeat(1000), price: '100' });
    await submit();
    expect(screen.getByText(STORAGE_FULL_MESSAGE)).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Room No')).toHaveDisplayValue('R1');
    expect(await storedRooms()).toEqual([]);
    errors.mockRestore();
  });

  test('a press on the closing sheet stores nothing', async () => {
    await renderRooms();
    await openAddForm();
    fill({ roomno: 'R1', type: 'Single', price: '100' });
    // Found before the backdrop is tapped, so the press below goes to the button of a sheet that
    // is already closing but still mounted.
    const add = screen.getAllByText('Add')[1];
    tapBackdrop(screen);
    // The sheet starts to close on the next frame.
    act(() => jest.advanceTimersByTime(16));
    fireEvent.press(add);
    await settleScreen();
    expect(sheetIsOpen()).toBe(false);
    expect(await storedRooms()).toEqual([]);
  });

  test('a failed save keeps the sheet open with the typed values and shows an error toast', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRooms();
    // The trigger stops inserts alone, so the list can still be read. Its "disk is full" is just
    // the text of an ordinary abort, not SQLite's own full-storage error, which is why the general
    // save message is expected here.
    await records.database.execAsync(
      "CREATE TRIGGER refuse BEFORE INSERT ON rooms BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );
    await openAddForm();
    fill({ roomno: 'R1', type: 'Single', price: '100' });
    await submit();
    expect(screen.getByText(ROOM_SAVE_FAILED)).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText('Room No')).toHaveDisplayValue('R1');
    // The cause belongs in the log and not on screen: the first argument says what was being done,
    // the second carries the database's error.
    const logged = errors.mock.calls.find(([first]) => String(first).includes('Saving a room'));
    expect(String(logged?.[1])).toContain('disk is full');
    // The sheet answers again once the fault is gone.
    await records.database.execAsync('DROP TRIGGER refuse');
    // Nothing is filled in again, so this passes only if the form kept its values and gave its
    // lock back after the failure.
    await submit();
    expect(screen.getByText('Room R1 added')).toBeTruthy();
    errors.mockRestore();
  });

  test('a room card opens "Edit Room", filled; "Save" writes the new price', async () => {
    await renderRooms();
    await addRoom('R0004', 'Double', '5000');
    await openRoom('R0004');
    expect(screen.getByText('Edit Room')).toBeTruthy();
    expect(screen.getByPlaceholderText('Room No')).toHaveDisplayValue('R0004');
    expect(screen.getByPlaceholderText('Type')).toHaveDisplayValue('Double');
    expect(screen.getByPlaceholderText('Price')).toHaveDisplayValue('5000');
    fill({ price: '5500.25' });
    await submit('Save');
    expect(screen.getByText('Room R0004 saved')).toBeTruthy();
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByText('LKR 5,500.25')).toBeTruthy();
    expect((await storedRooms())[0]).toMatchObject({ RoomNo: 'R0004', Price: 5500.25 });
  });

  // Guards the check for numbers in use: R0004 is in the list of rooms the form receives, and has
  // to be skipped by id when the form is editing that same room.
  test('editing a room may keep its own number', async () => {
    await renderRooms();
    await addRoom('R0004', 'Double', '5000');
    await openRoom('R0004');
    fill({ type: 'Twin' });
    await submit('Save');
    expect(screen.getByText('Room R0004 saved')).toBeTruthy();
    expect((await storedRooms())[0]).toMatchObject({ RoomNo: 'R0004', Type: 'Twin' });
  });

  test('"Remove" asks first: "No" keeps the room, "Yes" takes it out of the list', async () => {
    await renderRooms();
    await addRoom('R0004', 'Double', '5000');
    await openRoom('R0004');
    fireEvent.press(screen.getByText('Remove'));
    drawToasts();
    expect(screen.getByText('Remove room R0004?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen();
    // "No" must leave the row untouched and the form usable, as the next press of "Remove" is made
    // on the same open sheet.
    expect((await storedRooms())[0].Status).toBe('ACTIVE');

    fireEvent.press(screen.getByText('Remove'));
    drawToasts();
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen();
    expect(screen.getByText('Room R0004 removed')).toBeTruthy();
    expect(sheetIsOpen()).toBe(false);
    expect(listedRooms()).toEqual([]);
    // A removal keeps the row and marks it INACTIVE; only the list of active rooms loses it.
    expect(await storedRooms()).toEqual([expect.objectContaining({ Status: 'INACTIVE' })]);
  });

  test('a room booked for tonight or later stays, and names the booking and until when; its number is read-only', async () => {
    // Sets the clock to noon on 1 January 2027 (months count from 0) before anything is drawn, so
    // the stay of 2 to 4 January lies ahead whenever the test runs.
    jest.setSystemTime(new Date(2027, 0, 1, 12));
    await renderRooms();
    await addRoom('R0004', 'Double', '5000');
    await book('R0004', '2027-01-02', '2027-01-04');
    await openRoom('R0004');
    // A single row in `booking_rooms` that names the room is enough to lock its number.
    expect(screen.getByPlaceholderText('Room No').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Remove'));
    drawToasts();
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen();
    // The refusal comes after "Yes", from the removal itself, and "until 4 Jan" is the booking's
    // `CheckOUT`.
    expect(
      screen.getByText(
        'Room R0004 is booked until 4 Jan 2027 (B0001). Move or cancel its bookings first.',
      ),
    ).toBeTruthy();
    expect(sheetIsOpen()).toBe(true);
    expect((await storedRooms())[0].Status).toBe('ACTIVE');
  });

  test('rows of the sample-room save are listed and open their form', async () => {
    // Only the number and the name are given, so type, price and status take the table's defaults,
    // and such a row must still be listed as active.
    await records.database.execAsync(
      "INSERT INTO rooms (RoomNo, Name, created_at, updated_at) VALUES ('Room 1', 'Room 1 Name', 0, 0)",
    );
    await renderRooms();
    await openRoom('Room 1');
    expect(screen.getByText('Edit Room')).toBeTruthy();
    fill({ type: 'Single' });
    await submit('Save');
    // Its price is the table's default, 0.
    drawToasts();
    fireEvent.press(screen.getByText('Yes'));
    act(() => jest.advanceTimersByTime(1000));
    await settleScreen();
    // "Room" stands twice because the toast puts the word before the number, and this number is
    // itself "Room 1".
    expect(screen.getByText('Room Room 1 saved')).toBeTruthy();
  });

  test('the list follows the switch at once, both ways', async () => {
    // Switched on before the first render. The `rooms` table stays empty throughout, so R0001 to
    // R0003 can only be the sample rooms.
    await writeSampleRecords(records.connection, true);
    await renderRooms();
    expect(listedRooms()).toEqual(['R0001', 'R0002', 'R0003']);
    // The screen is rendered once and never again by the test, so each change of the list has to
    // come from the write itself; `act` covers the updates it sets off.
    await act(() => writeSampleRecords(records.connection, false));
    await settleReads();
    expect(screen.getByText(NO_ROOMS_TEXT)).toBeTruthy();
    await act(() => writeSampleRecords(records.connection, true));
    await settleReads();
    expect(listedRooms()).toEqual(['R0001', 'R0002', 'R0003']);
  });
});
