/*
 * Runs payments, items and status changes on one stored booking and checks three things after
 * each: the answer, the figures read back and the tables signalled. Every test starts from the
 * same booking B0001, whose total of 1,500,000 cents is the base of the sums below. Amounts go in
 * and come back as cents, while the raw SQL checks see the columns in rupees. A refused action has
 * to answer with its message and leave neither rows nor signals behind.
 */
import { AMOUNT_MESSAGES, PRICE_MESSAGES } from '@/records/formMessages';
import { readBooking } from './bookingQueries';
import {
  cancelBooking,
  checkInBooking,
  checkOutBooking,
  endsAfter,
  STATUS_MESSAGES,
} from './bookingStatus';
import { saveNewBooking } from './bookingWrites';
import { onTablesChanged, type TableName } from './changeSignal';
import type { Connection } from './connection';
import { addBookingItem, ITEM_MESSAGES, removeBookingItem } from './itemWrites';
import { PAYMENT_MESSAGES, recordPayment, removePayment } from './paymentWrites';
import { roomHolds } from './roomAvailability';
import { at, seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let database: TestDatabase;
let connection: Connection;
let signals: TableName[][];
let stop: () => void;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection, [5000, 0.1]);
  // Three nights of R0001: 15,000.00.
  await saveNewBooking(connection, stay('2027-01-02', '2027-01-05', ['R0001']));
  // Listening starts after the house and the booking are saved, so `signals` holds only what the
  // test itself writes. Each list is copied and sorted so that the order in which a write names
  // its tables does not matter.
  signals = [];
  stop = onTablesChanged((tables) => signals.push([...tables].sort()));
});
// The listener is taken off before the database closes; left on, it would keep collecting into
// later tests.
afterEach(() => {
  stop();
  database.close();
});

/**
 * Reads the booking afresh on each call, so the figures are those stored and not those an action
 * returned.
 */
const figures = async () => {
  const booking = await readBooking(connection, 'B0001');
  return (
    booking && {
      total: booking.totalCents,
      net: booking.netTotalCents,
      paid: booking.paidCents,
      balance: booking.balanceCents,
      status: booking.Status,
    }
  );
};

describe('payments', () => {
  test('are kept one by one and Paid is their sum; removing one takes it off', async () => {
    const first = await recordPayment(connection, 'B0001', {
      amountCents: 200000,
      Method: 'Cash',
      paidAt: at('2027-01-02', '15:30'),
    });
    expect(first).toEqual({ ok: true, paymentId: 1, amountCents: 200000 });
    await recordPayment(connection, 'B0001', { amountCents: 10, Method: 'Card' });
    await recordPayment(connection, 'B0001', { amountCents: 20, Method: 'Transfer' });
    // 200000 + 10 + 20 cents are paid, which leaves 1500000 - 200030 = 1299970. The small amounts
    // are 0.1 and 0.2 in the column, a pair whose plain floating-point sum is not exactly 0.3.
    expect(await figures()).toMatchObject({ paid: 200030, balance: 1300000 - 30 });
    expect(await database.getFirstAsync('SELECT Paid FROM booking', [])).toEqual({ Paid: 2000.3 });
    expect((await readBooking(connection, 'B0001'))!.payments[0]).toEqual({
      id: 1,
      Kind: 'Payment',
      amountCents: 200000,
      Method: 'Cash',
      PaidAt: '2027-01-02 15:30',
      Note: null,
    });
    expect(await removePayment(connection, 1)).toEqual({
      ok: true,
      BookingNo: 'B0001',
      Kind: 'Payment',
      amountCents: 200000,
    });
    // Without the first payment, 10 + 20 cents remain.
    expect(await figures()).toMatchObject({ paid: 30 });
    expect(signals).toEqual([
      ['booking', 'booking_payments'],
      ['booking', 'booking_payments'],
      ['booking', 'booking_payments'],
      ['booking', 'booking_payments'],
    ]);
  });

  // 1500001 is one cent above the balance. The 10,000,000,000 cents case is above the balance as
  // well, yet only the "too large" message is expected, so that limit has to answer first and
  // alone.
  test.each([
    ['nothing', 0, 'Cash', PAYMENT_MESSAGES.amount],
    ['a negative amount', -100, 'Cash', PAYMENT_MESSAGES.amount],
    ['part of a cent', 0.5, 'Cash', PAYMENT_MESSAGES.amount],
    ['more than the balance', 1500001, 'Cash', PAYMENT_MESSAGES.aboveBalance],
    ['of LKR 100,000,000.00 or more', 10_000_000_000, 'Cash', AMOUNT_MESSAGES.tooLarge],
    ['an unknown method', 100, 'Cheque', PAYMENT_MESSAGES.method],
  ])('of %s are refused', async (_case, amountCents, Method, message) => {
    expect(await recordPayment(connection, 'B0001', { amountCents, Method })).toEqual({
      ok: false,
      problems: { messages: [message] },
    });
    expect(await database.getAllAsync('SELECT id FROM booking_payments', [])).toEqual([]);
    expect(signals).toEqual([]);
  });

  // Paying exactly the balance is allowed; with 0 left, even one cent is too much.
  test('the whole balance can be paid, and nothing more after it', async () => {
    expect(
      await recordPayment(connection, 'B0001', { amountCents: 1500000, Method: 'Cash' }),
    ).toMatchObject({ ok: true });
    expect(await figures()).toMatchObject({ balance: 0 });
    expect(await recordPayment(connection, 'B0001', { amountCents: 1, Method: 'Cash' })).toEqual({
      ok: false,
      problems: { messages: [PAYMENT_MESSAGES.aboveBalance] },
    });
  });
});

describe('items', () => {
  test('add to Total and NetTotal, and removing one takes it off', async () => {
    const added = await addBookingItem(connection, 'B0001', {
      Description: '  Dinner ',
      priceCents: 10,
    });
    expect(added).toEqual({ ok: true, itemId: 1 });
    await addBookingItem(connection, 'B0001', { Description: 'Water', priceCents: 20 });
    // 1500000 + 10 + 20 cents; no discount is set, so the net total moves with the total.
    expect(await figures()).toMatchObject({ total: 1500030, net: 1500030 });
    expect(
      await database.getAllAsync(
        'SELECT Description, Price, Total FROM booking_items ORDER BY id',
        [],
      ),
    ).toEqual([
      { Description: 'Dinner', Price: 0.1, Total: 0.1 },
      { Description: 'Water', Price: 0.2, Total: 0.2 },
    ]);
    // Item 1 is the dinner of 10 cents, so 1500020 stays. Its answer names the booking, as the
    // caller passed only the item's id.
    expect(await removeBookingItem(connection, 1)).toEqual({ ok: true, BookingNo: 'B0001' });
    expect(await figures()).toMatchObject({ total: 1500020, net: 1500020 });
    expect(signals).toEqual([
      ['booking', 'booking_items'],
      ['booking', 'booking_items'],
      ['booking', 'booking_items'],
    ]);
  });

  // A description of blanks counts as none, since it is trimmed before it is stored.
  test.each([
    ['without a description', ' ', 100, ITEM_MESSAGES.description],
    ['with a negative price', 'Tea', -1, ITEM_MESSAGES.price],
    ['priced LKR 100,000,000.00 or more', 'Hall', 10_000_000_000, PRICE_MESSAGES.tooLarge],
  ])('%s are refused', async (_case, Description, priceCents, message) => {
    expect(await addBookingItem(connection, 'B0001', { Description, priceCents })).toEqual({
      ok: false,
      problems: { messages: [message] },
    });
    expect(await figures()).toMatchObject({ total: 1500000 });
  });
});

describe('states', () => {
  // The order of the calls matters: check-out is tried before check-in, then check-in twice, then
  // a cancel that comes too late because the guest is already in.
  test('run booked, checked in, checked out, and refuse every other step', async () => {
    expect(await checkOutBooking(connection, 'B0001')).toEqual({
      ok: false,
      problems: { messages: [STATUS_MESSAGES.checkOut] },
    });
    expect(await checkInBooking(connection, 'B0001')).toEqual({ ok: true });
    expect(await checkInBooking(connection, 'B0001')).toEqual({
      ok: false,
      problems: { messages: [STATUS_MESSAGES.checkIn] },
    });
    expect(await cancelBooking(connection, 'B0001')).toEqual({
      ok: false,
      problems: { messages: [STATUS_MESSAGES.cancel] },
    });
    // Checked out on the last day: the stay keeps its nights; the rooms record the departure.
    expect(await checkOutBooking(connection, 'B0001', { now: at('2027-01-05', '10:00') })).toEqual({
      ok: true,
    });
    expect(await figures()).toMatchObject({ status: 'CHECKED_OUT', total: 1500000 });
    expect(await checkInBooking(connection, 'B0404')).toEqual({
      ok: false,
      problems: { messages: ['Booking not found'] },
    });
    // Only the two steps that succeeded have signalled. Check-out also names `booking_rooms`,
    // because it writes the departure there.
    expect(signals).toEqual([['booking'], ['booking', 'booking_rooms']]);
  });

  // The money stays on record after the cancel, but the booking takes no further payment and no
  // longer holds its room.
  test('a cancelled booking keeps its payments and frees its nights', async () => {
    await recordPayment(connection, 'B0001', { amountCents: 100000, Method: 'Cash' });
    expect(await cancelBooking(connection, 'B0001')).toEqual({ ok: true });
    expect(await figures()).toMatchObject({ status: 'CANCELLED', paid: 100000 });
    expect((await roomHolds(connection, { fromDay: '2027-01-02', toDay: '2027-01-05' })).size).toBe(
      0,
    );
    expect(await recordPayment(connection, 'B0001', { amountCents: 1, Method: 'Cash' })).toEqual({
      ok: false,
      problems: { messages: [PAYMENT_MESSAGES.cancelled] },
    });
  });
});

describe('an early check-out', () => {
  // Runs after the outer set-up. The item brings the total to 1500150 cents, and the check-in is
  // needed because a booking that is only booked cannot be checked out.
  beforeEach(async () => {
    await addBookingItem(connection, 'B0001', { Description: 'Dinner', priceCents: 150 });
    await checkInBooking(connection, 'B0001');
  });

  test('before the last night ends the stay today, charges the nights used and frees the rest', async () => {
    const now = at('2027-01-03', '09:15');
    const rooms = (await readBooking(connection, 'B0001'))!.rooms;
    // The stay ends on 5 January, so it ends after the 3rd but not after the 5th: leaving on the
    // last day is not early.
    expect(endsAfter(rooms, '2027-01-03')).toBe(true);
    expect(endsAfter(rooms, '2027-01-05')).toBe(false);
    expect(await checkOutBooking(connection, 'B0001', { now })).toEqual({ ok: true });
    const booking = (await readBooking(connection, 'B0001'))!;
    expect(booking.rooms).toEqual([
      expect.objectContaining({
        CheckIN: '2027-01-02 14:00',
        CheckOUT: '2027-01-03 09:15',
        nights: 1,
        totalCents: 500000,
      }),
    ]);
    // One night of 500000 plus the dinner of 150 cents; the item is charged in full however short
    // the stay.
    expect(booking).toMatchObject({
      Status: 'CHECKED_OUT',
      totalCents: 500150,
      netTotalCents: 500150,
    });
    expect((await roomHolds(connection, { fromDay: '2027-01-03', toDay: '2027-01-05' })).size).toBe(
      0,
    );
    // The set-up of this group has already signalled an item and a check-in, so only the last
    // entry belongs to the check-out.
    expect(signals.at(-1)).toEqual(['booking', 'booking_rooms']);
  });

  // Arrival and departure fall on the same day, which is no night by the calendar, yet one is
  // charged.
  test('on the day of arrival ends the stay then and charges the first night', async () => {
    await checkOutBooking(connection, 'B0001', { now: at('2027-01-02', '20:00') });
    expect((await readBooking(connection, 'B0001'))!.rooms).toEqual([
      expect.objectContaining({ CheckOUT: '2027-01-02 20:00', nights: 1, totalCents: 500000 }),
    ]);
  });

  // The guest leaves at 10:00, but the planned 11:00 stays in `CheckOUT`, and all three nights
  // plus the item are still charged.
  test('on the last day changes nothing but the state', async () => {
    await checkOutBooking(connection, 'B0001', { now: at('2027-01-05', '10:00') });
    expect(await figures()).toMatchObject({ status: 'CHECKED_OUT', total: 1500150 });
    expect((await readBooking(connection, 'B0001'))!.rooms[0].CheckOUT).toBe('2027-01-05 11:00');
  });

  test('cuts a discount above the shortened total to the total', async () => {
    // Set by SQL so that the row agrees with itself: 15001.5 - 12000 = 3001.5. One night leaves a
    // total of 5001.5, below the discount; uncut, the net total would be -6998.5.
    await database.runAsync('UPDATE booking SET Discount = 12000, NetTotal = 3001.5', []);
    await checkOutBooking(connection, 'B0001', { now: at('2027-01-03', '09:00') });
    expect(
      await database.getFirstAsync('SELECT Total, Discount, NetTotal FROM booking', []),
    ).toEqual({
      Total: 5001.5,
      Discount: 5001.5,
      NetTotal: 0,
    });
  });
});
