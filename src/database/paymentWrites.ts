import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { localDateTimeText } from '@/lib/localDay';
import { AMOUNT_LIMIT_CENTS, fromCents, isCents, toCents } from '@/lib/money';
import { isRefund, PAYMENT_KIND, type PaymentKind } from '@/lib/paymentKind';
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { paymentSums, readBookingHead, refreshPaid } from './bookingTotals';
import type { Connection } from './connection';
import { BookingPayments } from './models/BookingPayments';
import { nowSeconds } from './nowSeconds';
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
  refunded: 'Remove the refund first: the refunds cannot be more than the payments',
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
 * and at most the balance (`NetTotal` − `Paid`), by "Cash", "Card" or "Transfer". The payment
 * row and the new `Paid` (the booking's payments less its refunds) are written in one
 * transaction.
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
    if (amountCents > head.balanceCents) return refusedWith(PAYMENT_MESSAGES.aboveBalance);
    if (!(PAYMENT_METHODS as readonly string[]).includes(input.Method))
      return refusedWith(PAYMENT_MESSAGES.method);
    const payment = new BookingPayments({
      BookingNo: bookingNo,
      Kind: PAYMENT_KIND.payment,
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
 * Removes a payment or a refund (a correction) and writes the booking's `Paid` again, in one
 * transaction. A payment whose removal would leave more refunded than paid is refused. A
 * cancelled booking's fee is cut to what stays paid, so it never owes. Answers with the booking,
 * the kind and the amount removed.
 */
export function removePayment(
  connection: Connection,
  paymentId: number,
): Promise<BookingActionResult<{ BookingNo: string; Kind: PaymentKind; amountCents: number }>> {
  return writeRecords(connection, PAYMENT_TABLES, async () => {
    const payment = await connection.first<
      RowOf<'booking_payments', 'BookingNo' | 'Kind' | 'Amount'>
    >(sql`SELECT BookingNo, Kind, Amount FROM booking_payments WHERE id = ${paymentId}`);
    if (!payment) return refusedWith(PAYMENT_MESSAGES.notFound);
    const { BookingNo } = payment;
    const amountCents = toCents(payment.Amount);
    const Kind = isRefund(payment.Kind) ? PAYMENT_KIND.refund : PAYMENT_KIND.payment;
    if (Kind === PAYMENT_KIND.payment) {
      const { paymentsCents, refundsCents } = await paymentSums(connection, BookingNo);
      if (paymentsCents - amountCents < refundsCents) return refusedWith(PAYMENT_MESSAGES.refunded);
    }
    await connection.run(sql`DELETE FROM booking_payments WHERE id = ${paymentId}`);
    await refreshPaid(connection, BookingNo);
    const head = await readBookingHead(connection, BookingNo);
    const fee = head?.cancellationFeeCents ?? null;
    if (head && fee !== null && fee > head.paidCents) {
      await connection.run(
        sql`UPDATE booking SET CancellationFee = ${fromCents(head.paidCents)},
              updated_at = ${nowSeconds()} WHERE BookingNo = ${BookingNo}`,
      );
    }
    return { ok: true, BookingNo, Kind, amountCents };
  });
}
