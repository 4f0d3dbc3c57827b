/*
 * Checks a guest out at different moments of one prepaid three-night stay and follows the effect
 * on the room's dates, the nights charged, the nights held and the balance. Every test starts from
 * the same checked-in booking B0001 and passes its own `now`, so nothing depends on the real
 * clock. Later tests add a refund to the check-out and show that both are stored together or not
 * at all.
 */
import { addDays } from '@/lib/localDay';
import { readBooking } from './bookingQueries';
import { checkInBooking, checkOutBooking, STATUS_MESSAGES } from './bookingStatus';
import { saveNewBooking } from './bookingWrites';
import { balanceAfterCheckOut } from './checkOutPlan';
import type { Connection } from './connection';
import { recordPayment } from './paymentWrites';
import { REFUND_MESSAGES } from './refundWrites';
import { roomHolds } from './roomAvailability';
import { at, seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { done } from './testing/writeResults';

let database: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection, [5000]);
  // Three nights of R0001 (2, 3 and 4 Jan), paid in full: LKR 15,000.00.
  done(await saveNewBooking(connection, stay('2027-01-02', '2027-01-05', ['R0001'])));
  done(await recordPayment(connection, 'B0001', { amountCents: 1500000, Method: 'Cash' }));
  // Check-in has to come last in the setup, because only a checked-in booking can be checked out.
  done(await checkInBooking(connection, 'B0001'));
});
afterEach(() => database.close());

/** The nights from 1 to 6 Jan that B0001 holds R0001 for. */
async function heldNights(): Promise<string[]> {
  const nights: string[] = [];
  // Days written as YYYY-MM-DD sort as text in date order, so `<=` is enough here. Each pass asks
  // about a single night, from `day` to the day after.
  for (let day = '2027-01-01'; day <= '2027-01-06'; day = addDays(day, 1)) {
    const holds = await roomHolds(connection, { fromDay: day, toDay: addDays(day, 1) });
    if (holds.get('R0001')?.BookingNo === 'B0001') nights.push(day);
  }
  return nights;
}

const room = async () => (await readBooking(connection, 'B0001'))!.rooms[0];

// Each row gives the day and time of leaving, the expected end of the stay, the nights charged and
// the nights still held. Leaving on 4 Jan at 09:00 uses the nights of 2 and 3 Jan, so two are
// charged. From 5 Jan on the booked end of 11:00 is kept, whether the guest leaves earlier or
// later than that.
describe.each([
  // Checked in ahead of its first day and gone before it began: no night held, one charged.
  ['before the first day', '2027-01-01', '18:00', '2027-01-02 14:00', 1, []],
  ['on the day of arrival', '2027-01-02', '16:15', '2027-01-02 16:15', 1, []],
  ['mid-stay', '2027-01-03', '16:15', '2027-01-03 16:15', 1, ['2027-01-02']],
  [
    'on the day of the last night',
    '2027-01-04',
    '09:00',
    '2027-01-04 09:00',
    2,
    ['2027-01-02', '2027-01-03'],
  ],
  [
    'on the last day',
    '2027-01-05',
    '10:00',
    '2027-01-05 11:00',
    3,
    ['2027-01-02', '2027-01-03', '2027-01-04'],
  ],
  [
    'after the last day',
    '2027-01-06',
    '09:30',
    '2027-01-05 11:00',
    3,
    ['2027-01-02', '2027-01-03', '2027-01-04'],
  ],
] as const)('a check-out %s', (_case, day, time, checkOut, charged, held) => {
  const now = at(day, time);
  // The cost of the nights charged less the 1500000 already paid: one night gives 500000 - 1500000
  // = -1000000, to be paid back, and three nights give 0.
  const balanceCents = charged * 500000 - 1500000;

  test(`ends the stay at ${checkOut}, holds ${held.length} nights and charges ${charged}`, async () => {
    const before = (await readBooking(connection, 'B0001'))!;
    // The forecast is taken before the check-out and must equal the balance stored afterwards,
    // since it is what the user is asked about.
    expect(balanceAfterCheckOut(before, now)).toBe(balanceCents);
    expect(await checkOutBooking(connection, 'B0001', { now })).toEqual({ ok: true });
    expect(await room()).toMatchObject({
      CheckIN: '2027-01-02 14:00',
      CheckOUT: checkOut,
      LeftAt: `${day} ${time}`,
      nights: charged,
      totalCents: charged * 500000,
    });
    // Held and charged nights can differ: leaving on the day of arrival holds none but is still
    // charged one.
    expect(await heldNights()).toEqual(held);
    expect(await readBooking(connection, 'B0001')).toMatchObject({
      Status: 'CHECKED_OUT',
      netTotalCents: charged * 500000,
      paidCents: 1500000,
      balanceCents,
    });
    expect(await database.getFirstAsync('SELECT NightsCharged FROM booking_rooms', [])).toEqual({
      NightsCharged: charged,
    });
  });

  test('leaves the room free for a walk-in from that night on', async () => {
    await checkOutBooking(connection, 'B0001', { now });
    const walkIn = await saveNewBooking(connection, {
      ...stay(day, addDays(day, 1), ['R0001']),
      checkIn: now,
    });
    expect(walkIn).toEqual({ ok: true, BookingNo: 'B0002' });
  });
});

test('a stay stored without its nights charged is charged the nights of its days', async () => {
  // With the column empty, the nights come from the dates: 2 to 5 Jan is 3. Leaving on 4 Jan then
  // charges 2 × 500000 = 1000000.
  await database.runAsync('UPDATE booking_rooms SET NightsCharged = NULL', []);
  expect((await room()).nights).toBe(3);
  await checkOutBooking(connection, 'B0001', { now: at('2027-01-04', '08:00') });
  expect(await room()).toMatchObject({ nights: 2, totalCents: 1000000 });
});

describe('a check-out with the refund it leaves', () => {
  test('ends the stay and pays back in one write', async () => {
    // Leaving on 3 Jan reduces the charge to one night, 500000, so exactly 1000000 of the 1500000
    // paid is due back and the balance ends at 0.
    const now = at('2027-01-03', '10:00');
    expect(
      await checkOutBooking(connection, 'B0001', {
        now,
        refund: { amountCents: 1000000, Method: 'Card' },
      }),
    ).toEqual({ ok: true });
    expect(await readBooking(connection, 'B0001')).toMatchObject({
      Status: 'CHECKED_OUT',
      paymentsCents: 1500000,
      refundsCents: 1000000,
      paidCents: 500000,
      balanceCents: 0,
    });
    // Index 1 is the refund, listed after the payment from the setup; it bears the moment of the
    // check-out.
    expect((await readBooking(connection, 'B0001'))!.payments[1]).toMatchObject({
      Kind: 'Refund',
      Method: 'Card',
      amountCents: 1000000,
      PaidAt: '2027-01-03 10:00',
    });
  });

  test.each([
    ['more than is then due back', 1000001, REFUND_MESSAGES.aboveDue],
    ['nothing', 0, 'The amount must be above 0'],
  ])('of %s changes nothing', async (_case, amountCents, message) => {
    expect(
      await checkOutBooking(connection, 'B0001', {
        now: at('2027-01-03', '10:00'),
        refund: { amountCents, Method: 'Cash' },
      }),
    ).toEqual({ ok: false, problems: { messages: [message] } });
    // The refund is judged against the shortened stay, so a refusal must also undo the check-out:
    // the guest is still checked in and all three nights are charged.
    expect(await readBooking(connection, 'B0001')).toMatchObject({
      Status: 'CHECKED_IN',
      netTotalCents: 1500000,
      refundsCents: 0,
    });
    expect(await room()).toMatchObject({ CheckOUT: '2027-01-05 11:00', LeftAt: null, nights: 3 });
  });

  // By the last day all three nights are charged, which equals what was paid, so even a small
  // refund is refused.
  test('on the last day, when nothing is due back, is refused', async () => {
    expect(
      await checkOutBooking(connection, 'B0001', {
        now: at('2027-01-05', '10:00'),
        refund: { amountCents: 100, Method: 'Cash' },
      }),
    ).toEqual({ ok: false, problems: { messages: [REFUND_MESSAGES.noneDue] } });
  });
});

test('only a checked-in stay is checked out', async () => {
  await checkOutBooking(connection, 'B0001', { now: at('2027-01-03', '10:00') });
  expect(await checkOutBooking(connection, 'B0001', { now: at('2027-01-03', '11:00') })).toEqual({
    ok: false,
    problems: { messages: [STATUS_MESSAGES.checkOut] },
  });
  // The refused second attempt at 11:00 must not overwrite the first departure time.
  expect((await room()).LeftAt).toBe('2027-01-03 10:00');
});
