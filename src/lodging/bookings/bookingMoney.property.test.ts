/*
 * Tries random sequences of front desk changes on one booking in a test database and checks the
 * money after each step. `freshBooking` sets up the same stay for each run, `apply` turns a
 * generated step into a call on the real write functions, and `expectMoneyHolds` compares what the
 * booking, the list, the action buttons and the home figures say. Refused steps are checked as
 * well, since a refusal must leave the figures in agreement too. The runs share one database, so
 * the reset has to come first in each.
 */
import * as fc from 'fast-check';

import { listBookings, readBooking } from '@/database/bookingQueries';
import { cancelBooking, checkInBooking, checkOutBooking } from '@/database/bookingStatus';
import { changeBookingStay, saveNewBooking } from '@/database/bookingWrites';
import type { Connection } from '@/database/connection';
import { readHomeFigures } from '@/database/homeFigures';
import { addBookingItem, removeBookingItem } from '@/database/itemWrites';
import { recordPayment, removePayment } from '@/database/paymentWrites';
import { keepCancellationFee, recordRefund } from '@/database/refundWrites';
import { at, seedHouse, stay } from '@/database/testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from '@/database/testing/sqljsDatabase';
import { done } from '@/database/testing/writeResults';
import { addDays } from '@/lib/localDay';
import { moneyText } from '@/lib/money';

import { balanceLine } from './balanceLine';
import { bookingActions } from './bookingStatusActions';

/**
 * An amount to pay or pay back: in cents, or what is due (the balance, or what is due back)
 * give or take a few cents, where the limits are.
 */
type Amount = number | { dueAnd: number };

/** A change the front desk may try on booking B0001; the app accepts it or refuses it. */
type Change =
  | { kind: 'pay' | 'refund'; cents: Amount }
  | { kind: 'removePayment'; index: number }
  | { kind: 'addItem'; cents: number }
  | { kind: 'removeItem'; index: number; agreed: boolean }
  | { kind: 'changeStay'; nights: number; discountCents: number; agreed: boolean }
  | { kind: 'checkIn' | 'cancel' | 'keepFee' }
  | { kind: 'checkOut'; day: number; hour: number };

/**
 * One choice in three is exactly what is due, one lies within 300 cents of it, and one is any
 * amount from -100 up to well above the first stay's price of 1500100.
 */
const amount: fc.Arbitrary<Amount> = fc.oneof(
  fc.record({ dueAnd: fc.constant(0) }),
  fc.record({ dueAnd: fc.integer({ min: -300, max: 300 }) }),
  fc.integer({ min: -100, max: 2_500_000 }),
);
/**
 * Plain entries in `oneof` weigh 1. With three entries at 3 and six at 1 the weights add up to 15,
 * so a payment is drawn about 3 times in 15.
 */
const often = <T>(arbitrary: fc.Arbitrary<T>) => ({ arbitrary, weight: 3 });
const change: fc.Arbitrary<Change> = fc.oneof(
  often(fc.record({ kind: fc.constant('pay' as const), cents: amount })),
  often(fc.record({ kind: fc.constant('refund' as const), cents: amount })),
  fc.record({ kind: fc.constant('removePayment' as const), index: fc.nat(5) }),
  fc.record({ kind: fc.constant('addItem' as const), cents: fc.integer({ min: 0, max: 800_000 }) }),
  fc.record({ kind: fc.constant('removeItem' as const), index: fc.nat(5), agreed: fc.boolean() }),
  fc.record({
    kind: fc.constant('changeStay' as const),
    nights: fc.integer({ min: 1, max: 4 }),
    discountCents: fc.integer({ min: 0, max: 2_000_000 }),
    agreed: fc.boolean(),
  }),
  fc.record({ kind: fc.constantFrom('checkIn' as const, 'cancel' as const) }),
  // Kept fees are what payments removed afterwards must respect: tried often.
  often(fc.record({ kind: fc.constant('keepFee' as const) })),
  fc.record({
    kind: fc.constant('checkOut' as const),
    day: fc.integer({ min: 0, max: 6 }),
    hour: fc.integer({ min: 0, max: 23 }),
  }),
);
/**
 * With 1500100 due, `{ dueAnd: -50 }` gives 1500050, while a plain number is used as it is.
 */
const cents = (given: Amount, dueCents: number) =>
  typeof given === 'number' ? given : dueCents + given.dueAnd;

let database: TestDatabase;
let connection: Connection;
beforeAll(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection, [4500.5, 3000]);
});
afterAll(() => database.close());

/** Two nights of R0001 and R0002 from 2 Jan 2027, paid in full or not at all, and nothing else. */
async function freshBooking(paid: boolean) {
  // Rooms and customers stay as seeded; only bookings and what hangs on them go. The next booking
  // saved is B0001 again, the number the steps rely on.
  for (const table of ['booking', 'booking_rooms', 'booking_items', 'booking_payments'])
    await database.runAsync(`DELETE FROM ${table} WHERE true`, []);
  done(await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0001', 'R0002'])));
  // The full price: 4500.50 + 3000.00 is 7500.50 a night, and two nights make 15001.00, or 1500100
  // cents.
  if (paid)
    done(await recordPayment(connection, 'B0001', { amountCents: 1500100, Method: 'Cash' }));
}

/**
 * Reads the booking anew for each step, because the amounts and the rows to remove depend on what
 * earlier steps left. The answer is returned, not asserted: a refusal is a valid outcome.
 */
async function apply(step: Change): Promise<{ ok: boolean }> {
  const booking = (await readBooking(connection, 'B0001'))!;
  // Wraps the index round the list: 5 in a list of two picks entry 1. An empty list gives
  // undefined, which the callers answer with a refusal.
  const pick = <T>(list: T[], index: number) => list[index % Math.max(list.length, 1)];
  switch (step.kind) {
    case 'pay':
      return recordPayment(connection, 'B0001', {
        amountCents: cents(step.cents, booking.balanceCents),
        Method: 'Cash',
      });
    case 'refund':
      // The sign is turned because money due back is a negative balance: -450000 makes 450000 due.
      // If the booking still owes, the amount tends to come out below 0, which must be refused for
      // the later checks to hold.
      return recordRefund(connection, 'B0001', {
        amountCents: cents(step.cents, -booking.balanceCents),
        Method: 'Card',
      });
    case 'removePayment': {
      const payment = pick(booking.payments, step.index);
      return payment ? removePayment(connection, payment.id) : { ok: false };
    }
    case 'addItem':
      return addBookingItem(connection, 'B0001', { Description: 'Dinner', priceCents: step.cents });
    case 'removeItem': {
      const item = pick(booking.items, step.index);
      return item
        ? removeBookingItem(connection, item.id, { refundAgreed: step.agreed })
        : { ok: false };
    }
    case 'changeStay':
      // One to four nights with a discount of up to 2000000 cents, which can exceed the price of
      // the whole stay. The check that the charge is not below 0 covers this.
      return changeBookingStay(
        connection,
        'B0001',
        {
          ...stay('2027-01-02', addDays('2027-01-02', step.nights), ['R0001', 'R0002']),
          discountCents: step.discountCents,
        },
        { refundAgreed: step.agreed },
      );
    case 'checkIn':
      return checkInBooking(connection, 'B0001');
    case 'cancel':
      return cancelBooking(connection, 'B0001');
    case 'keepFee':
      return keepCancellationFee(connection, 'B0001');
    case 'checkOut':
      // Day 0 is 1 January, the day before arrival, and day 6 is 7 January, the day after the
      // longest stay ends, so early and late departures both occur.
      return checkOutBooking(connection, 'B0001', {
        now: at(addDays('2027-01-01', step.day), `${String(step.hour).padStart(2, '0')}:30`),
      });
  }
}

/** What every screen must agree on after any change, accepted or refused. */
async function expectMoneyHolds(step: Change, accepted: boolean, balanceBefore: number) {
  const booking = (await readBooking(connection, 'B0001'))!;
  const { paymentsCents: payments, refundsCents: refunds, balanceCents: balance } = booking;
  // Once cancelled, a booking is charged only the fee kept, or nothing if none was. A booking paid
  // with 1500100 and cancelled without a fee then has a balance of -1500100.
  const charge =
    booking.Status === 'CANCELLED' ? (booking.cancellationFeeCents ?? 0) : booking.netTotalCents;
  expect(balance).toBe(charge - (payments - refunds));
  expect(booking.paidCents).toBe(payments - refunds);
  expect(refunds).toBeLessThanOrEqual(payments);
  expect(charge).toBeGreaterThanOrEqual(0);
  // A cancelled booking never owes: it is charged at most what was kept of the money paid.
  if (booking.Status === 'CANCELLED') expect(balance).toBeLessThanOrEqual(0);
  if (step.kind === 'refund' && accepted) {
    // An accepted refund moves the balance up towards 0 but not past it: 200000 paid back on
    // -450000 leaves -250000.
    expect(balance).toBeLessThanOrEqual(0);
    expect(balance).toBeGreaterThan(balanceBefore);
  }

  // The reset leaves a single booking, so the first row is B0001, and the home figure for refunds
  // below can be compared with this one balance.
  const [row] = await listBookings(connection);
  expect(row.balanceCents).toBe(balance);
  const line = balanceLine(row.balance, row.balanceCents);
  if (balance < 0) expect(line).toBe(`Refund due ${moneyText(-balance)}`);
  else expect(line).not.toMatch(/Refund/);
  expect(bookingActions(booking.Status, balance).includes('refund')).toBe(balance < 0);
  expect((await readHomeFigures(connection)).refundsDueCents).toBe(Math.max(0, -balance));
}

test('after any changes the app accepts, balance = charge − (payments − refunds), and a refund shows exactly when it is below 0', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.boolean(),
      fc.array(change, { minLength: 4, maxLength: 30, size: 'medium' }),
      async (paid, changes) => {
        await freshBooking(paid);
        for (const step of changes) {
          // Has to be read before the step, as a refund is judged by how it moved the balance.
          const before = (await readBooking(connection, 'B0001'))!.balanceCents;
          const answer = await apply(step);
          await expectMoneyHolds(step, answer.ok, before);
        }
      },
    ),
  );
});
