import { sql } from 'drizzle-orm';
import { refundDueCents } from '@/lib/bookingBalance';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { localDateTimeText } from '@/lib/localDay';
import { fromCents, isCents } from '@/lib/money';
import { PAYMENT_KIND } from '@/lib/paymentKind';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { readBookingHead, refreshPaid, type BookingHead } from './bookingTotals';
import type { Connection } from './connection';
import { BookingPayments } from './models/BookingPayments';
import { nowSeconds } from './nowSeconds';
import { PAYMENT_MESSAGES, PAYMENT_METHODS, type PaymentInput } from './paymentWrites';
import type { TableName } from './tables';
import { refusedWith, writeRecords, type Problems } from './writeRecords';

export const REFUND_MESSAGES = {
  noneDue: 'No refund is due',
  aboveDue: 'The amount cannot be more than the refund due',
  notCancelled: 'Only a cancelled booking keeps a cancellation fee',
} as const;

/** Every refund write also writes `booking.Paid`. */
export const REFUND_TABLES: readonly TableName[] = ['booking', 'booking_payments'];

/**
 * Inside the caller's transaction: pays money back on the booking `head` describes, when a
 * refund is due (its balance is below 0), with the checks of a payment: above 0, at most the
 * refund due (so refunds never pass the payments nor make the balance positive), by "Cash",
 * "Card" or "Transfer". Writes the row and the new `Paid`.
 */
export async function insertRefund(
  connection: Connection,
  head: BookingHead,
  input: PaymentInput,
): Promise<{ ok: true; paymentId: number } | { ok: false; problems: Problems }> {
  const due = refundDueCents(head.balanceCents);
  if (due === 0) return refusedWith(REFUND_MESSAGES.noneDue);
  const { amountCents } = input;
  if (!isCents(amountCents) || amountCents <= 0) return refusedWith(PAYMENT_MESSAGES.amount);
  if (amountCents > due) return refusedWith(REFUND_MESSAGES.aboveDue);
  if (!(PAYMENT_METHODS as readonly string[]).includes(input.Method))
    return refusedWith(PAYMENT_MESSAGES.method);
  const refund = new BookingPayments({
    BookingNo: head.BookingNo,
    Kind: PAYMENT_KIND.refund,
    Amount: fromCents(amountCents),
    Method: input.Method,
    PaidAt: localDateTimeText(input.paidAt ?? new Date()),
    Note: input.Note?.trim() ? input.Note : null,
  });
  await refund.save(connection);
  await refreshPaid(connection, head.BookingNo);
  return { ok: true, paymentId: refund.id! };
}

/** Records money paid back to the guest of a booking (any state) that has a refund due. */
export function recordRefund(
  connection: Connection,
  bookingNo: string,
  input: PaymentInput,
): Promise<BookingActionResult<{ paymentId: number; amountCents: number }>> {
  return writeRecords(connection, REFUND_TABLES, async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    const done = await insertRefund(connection, head, input);
    return done.ok ? { ...done, amountCents: input.amountCents } : done;
  });
}

/**
 * A cancelled booking keeps the money paid on it (payments less refunds) as its cancellation
 * fee, which becomes its charge: it then owes and is owed nothing.
 */
export function keepCancellationFee(
  connection: Connection,
  bookingNo: string,
): Promise<BookingActionResult<{ feeCents: number }>> {
  return writeRecords(connection, ['booking'], async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    if (head.Status !== BOOKING_STATUS.cancelled) return refusedWith(REFUND_MESSAGES.notCancelled);
    if (refundDueCents(head.balanceCents) === 0) return refusedWith(REFUND_MESSAGES.noneDue);
    await connection.run(
      sql`UPDATE booking SET CancellationFee = ${fromCents(head.paidCents)},
            updated_at = ${nowSeconds()} WHERE BookingNo = ${bookingNo}`,
    );
    return { ok: true, feeCents: head.paidCents };
  });
}
