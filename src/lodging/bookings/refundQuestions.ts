import { moneyText } from '@/lib/money';

/** Asked before a change that leaves money to pay back to the guest. */
export const refundLeftQuestion = (refundCents: number) =>
  `This leaves ${moneyText(refundCents)} to refund to the guest. Go on?`;

/** Asked at a check-out that leaves money to pay back: "Yes" records the refund with it. */
export const refundFirstQuestion = (refundCents: number) =>
  `Refund ${moneyText(refundCents)} first?`;

export const keepFeeQuestion = (feeCents: number) =>
  `Keep ${moneyText(feeCents)} as a cancellation fee?`;
