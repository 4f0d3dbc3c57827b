import { readBookingHead } from './bookingTotals';
import type { Connection } from './connection';
import { refused, type Problems } from './writeRecords';

/**
 * A change that would leave money to pay back to the guest is asked about first: the write
 * answers with the refund it would leave (`refundCents`, and no message), and is made only when
 * the caller asks again with the refund agreed.
 */
export type RefundAsked = { refundCents?: number };

export type RefundAgreement = {
  /** The user was told of the refund this change leaves and went on. */
  refundAgreed?: boolean;
};

/**
 * Inside a change's transaction, once its rows are written: the refusal that asks about the
 * refund when the booking's balance is now below 0 and below `balanceBeforeCents` (the change
 * adds to what is owed back) and the refund was not agreed; null when the change may stand.
 */
export async function askAboutRefund(
  connection: Connection,
  bookingNo: string,
  balanceBeforeCents: number,
  agreement: RefundAgreement = {},
): Promise<{ ok: false; problems: Problems & Required<RefundAsked> } | null> {
  if (agreement.refundAgreed) return null;
  const head = await readBookingHead(connection, bookingNo);
  if (!head || head.balanceCents >= 0 || head.balanceCents >= balanceBeforeCents) return null;
  return refused({ messages: [], refundCents: -head.balanceCents });
}
