/*
 * Tests the arrivals, departures and in-house count on the home tab, and the check-in and
 * check-out done from its cards. The clock is fixed to one morning, so "today" is the same in
 * every run. Bookings are saved through the app's own write functions, and direct SQL then puts
 * them into the states or dates a test needs. After each press the tests compare the cards on
 * screen with the status stored in the database.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { writeSampleRecords } from '@/database/appSettings';
import { saveNewBooking } from '@/database/bookingWrites';
import { recordPayment } from '@/database/paymentWrites';
import { at, seedHouse, stay } from '@/database/testing/bookingFixtures';

import {
  drawToasts,
  recordsDatabase,
  RecordsHost,
  settleReads,
  settleScreen,
  setUpRecordsTests,
  type RecordsDatabase,
} from '../shared/recordsTesting';
import { SearchScreen } from '../sample/SearchScreen';
import { TODAY_TEXTS } from './TodaySections';

jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

setUpRecordsTests();

const TODAY = '2027-01-10';

let records: RecordsDatabase;
beforeEach(async () => {
  // Set before the database is made and seeded, so all later steps see the same day. It needs
  // Jest's fake timers to be on.
  jest.setSystemTime(at(TODAY, '09:00'));
  records = await recordsDatabase();
  // One price a night for each of eight rooms, R0001 first at 5000. The balances and refunds
  // expected below are worked out from that price.
  await seedHouse(records.connection, [5000, 4500, 3000, 2000, 2000, 2000, 2000, 2000]);
});
afterEach(() => records.database.close());

/**
 * Reads finish first, then toasts are drawn, then reads are awaited once more so that queries
 * asserted next see the final screen.
 */
async function settle() {
  await settleReads();
  drawToasts();
  await settleReads();
}

async function renderHome() {
  render(
    <RecordsHost>
      <SearchScreen />
    </RecordsHost>,
  );
  await settle();
}

async function press(text: string) {
  // Takes the last match, which is the one drawn latest when a text appears more than once. The
  // assertion is sound because getAllByText throws when nothing matches.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
}

async function book(input: Parameters<typeof saveNewBooking>[1]) {
  // Checks the result at once, so a refused booking fails here rather than later as a missing
  // card. Tests count on the numbers B0001, B0002 and so on following the order of these calls.
  expect(await saveNewBooking(records.connection, input)).toMatchObject({ ok: true });
}

async function run(source: string) {
  await records.database.runAsync(source, []);
}

/** The booking numbers on the cards of "Arriving today" and of "Leaving today". */
const cards = () => {
  // The test ID is the move and the number, as in "checkIn B0001". The pattern demands exactly
  // four digits, so the last five characters are the whole booking number.
  const numbers = (move: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${move} B\\d{4}$`))
      .map((card) => (card.props.testID as string).slice(-5));
  return { arriving: numbers('checkIn'), leaving: numbers('checkOut') };
};

/**
 * The second text inside the element is the figure; the first is skipped.
 */
const inHouse = () => within(screen.getByTestId('in house')).getAllByText(/./)[1].props.children;

const statusOf = async (no: string) =>
  (await records.database.getFirstAsync<{ Status: string }>(
    'SELECT Status FROM booking WHERE BookingNo = ?',
    [no],
  ))!.Status;

test('with nothing due today both sections say so and no one is in house', async () => {
  // Tomorrow's stay makes sure the sections are empty because of the date, not because the table
  // is empty.
  await book(stay('2027-01-11', '2027-01-12'));
  await renderHome();
  expect(screen.getByText(TODAY_TEXTS.noArrivals)).toBeTruthy();
  expect(screen.getByText(TODAY_TEXTS.noDepartures)).toBeTruthy();
  expect(inHouse()).toBe('0');
  expect(cards()).toEqual({ arriving: [], leaving: [] });
});

test('arrivals by first check-in day and departures by last check-out day, by their state', async () => {
  // B0001 arrives today in two rooms.
  await book(stay(TODAY, '2027-01-12', ['R0001', 'R0002']));
  // B0002 arrives today but is already checked in; B0003 arrives today but is cancelled.
  await book(stay(TODAY, '2027-01-11', ['R0003']));
  await book(stay(TODAY, '2027-01-11', ['R0004']));
  await run("UPDATE booking SET Status = 'CHECKED_IN' WHERE BookingNo = 'B0002'");
  await run("UPDATE booking SET Status = 'CANCELLED' WHERE BookingNo = 'B0003'");
  // B0004: one room from yesterday, the other from today: it arrived yesterday.
  await book(stay('2027-01-09', '2027-01-13', ['R0005', 'R0006']));
  await run(
    "UPDATE booking_rooms SET CheckIN = '2027-01-10 14:00' WHERE BookingNo = 'B0004' AND RefNo = 'R0006'",
  );
  // B0005 (checked in) leaves today, one room having left yesterday; B0006 (checked in) has one
  // room leaving today and one tomorrow.
  await book(stay('2027-01-08', TODAY, ['R0001', 'R0003']));
  await run(
    "UPDATE booking_rooms SET CheckOUT = '2027-01-09 11:00' WHERE BookingNo = 'B0005' AND RefNo = 'R0003'",
  );
  await book(stay('2027-01-08', '2027-01-11', ['R0007', 'R0008']));
  await run(
    "UPDATE booking_rooms SET CheckOUT = '2027-01-10 11:00' WHERE BookingNo = 'B0006' AND RefNo = 'R0007'",
  );
  // B0007 would leave today but was never checked in.
  await book(stay('2027-01-08', TODAY, ['R0002']));
  await run("UPDATE booking SET Status = 'CHECKED_IN' WHERE BookingNo IN ('B0005', 'B0006')");
  // The updates above name bookings by number, so a missing one would shift the rest; seven rows
  // confirm that the numbers and the calls line up.
  expect(await records.database.getFirstAsync('SELECT count(*) AS n FROM booking', [])).toEqual({
    n: 7,
  });

  await renderHome();
  expect(cards()).toEqual({ arriving: ['B0001'], leaving: ['B0005'] });
  const arrival = within(screen.getByTestId('checkIn B0001'));
  expect(arrival.getByText('B0001 · R0001, R0002')).toBeTruthy();
  expect(arrival.getByText('Ann Perera')).toBeTruthy();
  expect(screen.queryByText(TODAY_TEXTS.noArrivals)).toBeNull();
  expect(screen.queryByText(TODAY_TEXTS.noDepartures)).toBeNull();
  // B0002, B0005 and B0006 are checked in.
  expect(inHouse()).toBe('3');
});

test('"Check in" from the home tab checks the booking in and counts it in house', async () => {
  await book(stay(TODAY, '2027-01-12'));
  await renderHome();
  expect(cards().arriving).toEqual(['B0001']);
  // Both presses come before anything settles, so the second meets the first still under way. One
  // toast below shows that the check-in was reported once.
  fireEvent.press(screen.getByRole('button', { name: 'Check in B0001' }));
  fireEvent.press(screen.getByRole('button', { name: 'Check in B0001' }));
  await settle();
  expect(screen.getAllByText('Checked in')).toHaveLength(1);
  expect(await statusOf('B0001')).toBe('CHECKED_IN');
  expect(cards().arriving).toEqual([]);
  expect(screen.getByText(TODAY_TEXTS.noArrivals)).toBeTruthy();
  expect(inHouse()).toBe('1');
});

// Columns: the reply pressed, the status stored afterwards, the cards left under departures, and
// the in-house count.
test.each([
  ['No', 'CHECKED_IN', ['B0001'], '1'],
  ['Yes', 'CHECKED_OUT', [], '0'],
])(
  '"Check out" with a balance due asks first; "%s" leaves it %s',
  async (reply, status, leaving, housed) => {
    await book(stay('2027-01-09', TODAY));
    // One night in R0001 costs 5000.00 and 350000 cents is 3500.00, which leaves the 1,500.00
    // named in the question.
    await recordPayment(records.connection, 'B0001', { amountCents: 350000, Method: 'Cash' });
    await run("UPDATE booking SET Status = 'CHECKED_IN' WHERE BookingNo = 'B0001'");
    await renderHome();
    await press('Check out');
    expect(
      screen.getByText('A balance of LKR 1,500.00 is still due. Check out anyway?'),
    ).toBeTruthy();
    // Asking must not write: the status changes only after the reply.
    expect(await statusOf('B0001')).toBe('CHECKED_IN');
    await press(reply);
    // The last night is over, so nothing asks about checking out early.
    expect(screen.queryByText('Check out now and charge only the nights used?')).toBeNull();
    expect(await statusOf('B0001')).toBe(status);
    expect(cards().leaving).toEqual(leaving);
    expect(inHouse()).toBe(housed);
  },
);

test('a departure owed money says "Refund due"; "Check out" asks to refund first, and "Yes" refunds with it', async () => {
  // Two nights (LKR 10,000.00) paid, then a discount of LKR 1,000.00 given.
  await book(stay('2027-01-08', TODAY));
  await recordPayment(records.connection, 'B0001', { amountCents: 1000000, Method: 'Cash' });
  // Paid stays at 10000 while the total falls to 9000, so the balance is -1000 and the card shows
  // a refund due.
  await run(
    "UPDATE booking SET Status = 'CHECKED_IN', Discount = 1000, NetTotal = 9000 WHERE BookingNo = 'B0001'",
  );
  await renderHome();
  const card = within(screen.getByTestId('checkOut B0001'));
  expect(card.getByText('Refund due LKR 1,000.00')).toBeTruthy();
  await press('Check out');
  expect(screen.getByText('Refund LKR 1,000.00 first?')).toBeTruthy();
  await press('Yes');
  await settleScreen();
  // "Yes" only opens the refund sheet; the guest is still checked in until the refund is recorded.
  expect(await statusOf('B0001')).toBe('CHECKED_IN');
  expect(screen.getAllByText('Record refund').length).toBeGreaterThan(0);
  // A string matches the whole text, so this finds the "Record" button and not "Record refund".
  await press('Record');
  await settleScreen();
  expect(screen.getByText('Checked out; refund of LKR 1,000.00 recorded')).toBeTruthy();
  expect(await statusOf('B0001')).toBe('CHECKED_OUT');
  expect(cards().leaving).toEqual([]);
  // 10000 paid less the 1000 refunded is 9000, equal to the discounted total, so nothing is owed
  // either way.
  expect(
    await records.database.getFirstAsync("SELECT Paid FROM booking WHERE BookingNo = 'B0001'", []),
  ).toEqual({ Paid: 9000 });
});

test('a booking saved elsewhere shows at once', async () => {
  await renderHome();
  expect(screen.getByText(TODAY_TEXTS.noArrivals)).toBeTruthy();
  // Written through the same connection while the screen is mounted; the card must appear without
  // rendering again from the test.
  await act(() => saveNewBooking(records.connection, stay(TODAY, '2027-01-11', ['R0002'])));
  await settle();
  expect(cards().arriving).toEqual(['B0001']);
});

test('with the sample records on the home tab has no day sections', async () => {
  // This booking would appear as an arrival, so the missing sections below are due to the sample
  // setting alone.
  await book(stay(TODAY, '2027-01-11'));
  await writeSampleRecords(records.connection, true);
  await renderHome();
  for (const text of Object.values(TODAY_TEXTS)) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByText('Check in')).toBeNull();
  expect(screen.getAllByText('B0001')).toHaveLength(3);
});
