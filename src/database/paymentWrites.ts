import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { localDateTimeText } from '@/lib/localDay';
import { AMOUNT_LIMIT_CENTS, fromCents, isCents, toCents } from '@/lib/money';
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { readBookingHead, refreshPaid } from './bookingTotals';
import type { Connection } from './connection';
import { BookingPayments } from './models/BookingPayments';
import type { RowOf, TableName } from './tables';
import { refusedWith, writeRecords } from './writeRecords';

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

/** Every payment write also writes `booking.Paid`. */
const PAYMENT_TABLES: readonly TableName[] = ['booking', 'booking_payments'];

/**
 * Records a payment towards a booking that is not cancelled: above 0, below the amount limit
 * and at most the balance (`NetTotal` − `Paid`), by "Cash", "Card" or "Transfer". The payment row and the new `Paid`
 * (the sum of the booking's payments) are written in one transaction.
 */
export function recordPayment(
  connection: Connection,
  bookingNo: string,
  input: PaymentInput,
): Promise<BookingActionResult<{ paymentId: number; amountCents: number }>> {
  return writeRecords(connection, PAYMENT_TABLES, async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    if (head.Status === BOOKING_STATUS.cancelled) return refusedWith(PAYMENT_MESSAGES.cancelled);
    const { amountCents } = input;
    if (!isCents(amountCents) || amountCents <= 0) return refusedWith(PAYMENT_MESSAGES.amount);
    if (amountCents >= AMOUNT_LIMIT_CENTS) return refusedWith(AMOUNT_MESSAGES.tooLarge);
    if (amountCents > head.netTotalCents - head.paidCents)
      return refusedWith(PAYMENT_MESSAGES.aboveBalance);
    if (!(PAYMENT_METHODS as readonly string[]).includes(input.Method))
      return refusedWith(PAYMENT_MESSAGES.method);
    const payment = new BookingPayments({
      BookingNo: bookingNo,
      Amount: fromCents(amountCents),
      Method: input.Method,
      PaidAt: localDateTimeText(input.paidAt ?? new Date()),
      Note: input.Note?.trim() ? input.Note : null,
    });
    await payment.save(connection);
    await refreshPaid(connection, bookingNo);
    return { ok: true, paymentId: payment.id!, amountCents };
  });
}

/**
 * Removes a payment (a correction) and takes it off its booking's `Paid`, in one
 * transaction. Answers with the booking and the amount removed.
 */
export function removePayment(
  connection: Connection,
  paymentId: number,
): Promise<BookingActionResult<{ BookingNo: string; amountCents: number }>> {
  return writeRecords(connection, PAYMENT_TABLES, async () => {
    const payment = await connection.first<RowOf<'booking_payments', 'BookingNo' | 'Amount'>>(
      sql`SELECT BookingNo, Amount FROM booking_payments WHERE id = ${paymentId}`,
    );
    if (!payment) return refusedWith(PAYMENT_MESSAGES.notFound);
    await connection.run(sql`DELETE FROM booking_payments WHERE id = ${paymentId}`);
    await refreshPaid(connection, payment.BookingNo);
    return { ok: true, BookingNo: payment.BookingNo, amountCents: toCents(payment.Amount) };
  });
}
