import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { fromCents, toCents } from '@/lib/money';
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
  paidCents: number;
};

/** The booking with this number (the first stored, should the number repeat), or null. */
export async function readBookingHead(
  connection: Connection,
  bookingNo: string,
): Promise<BookingHead | null> {
  const row = await connection.first<
    RowOf<
      'booking',
      'id' | 'BookingNo' | 'CusID' | 'Status' | 'Total' | 'Discount' | 'NetTotal' | 'Paid'
    >
  >(
    sql`SELECT id, BookingNo, CusID, Status, Total, Discount, NetTotal, Paid FROM booking
        WHERE BookingNo = ${bookingNo} ORDER BY id LIMIT 1`,
  );
  if (!row) return null;
  return {
    id: row.id,
    BookingNo: row.BookingNo,
    CusID: row.CusID,
    Status: row.Status ?? BOOKING_STATUS.booked,
    totalCents: toCents(row.Total),
    discountCents: toCents(row.Discount),
    netTotalCents: toCents(row.NetTotal),
    paidCents: toCents(row.Paid),
  };
}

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
  const total = Math.round(Number(row?.rooms ?? 0)) + Math.round(Number(row?.items ?? 0));
  const discount = Math.min(Math.max(toCents(row?.Discount), 0), total);
  await connection.run(
    sql`UPDATE booking SET Total = ${fromCents(total)}, Discount = ${fromCents(discount)},
          NetTotal = ${fromCents(total - discount)}, updated_at = ${nowSeconds()}
        WHERE BookingNo = ${bookingNo}`,
  );
}

/** Writes the booking's `Paid` again as the sum of its payments. Inside the caller's transaction. */
export async function refreshPaid(connection: Connection, bookingNo: string): Promise<void> {
  const row = await connection.first<Computed<'cents'>>(
    sql`SELECT COALESCE(SUM(ROUND(COALESCE(Amount, 0) * 100)), 0) AS cents
        FROM booking_payments WHERE BookingNo = ${bookingNo}`,
  );
  await connection.run(
    sql`UPDATE booking SET Paid = ${fromCents(Math.round(Number(row?.cents ?? 0)))},
          updated_at = ${nowSeconds()} WHERE BookingNo = ${bookingNo}`,
  );
}
