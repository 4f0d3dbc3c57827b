/*
 * Checks the home screen's tiles and recent bookings against rows written straight into a test
 * database. The run and booking helpers insert exact statuses, amounts and creation times, and
 * tiles then reads the figures back as a map from caption to text. Most tests seed first and
 * render afterwards; the last one writes while the screen is mounted, to see it update.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { writeSampleRecords } from '@/database/appSettings';
import { addRoom } from '@/database/roomQueries';

import {
  recordsDatabase,
  RecordsHost,
  settleReads,
  setUpRecordsTests,
  type RecordsDatabase,
} from '../shared/recordsTesting';
import { NO_BOOKINGS_TEXT, SearchScreen } from '../sample/SearchScreen';
import { TileCard } from './TileCard';

jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

setUpRecordsTests();

let records: RecordsDatabase;
beforeEach(async () => {
  records = await recordsDatabase();
});
afterEach(() => records.database.close());

async function renderHome() {
  render(
    <RecordsHost>
      <SearchScreen />
    </RecordsHost>,
  );
  await settleReads();
}

/** Each tile's caption and figure. */
const tiles = () =>
  Object.fromEntries(
    screen.UNSAFE_getAllByType(TileCard).map((tile) => [tile.props.label, tile.props.val]),
  );

async function run(source: string, params: (string | number)[] = []) {
  await records.database.runAsync(source, params);
}

/**
 * The creation time is a parameter because the recent list is ordered by it; the customer is the
 * same for each booking.
 */
async function booking(
  no: string,
  netTotal: number,
  paid: number,
  status: string,
  createdAt: number,
) {
  await run(
    'INSERT INTO booking (BookingNo, CusID, NetTotal, Paid, Status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 0)',
    [no, 'CUS0001', netTotal, paid, status, createdAt],
  );
}

describe('home on the stored records', () => {
  test('with nothing stored the tiles read 0 and there are no bookings', async () => {
    await renderHome();
    expect(tiles()).toEqual({
      Booking: '0',
      Rooms: '0',
      Customers: '0',
      'Pending Payment': '0.00',
      'Total Paid': '0.00',
      'Refunds due': 'LKR 0.00',
    });
    expect(screen.getByText(NO_BOOKINGS_TEXT)).toBeTruthy();
    expect(screen.queryByText('B0001')).toBeNull();
  });

  test('the tiles count and sum the stored records, in whole cents', async () => {
    // Three rooms are stored but the tile expects 2, as the INACTIVE one is not counted.
    for (const [no, status] of [
      ['R1', 'ACTIVE'],
      ['R2', 'ACTIVE'],
      ['R3', 'INACTIVE'],
    ]) {
      await run(
        'INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES (?, 1, ?, 0, 0)',
        [no, status],
      );
    }
    for (const id of ['CUS0001', 'CUS0002', 'CUS0003']) {
      await run(
        "INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES (?, 'A', '0711234567', '', 0, 0)",
        [id],
      );
    }
    // In cents, B0001 leaves 10010 - 10 = 10000 pending. Total paid is 10 + 30 + 5000 = 5040, so
    // money paid on the cancelled booking still counts there, although that booking is missing
    // from the count of 2 and from the pending sum.
    await booking('B0001', 100.1, 0.1, 'ACTIVE', 1);
    // Paid more than due: nothing pending from it.
    await booking('B0002', 0.2, 0.3, 'ACTIVE', 2);
    await booking('B0003', 500, 50, 'CANCELLED', 3);
    await renderHome();
    expect(tiles()).toEqual({
      Booking: '2',
      Rooms: '2',
      Customers: '3',
      'Pending Payment': '100.00',
      'Total Paid': '50.40',
      // B0002 paid 0.10 over; B0003 was cancelled with 50.00 paid.
      'Refunds due': 'LKR 50.10',
    });
  });

  test('"Recent Booking" shows the five newest bookings, newest first', async () => {
    // Creation times run from 10 to 60, so B0006 is newest, and B0001 is the sixth and drops off
    // the list.
    for (let n = 1; n <= 6; n += 1) await booking(`B000${n}`, n * 1000, 0, 'ACTIVE', n * 10);
    // Only B0006 gets a room row, so the one date expected below is its check-in, shown without
    // the time.
    await run(
      "INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, created_at, updated_at) VALUES ('B0006', 'R1', '2027-01-02T12:00:00', '2027-01-04', 0, 0)",
    );
    await renderHome();
    expect(screen.getAllByText(/^B000\d$/).map((node) => node.props.children)).toEqual([
      'B0006',
      'B0005',
      'B0004',
      'B0003',
      'B0002',
    ]);
    expect(screen.getByText('LKR 6,000.00')).toBeTruthy();
    expect(screen.getByText('2 Jan 2027')).toBeTruthy();
    expect(screen.queryByText(NO_BOOKINGS_TEXT)).toBeNull();
  });

  test('with the sample records on, the fixed figures stand whatever is stored', async () => {
    await writeSampleRecords(records.connection, true);
    // A real room is stored so that the figure 8 can only come from the fixed texts, not from a
    // count. The map expected below also has no "Refunds due" entry, since those texts leave it
    // out.
    await addRoom(records.connection, { RoomNo: 'R1', Type: 'Single', Price: 10 });
    await renderHome();
    expect(tiles()).toEqual({
      Booking: '10',
      Rooms: '8',
      Customers: '8',
      'Pending Payment': '10000.00',
      'Total Paid': '8500.00',
    });
    expect(screen.getAllByText('B0001')).toHaveLength(3);
  });

  test('a room added elsewhere is counted at once', async () => {
    await renderHome();
    expect(tiles().Rooms).toBe('0');
    // The write makes the mounted screen update, so it runs inside act.
    await act(() => addRoom(records.connection, { RoomNo: 'R1', Type: 'Single', Price: 10 }));
    await settleReads();
    expect(tiles().Rooms).toBe('1');
    // Index 1 is the "Rooms" tile. This looks at the text it draws, whereas tiles() only reads the
    // props passed to it.
    expect(within(screen.UNSAFE_getAllByType(TileCard)[1]).getByText('1')).toBeTruthy();
  });
});
