/*
 * Follows money owed back to a guest through early check-out, changed stays, removed items and
 * cancellation, using the real write functions on a fresh test database. Each test starts from
 * booking B0001, two nights paid in full, and the nested setups move it on to the state their
 * group needs. Results are read back through the booking, its list card and the home figures, so
 * these have to agree. Amounts passed to the writes are in cents, and a negative balance is money
 * due to the guest.
 */
import { listBookings, readBooking } from './bookingQueries';
import { cancelBooking, checkInBooking, checkOutBooking } from './bookingStatus';
import { changeBookingStay, saveNewBooking } from './bookingWrites';
import { onTablesChanged, type TableName } from './changeSignal';
import type { Connection } from './connection';
import { readHomeFigures } from './homeFigures';
import { addBookingItem, removeBookingItem } from './itemWrites';
import { PAYMENT_MESSAGES, recordPayment, removePayment } from './paymentWrites';
import { keepCancellationFee, recordRefund, REFUND_MESSAGES } from './refundWrites';
import { at, seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { done } from './testing/writeResults';

let database: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection, [4500]);
  // Two nights of R0001, LKR 9,000.00, paid in full.
  done(await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0001'])));
  // The first payment row, so its id is 1; the first refund a test records gets id 2. The removal
  // tests rely on these ids.
  done(await recordPayment(connection, 'B0001', { amountCents: 900000, Method: 'Cash' }));
});
afterEach(() => database.close());

/**
 * While the booking is not cancelled, `paid` is payments less refunds and `balance` is net less
 * `paid`. Once it is cancelled, the balance is the kept fee less `paid`, while `net` keeps the
 * booked amount.
 */
const money = async () => {
  const booking = (await readBooking(connection, 'B0001'))!;
  return {
    net: booking.netTotalCents,
    payments: booking.paymentsCents,
    refunds: booking.refundsCents,
    paid: booking.paidCents,
    balance: booking.balanceCents,
  };
};
/**
 * Takes the first card of the list, which is B0001 as long as the test has saved no other booking.
 */
const card = async () => (await listBookings(connection))[0];

/** Checked in and out on the first day: one night is charged, LKR 4,500.00 is due back. */
async function leaveEarly() {
  done(await checkInBooking(connection, 'B0001'));
  done(await checkOutBooking(connection, 'B0001', { now: at('2027-01-02', '16:15') }));
}

describe('a refund due', () => {
  test('after an early check-out shows on the booking, its card and the home figures', async () => {
    await leaveEarly();
    expect(await money()).toEqual({
      net: 450000,
      payments: 900000,
      refunds: 0,
      paid: 900000,
      balance: -450000,
    });
    expect(await card()).toMatchObject({ balanceCents: -450000, balance: 'refund' });
    expect((await readHomeFigures(connection)).refundsDueCents).toBe(450000);
  });

  // Of 450000 due, 100000 is paid back first, leaving 350000. One cent more than that is refused,
  // the exact amount is accepted, and after it even 1 cent is refused because nothing is due any
  // more.
  test('is paid back in parts, each at most what is still due, down to a balance of 0', async () => {
    await leaveEarly();
    expect(
      await recordRefund(connection, 'B0001', {
        amountCents: 100000,
        Method: 'Card',
        paidAt: at('2027-01-02', '16:20'),
      }),
    ).toEqual({ ok: true, paymentId: 2, amountCents: 100000 });
    expect(await money()).toMatchObject({ refunds: 100000, paid: 800000, balance: -350000 });
    expect(
      await recordRefund(connection, 'B0001', { amountCents: 350001, Method: 'Cash' }),
    ).toEqual({ ok: false, problems: { messages: [REFUND_MESSAGES.aboveDue] } });
    done(await recordRefund(connection, 'B0001', { amountCents: 350000, Method: 'Transfer' }));
    expect(await money()).toMatchObject({ refunds: 450000, paid: 450000, balance: 0 });
    expect(await card()).toMatchObject({ balance: 'paid' });
    expect(await recordRefund(connection, 'B0001', { amountCents: 1, Method: 'Cash' })).toEqual({
      ok: false,
      problems: { messages: [REFUND_MESSAGES.noneDue] },
    });
    // The table stores whole currency units, not cents, and refunds are positive amounts told
    // apart by `Kind`. `Paid` is therefore 9000 - 1000 - 3500 = 4500.
    expect(
      await database.getAllAsync(
        'SELECT Kind, Amount, Method FROM booking_payments ORDER BY id',
        [],
      ),
    ).toEqual([
      { Kind: 'Payment', Amount: 9000, Method: 'Cash' },
      { Kind: 'Refund', Amount: 1000, Method: 'Card' },
      { Kind: 'Refund', Amount: 3500, Method: 'Transfer' },
    ]);
    expect(await database.getFirstAsync('SELECT Paid FROM booking', [])).toEqual({ Paid: 4500 });
  });

  test.each([
    ['nothing', 0, 'Cash', PAYMENT_MESSAGES.amount],
    ['a negative amount', -100, 'Cash', PAYMENT_MESSAGES.amount],
    ['part of a cent', 0.5, 'Cash', PAYMENT_MESSAGES.amount],
    ['an unknown method', 100, 'Cheque', PAYMENT_MESSAGES.method],
  ])(
    'of %s is refused, as a payment of it would be',
    async (_case, amountCents, Method, message) => {
      // Makes 450000 due first, so that the refusal comes from the amount or the method and not
      // from there being nothing to pay back.
      await leaveEarly();
      // Listening begins after the setup's own writes, so an empty list means the refused refund
      // announced no table change.
      const signals: TableName[][] = [];
      const stop = onTablesChanged((tables) => signals.push([...tables]));
      expect(await recordRefund(connection, 'B0001', { amountCents, Method })).toEqual({
        ok: false,
        problems: { messages: [message] },
      });
      stop();
      expect(signals).toEqual([]);
      expect(await money()).toMatchObject({ refunds: 0 });
    },
  );

  test('is refused while nothing is due back', async () => {
    expect(await recordRefund(connection, 'B0001', { amountCents: 100, Method: 'Cash' })).toEqual({
      ok: false,
      problems: { messages: [REFUND_MESSAGES.noneDue] },
    });
  });
});

describe('removing', () => {
  // Runs after the outer setup: payment 1 is 900000, refund 2 is 450000, one night is charged, and
  // the balance is 0.
  beforeEach(async () => {
    await leaveEarly();
    done(await recordRefund(connection, 'B0001', { amountCents: 450000, Method: 'Cash' }));
  });

  test('a refund, as a payment is removed, makes it due again', async () => {
    expect(await removePayment(connection, 2)).toEqual({
      ok: true,
      BookingNo: 'B0001',
      Kind: 'Refund',
      amountCents: 450000,
    });
    expect(await money()).toMatchObject({ refunds: 0, paid: 900000, balance: -450000 });
  });

  test('a payment that was partly paid back is refused: refunds never pass the payments', async () => {
    // Taking away 900000 would leave payments of 0 against refunds of 450000, so the removal is
    // refused before anything is deleted.
    expect(await removePayment(connection, 1)).toEqual({
      ok: false,
      problems: { messages: [PAYMENT_MESSAGES.refunded] },
    });
    expect(await money()).toMatchObject({ payments: 900000, refunds: 450000 });
    // Without the refund, the payment goes.
    done(await removePayment(connection, 2));
    done(await removePayment(connection, 1));
    // The night stayed is still charged, so with no money left on the booking the guest owes
    // 450000 again.
    expect(await money()).toMatchObject({ payments: 0, refunds: 0, paid: 0, balance: 450000 });
  });
});

describe('a change that leaves money to pay back asks first', () => {
  const shorter = () => stay('2027-01-02', '2027-01-03', ['R0001']);

  // The changes are wrapped in functions because the table is built before `beforeEach` has set
  // `connection`. One night fewer takes the net from 900000 to 450000 against 900000 paid; the
  // discount takes it to 800000, leaving 100000 to pay back.
  test.each([
    ['a shorter stay', () => changeBookingStay(connection, 'B0001', shorter()), 450000],
    [
      'a larger discount',
      () =>
        changeBookingStay(connection, 'B0001', {
          ...stay('2027-01-02', '2027-01-04', ['R0001']),
          discountCents: 100000,
        }),
      100000,
    ],
  ])('%s answers the refund it would leave and stores nothing', async (_case, change, cents) => {
    expect(await change()).toEqual({ ok: false, problems: { messages: [], refundCents: cents } });
    // The question is a refusal, so the changed stay must not persist: net, balance and the two
    // nights are as before.
    expect(await money()).toMatchObject({ net: 900000, balance: 0 });
    expect((await readBooking(connection, 'B0001'))!.rooms[0].nights).toBe(2);
  });

  test('agreed, the change is stored and the refund is due', async () => {
    expect(await changeBookingStay(connection, 'B0001', shorter(), { refundAgreed: true })).toEqual(
      { ok: true, BookingNo: 'B0001' },
    );
    expect(await money()).toMatchObject({ net: 450000, balance: -450000 });
    expect(await card()).toMatchObject({ balance: 'refund' });
  });

  // The dinner raises the net to 1050000 and is then paid, so removing it leaves 1050000 paid
  // against 900000. The later note keeps the balance at -150000, and the question comes only when
  // the balance falls below what it was before the change.
  test('removing a paid item asks too; a change that leaves no more to pay back does not', async () => {
    const { itemId } = done(
      await addBookingItem(connection, 'B0001', { Description: 'Dinner', priceCents: 150000 }),
    );
    done(await recordPayment(connection, 'B0001', { amountCents: 150000, Method: 'Cash' }));
    expect(await removeBookingItem(connection, itemId)).toEqual({
      ok: false,
      problems: { messages: [], refundCents: 150000 },
    });
    expect(await removeBookingItem(connection, itemId, { refundAgreed: true })).toEqual({
      ok: true,
      BookingNo: 'B0001',
    });
    expect(await money()).toMatchObject({ balance: -150000 });
    // The refund due stays as it was: a new note asks nothing.
    expect(
      await changeBookingStay(connection, 'B0001', {
        ...stay('2027-01-02', '2027-01-04', ['R0001']),
        Note: 'Late',
      }),
    ).toEqual({ ok: true, BookingNo: 'B0001' });
  });

  test('a change that leaves a balance of 0 or more asks nothing', async () => {
    // Plain SQL bypasses the payment writes, which would refresh `Paid`, so the column is reset by
    // hand to match the empty table. The shorter stay then leaves 450000 still owed by the guest.
    await database.runAsync('DELETE FROM booking_payments WHERE true', []);
    await database.runAsync('UPDATE booking SET Paid = 0', []);
    expect(await changeBookingStay(connection, 'B0001', shorter())).toEqual({
      ok: true,
      BookingNo: 'B0001',
    });
  });
});

describe('a cancelled booking with money paid', () => {
  beforeEach(async () => {
    done(await cancelBooking(connection, 'B0001'));
  });

  test('is owed all of it, whatever it was booked for', async () => {
    // The net still shows the booked 900000, but with no fee kept none of it is charged, so the
    // balance is 0 - 900000.
    expect(await money()).toMatchObject({ net: 900000, paid: 900000, balance: -900000 });
    expect(await card()).toMatchObject({ balance: 'refund', balanceCents: -900000 });
    expect((await readHomeFigures(connection)).refundsDueCents).toBe(900000);
  });

  test('keeps what was not paid back as its fee, and then owes and is owed nothing', async () => {
    done(await recordRefund(connection, 'B0001', { amountCents: 600000, Method: 'Cash' }));
    // Of 900000 paid, 600000 went back, and the remaining 300000 becomes the fee. That brings the
    // balance to 0, which is why keeping a fee a second time is refused below.
    expect(await keepCancellationFee(connection, 'B0001')).toEqual({ ok: true, feeCents: 300000 });
    expect(await readBooking(connection, 'B0001')).toMatchObject({
      cancellationFeeCents: 300000,
      paidCents: 300000,
      balanceCents: 0,
    });
    expect(await card()).toMatchObject({ balance: 'cancelled', balanceCents: 0 });
    expect((await readHomeFigures(connection)).refundsDueCents).toBe(0);
    expect(await keepCancellationFee(connection, 'B0001')).toEqual({
      ok: false,
      problems: { messages: [REFUND_MESSAGES.noneDue] },
    });
    // A refund then removed is due again; the fee stays as kept.
    done(await removePayment(connection, 2));
    // The fee of 300000 is below the 900000 now paid, so removing the refund does not cut it, and
    // 300000 - 900000 leaves 600000 due.
    expect(await money()).toMatchObject({ paid: 900000, balance: -600000 });
  });

  // The whole 900000 is kept as the fee, then its payment is removed. `removePayment` lowers the
  // fee to the 0 still paid; otherwise the cancelled booking would show 900000 owed by the guest.
  test('whose payment is removed keeps a fee of at most what stays paid', async () => {
    done(await keepCancellationFee(connection, 'B0001'));
    done(await removePayment(connection, 1));
    expect(await readBooking(connection, 'B0001')).toMatchObject({
      cancellationFeeCents: 0,
      paidCents: 0,
      balanceCents: 0,
    });
  });

  test('takes no payment; a booking not cancelled keeps no fee', async () => {
    // The cancelled status is tested before the amount, so this message comes back even though 1
    // cent is also above the negative balance.
    expect(await recordPayment(connection, 'B0001', { amountCents: 1, Method: 'Cash' })).toEqual({
      ok: false,
      problems: { messages: [PAYMENT_MESSAGES.cancelled] },
    });
    done(await saveNewBooking(connection, stay('2027-02-02', '2027-02-04', ['R0001'])));
    expect(await keepCancellationFee(connection, 'B0002')).toEqual({
      ok: false,
      problems: { messages: [REFUND_MESSAGES.notCancelled] },
    });
  });
});
