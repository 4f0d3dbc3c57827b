/*
 * Walks a stored booking through its life on the view screen: payments, items, check-in,
 * check-out, cancelling, printing and refunds. Each test starts from the same booking, B0001, two
 * nights in R0001 at 5,000.00, with the clock at 15:00 on its first day, so the sums follow from
 * 10,000.00. Actions go through the buttons and their questions; results are read both from the
 * screen and from the booking row. The last group covers stays where more was paid than is owed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { saveNewBooking } from '@/database/bookingWrites';
import { addBookingItem } from '@/database/itemWrites';
import { recordPayment } from '@/database/paymentWrites';
import { at, seedHouse, stay } from '@/database/testing/bookingFixtures';

import { BookingViewScreen } from '../sample/BookingViewScreen';
import { writeHouseName } from '@/database/appSettings';
import { printHtml } from './printHtml';
import {
  recordsDatabase,
  RecordsHost,
  setUpRecordsTests,
  type RecordsDatabase,
  settleScreen,
} from '../shared/recordsTesting';

jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDatabase', () => ({
  openDatabaseAsync: jest.fn(),
}));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
// Resolves at once, so the view goes on to its success message and the HTML it passed can be read
// from the recorded call.
jest.mock('./printHtml', () => ({ printHtml: jest.fn(async () => {}) }));

setUpRecordsTests();

let records: RecordsDatabase;
beforeEach(async () => {
  // The stay below runs from 2027-01-01 to 2027-01-03: today is its first day.
  jest.setSystemTime(at('2027-01-01', '15:00'));
  // The order matters: the rooms and the customer have to exist before a booking can refer to
  // them.
  records = await recordsDatabase();
  await seedHouse(records.connection);
  await saveNewBooking(records.connection, stay('2027-01-01', '2027-01-03', ['R0001']));
  // Recorded calls outlive a test, and an old one could satisfy a later expectation.
  jest.mocked(router.navigate).mockClear();
  jest.mocked(router.push).mockClear();
});
afterEach(() => records.database.close());

async function renderView(params: Record<string, unknown> = { booking: 'B0001' }) {
  // Set before rendering, since the screen reads the route while it renders. The cast lets a test
  // pass parameters of the wrong shape, such as an array.
  jest.mocked(useLocalSearchParams).mockReturnValue(params as never);
  render(
    <RecordsHost>
      <BookingViewScreen />
    </RecordsHost>,
  );
  await settleScreen();
}

async function press(text: string) {
  // A question or form is rendered after the view and may repeat the text of the button that
  // opened it, so the last match is the one on top. If nothing matches, getAllByText throws and
  // the test fails here.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settleScreen();
}

/**
 * The stored figures, in rupees. Paid is what remains after refunds: 10,000 paid and 5,000 given
 * back reads 5000.
 */
const head = async () =>
  (await records.database.getFirstAsync<{ Status: string; Total: number; Paid: number }>(
    "SELECT Status, Total, Paid FROM booking WHERE BookingNo = 'B0001'",
    [],
  ))!;

/**
 * Looks inside one totals line, because the same amount can stand in several. It throws if the
 * line is absent, so a missing line is checked with queryByTestId instead.
 */
const amountOf = (label: string) =>
  within(screen.getByTestId(`total ${label}`)).getByText(/^LKR /).props.children;
const status = () => within(screen.getByTestId('status')).getByText(/./).props.children;

// An unknown number, text that is no number, no parameter, and a repeated one, which the router
// gives as an array. The inner brackets are needed because test.each spreads each row into
// arguments.
test.each([[{ booking: 'B0099' }], [{ booking: 'junk' }], [{}], [{ booking: ['B0001', 'B0002'] }]])(
  'route parameters %p show "Booking not found" with a way back',
  async (params) => {
    await renderView(params);
    expect(screen.getByText('Booking not found')).toBeTruthy();
    await press('Back to bookings');
    expect(router.navigate).toHaveBeenCalledWith('/booking');
  },
);

test('the view shows the booking, its customer, room and totals', async () => {
  await renderView();
  expect(status()).toBe('Booked');
  for (const text of ['B0001', '1 Jan 2027', 'CUS0001', 'Ann Perera', '0711234567']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('2 nights · LKR 10,000.00')).toBeTruthy();
  expect(amountOf('Net total')).toBe('LKR 10,000.00');
  expect(amountOf('Balance')).toBe('LKR 10,000.00');
});

test('a payment and an item change the balance; removing the payment asks first', async () => {
  await renderView();
  await press('Record payment');
  // One cent over the balance of 10,000.00. The form stays open after the refusal, so the next
  // amount goes into the same field.
  fireEvent.changeText(screen.getByLabelText('Amount (LKR)'), '10000.01');
  await press('Record');
  expect(screen.getByText('The amount cannot be more than the balance')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Amount (LKR)'), '2000');
  await press('Card');
  await press('Record');
  expect(screen.getByText('Payment of LKR 2,000.00 recorded')).toBeTruthy();
  // 10,000.00 less the 2,000.00 paid. The item of 1,500.50 then raises it to 9,500.50.
  expect(amountOf('Balance')).toBe('LKR 8,000.00');

  await press('Add item');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Dinner');
  fireEvent.changeText(screen.getByLabelText('Price (LKR)'), '1500.50');
  await press('Add');
  expect(screen.getByText('Item added')).toBeTruthy();
  expect(amountOf('Balance')).toBe('LKR 9,500.50');
  expect(await head()).toEqual({ Status: 'ACTIVE', Total: 11500.5, Paid: 2000 });

  // Pressed twice before the screen settles; only one question may appear, or a second "Yes" could
  // act on a payment already gone.
  fireEvent.press(screen.getByLabelText(/^Remove payment/));
  fireEvent.press(screen.getByLabelText(/^Remove payment/));
  await settleScreen();
  expect(screen.getAllByText('Remove the payment of LKR 2,000.00?')).toHaveLength(1);
  await press('Yes');
  expect(screen.getByText('Payment of LKR 2,000.00 removed')).toBeTruthy();
  expect((await head()).Paid).toBe(0);
});

test('check in, then check out with a balance due and before the last night: both asked', async () => {
  await renderView();
  await press('Check in');
  // The status line is one of the two matches, which is why it is also read by itself next.
  expect(screen.getAllByText('Checked in')).toHaveLength(2);
  expect(status()).toBe('Checked in');
  expect((await head()).Status).toBe('CHECKED_IN');

  await press('Check out');
  expect(
    screen.getByText('A balance of LKR 10,000.00 is still due. Check out anyway?'),
  ).toBeTruthy();
  // Declining the first question ends the check-out before the second is asked, and the row is
  // untouched.
  await press('No');
  expect((await head()).Status).toBe('CHECKED_IN');

  await press('Check out');
  await press('Yes');
  // Asked only after the balance question is accepted: today is the first of two nights, so one
  // would go unused.
  expect(screen.getByText('Check out now and charge only the nights used?')).toBeTruthy();
  await press('Yes');
  expect(screen.getAllByText('Checked out')).toHaveLength(2);
  // One night used of two: the stay ends today and is charged for that night.
  expect(await head()).toEqual({ Status: 'CHECKED_OUT', Total: 5000, Paid: 0 });
  // A stay that has ended offers no second check-out.
  expect(screen.queryByText('Check out')).toBeNull();
});

test('cancelling asks first; "Yes" cancels and frees the nights', async () => {
  await renderView();
  await press('Cancel booking');
  expect(screen.getByText('Cancel booking B0001?')).toBeTruthy();
  await press('No');
  expect((await head()).Status).toBe('ACTIVE');
  await press('Cancel booking');
  await press('Yes');
  expect(screen.getByText('Booking B0001 cancelled')).toBeTruthy();
  expect(status()).toBe('Cancelled');
  // Saving the same nights again would be refused if the cancelled booking still held them. It
  // keeps its number, so the new one is B0002.
  const again = await saveNewBooking(records.connection, stay('2027-01-01', '2027-01-03'));
  expect(again).toEqual({ ok: true, BookingNo: 'B0002' });
  // The save signals the tables the view reads: let its read land inside the test.
  await settleScreen();
});

test('"Print" sends the confirmation with the house name, booking number and balance; "Change stay" opens the editor', async () => {
  // The angle brackets are there to show that the name is escaped before it enters the HTML.
  await writeHouseName(records.connection, 'Hill View <Inn>');
  await renderView();
  await press('Print');
  expect(printHtml).toHaveBeenCalledTimes(1);
  const html = jest.mocked(printHtml).mock.calls[0][0];
  expect(html).toContain('B0001');
  expect(html).toContain('Hill View &lt;Inn&gt;');
  expect(html).toContain('LKR 10,000.00');
  expect(screen.getByText('Booking B0001 sent to the printer')).toBeTruthy();
  await press('Change stay');
  // The editor is opened with the `change` parameter, which makes it rewrite this booking and not
  // store a new one.
  expect(router.push).toHaveBeenCalledWith('/newbooking?change=B0001');
});

describe('money to pay back', () => {
  /** Paid in full, checked in, and checked out early on the first of its two nights. */
  async function checkOutPaidStay(refundFirst: 'Yes' | 'No') {
    // Amounts are passed in cents: 1000000 is LKR 10,000.00, the price of both nights.
    await recordPayment(records.connection, 'B0001', { amountCents: 1000000, Method: 'Cash' });
    await renderView();
    await press('Check in');
    await press('Check out');
    // Nothing is owed on a paid stay, so the first question is the one about charging only the
    // nights used, and "Yes" answers that.
    expect(screen.queryByText(/is still due/)).toBeNull();
    await press('Yes');
    // One night of the two is charged, so 5,000.00 of the 10,000.00 paid is too much.
    expect(screen.getByText('Refund LKR 5,000.00 first?')).toBeTruthy();
    await press(refundFirst);
  }

  test('an early check-out of a paid stay, "No" to the refund first: it stays due until "Record refund"', async () => {
    await checkOutPaidStay('No');
    expect(screen.getAllByText('Checked out')).toHaveLength(2);
    // When too much has been paid, this line stands in place of "Balance", and payments are no
    // longer offered.
    expect(amountOf('Refund due')).toBe('LKR 5,000.00');
    expect(screen.queryByTestId('total Balance')).toBeNull();
    expect(screen.getByText('Left 1 Jan 2027 15:00, 1 night charged')).toBeTruthy();
    expect(screen.queryByText('Record payment')).toBeNull();

    await press('Record refund');
    // The form repeats the text of the button that opened it, so more than one match means it is
    // open.
    expect(screen.getAllByText('Record refund').length).toBeGreaterThan(1);
    // Filled in with the whole amount due; one cent more is refused below.
    expect(screen.getByLabelText('Amount (LKR)').props.value).toBe('5000.00');
    fireEvent.changeText(screen.getByLabelText('Amount (LKR)'), '5000.01');
    await press('Record');
    expect(screen.getByText('The amount cannot be more than the refund due')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Amount (LKR)'), '5000');
    await press('Transfer');
    await press('Record');
    expect(screen.getByText('Refund of LKR 5,000.00 recorded')).toBeTruthy();
    expect(amountOf('Balance')).toBe('LKR 0.00');
    expect(amountOf('Refunded')).toBe('LKR 5,000.00');
    expect(screen.queryByText('Record refund')).toBeNull();
    // Total stays at the one night charged. Paid falls from 10000 to 5000, so the two agree and
    // the balance is zero.
    expect(await head()).toEqual({ Status: 'CHECKED_OUT', Total: 5000, Paid: 5000 });

    // Removed as a payment is: asked first, and then due again.
    fireEvent.press(screen.getByLabelText(/^Remove refund/));
    await settleScreen();
    expect(screen.getByText('Remove the refund of LKR 5,000.00?')).toBeTruthy();
    await press('Yes');
    expect(screen.getByText('Refund of LKR 5,000.00 removed')).toBeTruthy();
    expect(amountOf('Refund due')).toBe('LKR 5,000.00');
  });

  test('"Yes" to the refund first opens it, and recording it checks out with it', async () => {
    await checkOutPaidStay('Yes');
    // Choosing the refund first has only opened its form; the check-out is not stored until
    // "Record" is pressed.
    expect((await head()).Status).toBe('CHECKED_IN');
    expect(screen.getByLabelText('Amount (LKR)').props.value).toBe('5000.00');
    // The amount is left as filled in, and this single press stores both the refund and the
    // check-out.
    await press('Record');
    expect(screen.getByText('Checked out; refund of LKR 5,000.00 recorded')).toBeTruthy();
    expect(await head()).toEqual({ Status: 'CHECKED_OUT', Total: 5000, Paid: 5000 });
    expect(amountOf('Balance')).toBe('LKR 0.00');
  });

  test('removing a paid item asks before it leaves money to refund', async () => {
    await addBookingItem(records.connection, 'B0001', {
      Description: 'Dinner',
      priceCents: 150000,
    });
    // Covers the room and the dinner exactly: 10,000.00 + 1,500.00 = 11,500.00. Any removal
    // therefore leaves money over.
    await recordPayment(records.connection, 'B0001', { amountCents: 1150000, Method: 'Cash' });
    await renderView();
    fireEvent.press(screen.getByLabelText('Remove item Dinner'));
    await settleScreen();
    // Answers whether to remove the item; the question about the refund comes only after it.
    await press('Yes');
    expect(
      screen.getByText('This leaves LKR 1,500.00 to refund to the guest. Go on?'),
    ).toBeTruthy();
    await press('No');
    expect((await head()).Total).toBe(11500);
    fireEvent.press(screen.getByLabelText('Remove item Dinner'));
    await settleScreen();
    // Two answers are needed this time, one for the removal and one for the refund it leaves.
    await press('Yes');
    await press('Yes');
    expect(screen.getByText('Item removed')).toBeTruthy();
    expect(amountOf('Refund due')).toBe('LKR 1,500.00');
  });

  test('a cancelled booking with money paid: refund due, then kept as a cancellation fee', async () => {
    // A part payment of 3,000.00. Once the booking is cancelled nothing is owed for the nights, so
    // all of it is due back.
    await recordPayment(records.connection, 'B0001', { amountCents: 300000, Method: 'Cash' });
    await renderView();
    await press('Cancel booking');
    await press('Yes');
    expect(amountOf('Refund due')).toBe('LKR 3,000.00');
    expect(screen.getByText('Record refund')).toBeTruthy();
    await press('Record refund');
    // Replaces the filled-in amount to refund only a part: 3,000.00 less 1,000.00 leaves 2,000.00
    // due.
    fireEvent.changeText(screen.getByLabelText('Amount (LKR)'), '1000');
    await press('Record');
    expect(amountOf('Refund due')).toBe('LKR 2,000.00');

    await press('Keep as cancellation fee');
    expect(screen.getByText('Keep LKR 2,000.00 as a cancellation fee?')).toBeTruthy();
    await press('Yes');
    expect(screen.getByText('LKR 2,000.00 kept as a cancellation fee')).toBeTruthy();
    expect(amountOf('Cancellation fee')).toBe('LKR 2,000.00');
    // The fee takes up the 2,000.00 still held, so nothing is due either way and both refund
    // buttons go.
    expect(amountOf('Balance')).toBe('LKR 0.00');
    expect(screen.queryByText('Record refund')).toBeNull();
    expect(screen.queryByText('Keep as cancellation fee')).toBeNull();
  });
});
