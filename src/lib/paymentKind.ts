/**
 * What a row of `booking_payments` records: money the guest paid, or money paid back to the
 * guest. Both are stored as positive amounts; a row without a kind is a payment.
 */
export const PAYMENT_KIND = { payment: 'Payment', refund: 'Refund' } as const;

export type PaymentKind = (typeof PAYMENT_KIND)[keyof typeof PAYMENT_KIND];

export function isRefund(kind: string | null | undefined): boolean {
  return kind === PAYMENT_KIND.refund;
}
