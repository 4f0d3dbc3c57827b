import { sql } from 'drizzle-orm';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { BOOKING_STATUS, readBookingHead, refreshPaid } from './bookingTotals';
import { fromCents, isCents, toCents } from './cents';
import { tablesChanged } from './changeSignal';
import type { Connection } from './connection';
import { BookingPayments } from './models/BookingPayments';
import { localDateTimeText } from './stayNights';

export const PAYMENT_METHODS = ['Cash', 'Card', 'Transfer'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const PAYMENT_MESSAGES = {
  amount: 'The amount must be above 0',
  aboveBalance: 'The amount cannot be more than the balance',
  method: 'Choose Cash, Card or Transfer',
  cancelled: 'A cancelled booking takes no payments',
  notFound: 'Payment not found',
} as const;

export type PaymentInput = {
  amountCents: number;
  Method: string;
  Note?: string | null;
  /** When it was paid; now by default. */
  paidAt?: Date;
};

/**
 * Every payment write also writes `booking.Paid`, so a screen that shows payments follows
 * `booking` as well.
 */
function signalPayments(): void {
  tablesChanged('booking');
}

/**
 * Records a payment towards a booking that is not cancelled: above 0 and at most the balance
 * (`NetTotal` − `Paid`), by "Cash", "Card" or "Transfer". The payment row and the new `Paid`
 * (the sum of the booking's payments) are written in one transaction.
 */
export async function recordPayment(
  connection: Connection,
  bookingNo: string,
  input: PaymentInput,
): Promise<BookingActionResult<{ paymentId: number; amountCents: number }>> {
  let result: BookingActionResult<{ paymentId: number; amountCents: number }> | null = null;
  await connection.transaction(async () => {
    const head = await readBookingHead(connection, bookingNo);
    const fail = (message: string) => {
      result = { ok: false, message };
    };
    if (!head) return fail(BOOKING_NOT_FOUND);
    if (head.Status === BOOKING_STATUS.cancelled) return fail(PAYMENT_MESSAGES.cancelled);
    const { amountCents } = input;
    if (!isCents(amountCents) || amountCents <= 0) return fail(PAYMENT_MESSAGES.amount);
    if (amountCents > head.netTotalCents - head.paidCents)
      return fail(PAYMENT_MESSAGES.aboveBalance);
    if (!(PAYMENT_METHODS as readonly string[]).includes(input.Method))
      return fail(PAYMENT_MESSAGES.method);
    const payment = new BookingPayments({
      BookingNo: bookingNo,
      Amount: fromCents(amountCents),
      Method: input.Method,
      PaidAt: localDateTimeText(input.paidAt ?? new Date()),
      Note: input.Note?.trim() ? input.Note : null,
    });
    await payment.save(connection);
    await refreshPaid(connection, bookingNo);
    result = { ok: true, paymentId: payment.id!, amountCents };
  });
  const done = result as BookingActionResult<{ paymentId: number; amountCents: number }> | null;
  if (!done) throw new Error('Recording the payment ended without an answer');
  if (done.ok) signalPayments();
  return done;
}

/**
 * Removes a payment (a correction) and takes it off its booking's `Paid`, in one
 * transaction. Answers with the booking and the amount removed.
 */
export async function removePayment(
  connection: Connection,
  paymentId: number,
): Promise<BookingActionResult<{ BookingNo: string; amountCents: number }>> {
  let result: BookingActionResult<{ BookingNo: string; amountCents: number }> | null = null;
  await connection.transaction(async () => {
    const payment = await connection.first<{ BookingNo: string; Amount: number | null }>(
      sql`SELECT BookingNo, Amount FROM booking_payments WHERE id = ${paymentId}`,
    );
    if (!payment) {
      result = { ok: false, message: PAYMENT_MESSAGES.notFound };
      return;
    }
    await connection.run(sql`DELETE FROM booking_payments WHERE id = ${paymentId}`);
    await refreshPaid(connection, payment.BookingNo);
    result = { ok: true, BookingNo: payment.BookingNo, amountCents: toCents(payment.Amount) };
  });
  const done = result as BookingActionResult<{ BookingNo: string; amountCents: number }> | null;
  if (!done) throw new Error('Removing the payment ended without an answer');
  if (done.ok) signalPayments();
  return done;
}
