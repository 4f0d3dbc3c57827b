import { refundDueCents } from '@/lib/bookingBalance';
import type { BookingDetails } from './bookingQueries';

/** One line of a booking's money, as its view and its printed confirmation show it. */
export type MoneyLine = { label: string; cents: number };

export const MONEY_LABELS = {
  total: 'Total',
  discount: 'Discount',
  netTotal: 'Net total',
  fee: 'Cancellation fee',
  paid: 'Paid',
  refunded: 'Refunded',
  balance: 'Balance',
  refundDue: 'Refund due',
} as const;

/**
 * The totals, the cancellation fee a cancelled booking kept, what was paid and paid back, and
 * last the balance, or "Refund due" with the money to pay back when the balance is below 0
 * (never "Paid" then).
 */
export function bookingMoneyLines(
  booking: Pick<
    BookingDetails,
    | 'totalCents'
    | 'discountCents'
    | 'netTotalCents'
    | 'cancellationFeeCents'
    | 'paymentsCents'
    | 'refundsCents'
    | 'balanceCents'
  >,
): MoneyLine[] {
  const lines: MoneyLine[] = [
    { label: MONEY_LABELS.total, cents: booking.totalCents },
    { label: MONEY_LABELS.discount, cents: booking.discountCents },
    { label: MONEY_LABELS.netTotal, cents: booking.netTotalCents },
  ];
  if (booking.cancellationFeeCents !== null)
    lines.push({ label: MONEY_LABELS.fee, cents: booking.cancellationFeeCents });
  lines.push({ label: MONEY_LABELS.paid, cents: booking.paymentsCents });
  if (booking.refundsCents > 0)
    lines.push({ label: MONEY_LABELS.refunded, cents: booking.refundsCents });
  lines.push(
    booking.balanceCents < 0
      ? { label: MONEY_LABELS.refundDue, cents: refundDueCents(booking.balanceCents) }
      : { label: MONEY_LABELS.balance, cents: booking.balanceCents },
  );
  return lines;
}
