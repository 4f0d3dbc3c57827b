import { sql, type SQL } from 'drizzle-orm';
import { chargeCents } from '@/lib/bookingBalance';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { fromCents, toCents } from '@/lib/money';
import { PAYMENT_KIND } from '@/lib/paymentKind';
import type { Connection } from './connection';
import { nowSeconds } from './nowSeconds';
import type { Computed, RowOf, TableName } from './tables';

/** The stored figures of a booking, in cents. */
export type BookingHead = {
  id: number;
  BookingNo: string;
  CusID: string;
  Status: string;
  totalCents: number;
  discountCents: number;
  netTotalCents: number;
  /** Payments less refunds. */
  paidCents: number;
  /** The fee a cancelled booking kept, or null. */
  cancellationFeeCents: number | null;
  /** What the booking is charged: its net total, or a cancelled booking's fee (0 without one). */
  chargeCents: number;
  /** The charge less what was paid; below 0 when money is to be paid back. */
  balanceCents: number;
};

/** The booking with this number (the first stored, should the number repeat), or null. */
export async function readBookingHead(
  connection: Connection,
  bookingNo: string,
): Promise<BookingHead | null> {
  const row = await connection.first<
    RowOf<
      'booking',
      | 'id'
      | 'BookingNo'
      | 'CusID'
      | 'Status'
      | 'Total'
      | 'Discount'
      | 'NetTotal'
      | 'Paid'
      | 'CancellationFee'
    >
  >(
    sql`SELECT id, BookingNo, CusID, Status, Total, Discount, NetTotal, Paid, CancellationFee
        FROM booking WHERE BookingNo = ${bookingNo} ORDER BY id LIMIT 1`,
  );
  if (!row) return null;
  const Status = row.Status ?? BOOKING_STATUS.booked;
  const netTotalCents = toCents(row.NetTotal);
  const paidCents = toCents(row.Paid);
  const cancellationFeeCents = row.CancellationFee === null ? null : toCents(row.CancellationFee);
  const charge = chargeCents(Status, netTotalCents, cancellationFeeCents);
  return {
    id: row.id,
    BookingNo: row.BookingNo,
    CusID: row.CusID,
    Status,
    totalCents: toCents(row.Total),
    discountCents: toCents(row.Discount),
    netTotalCents,
    paidCents,
    cancellationFeeCents,
    chargeCents: charge,
    balanceCents: charge - paidCents,
  };
}

/**
 * The charge of the booking row `b` in cents, as `chargeCents` reckons it, for queries that
 * sum balances over many bookings.
 */
export const CHARGE_CENTS_SQL: SQL = sql`(CASE WHEN b.Status = ${BOOKING_STATUS.cancelled}
    THEN ROUND(COALESCE(b.CancellationFee, 0) * 100) ELSE ROUND(COALESCE(b.NetTotal, 0) * 100) END)`;

/** The cents paid net (payments less refunds) of the booking row `b`. */
export const PAID_CENTS_SQL: SQL = sql`ROUND(COALESCE(b.Paid, 0) * 100)`;

const sumCents = (
  table: Extract<TableName, 'booking_rooms' | 'booking_items'>,
  bookingNo: string,
) =>
  sql`(SELECT COALESCE(SUM(ROUND(COALESCE(Total, 0) * 100)), 0) FROM ${sql.identifier(table)}
       WHERE BookingNo = ${bookingNo})`;

/** The cents of the booking's items. */
export async function itemsCents(connection: Connection, bookingNo: string): Promise<number> {
  const row = await connection.first<Computed<'cents'>>(
    sql`SELECT ${sumCents('booking_items', bookingNo)} AS cents`,
  );
  return Math.round(Number(row?.cents ?? 0));
}

/**
 * A booking's totals from its rooms' and items' amounts: the discount is cut to the total, so
 * the net total is never below 0.
 */
export function totalsOf(
  roomCents: readonly number[],
  itemCents: readonly number[],
  discountCents: number,
): { totalCents: number; discountCents: number; netTotalCents: number } {
  const sum = (amounts: readonly number[]) => amounts.reduce((total, cents) => total + cents, 0);
  const totalCents = sum(roomCents) + sum(itemCents);
  const discount = Math.min(Math.max(discountCents, 0), totalCents);
  return { totalCents, discountCents: discount, netTotalCents: totalCents - discount };
}

/**
 * Writes the booking's `Total` again from its rooms and items, and its `NetTotal` as the total
 * less the discount. A discount above a total that has shrunk is cut to the total, so the net
 * total is never below 0. Runs inside the caller's transaction.
 */
export async function refreshTotals(connection: Connection, bookingNo: string): Promise<void> {
  const row = await connection.first<Computed<'rooms' | 'items'> & RowOf<'booking', 'Discount'>>(
    sql`SELECT ${sumCents('booking_rooms', bookingNo)} AS rooms,
          ${sumCents('booking_items', bookingNo)} AS items,
          (SELECT Discount FROM booking WHERE BookingNo = ${bookingNo} ORDER BY id LIMIT 1) AS Discount`,
  );
  const { totalCents, discountCents, netTotalCents } = totalsOf(
    [Math.round(Number(row?.rooms ?? 0))],
    [Math.round(Number(row?.items ?? 0))],
    toCents(row?.Discount),
  );
  await connection.run(
    sql`UPDATE booking SET Total = ${fromCents(totalCents)}, Discount = ${fromCents(discountCents)},
          NetTotal = ${fromCents(netTotalCents)}, updated_at = ${nowSeconds()}
        WHERE BookingNo = ${bookingNo}`,
  );
}

/** The booking's payments and refunds, each summed in cents. */
export async function paymentSums(
  connection: Connection,
  bookingNo: string,
): Promise<{ paymentsCents: number; refundsCents: number }> {
  const row = await connection.first<Computed<'payments' | 'refunds'>>(
    sql`SELECT
          COALESCE(SUM(CASE WHEN Kind = ${PAYMENT_KIND.refund} THEN 0 ELSE ROUND(COALESCE(Amount, 0) * 100) END), 0) AS payments,
          COALESCE(SUM(CASE WHEN Kind = ${PAYMENT_KIND.refund} THEN ROUND(COALESCE(Amount, 0) * 100) ELSE 0 END), 0) AS refunds
        FROM booking_payments WHERE BookingNo = ${bookingNo}`,
  );
  return {
    paymentsCents: Math.round(Number(row?.payments ?? 0)),
    refundsCents: Math.round(Number(row?.refunds ?? 0)),
  };
}

/**
 * Writes the booking's `Paid` again as its payments less its refunds. Inside the caller's
 * transaction.
 */
export async function refreshPaid(connection: Connection, bookingNo: string): Promise<void> {
  const { paymentsCents, refundsCents } = await paymentSums(connection, bookingNo);
  await connection.run(
    sql`UPDATE booking SET Paid = ${fromCents(paymentsCents - refundsCents)},
          updated_at = ${nowSeconds()} WHERE BookingNo = ${bookingNo}`,
  );
}
