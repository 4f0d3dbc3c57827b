import { BOOKING_STATUS } from './bookingStatus';
import { moneyText } from './money';

/**
 * What a booking owes and is owed, in whole cents. A booking is charged its net total; a
 * cancelled one is charged nothing but the cancellation fee the house kept (none until it keeps
 * one). What was paid counts the payments less the refunds, so the balance is the charge less
 * (payments − refunds): above 0 the guest owes it, below 0 the house owes the guest −balance.
 */
export function chargeCents(
  status: string,
  netTotalCents: number,
  cancellationFeeCents: number | null,
): number {
  return status === BOOKING_STATUS.cancelled ? (cancellationFeeCents ?? 0) : netTotalCents;
}

/** The money still to be paid back to the guest: −balance when the balance is below 0, else 0. */
export function refundDueCents(balanceCents: number): number {
  return balanceCents < 0 ? -balanceCents : 0;
}

/** "Refund due LKR 4,500.00" for a balance of −4,500.00. */
export function refundDueText(balanceCents: number): string {
  return `Refund due ${moneyText(refundDueCents(balanceCents))}`;
}
