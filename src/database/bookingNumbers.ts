import { sql } from 'drizzle-orm';
import type { Connection } from './connection';
import type { RowOf } from './tables';

/** "B" and digits; longer numbers than this are not ours. */
const BOOKING_NO = /^B[0-9]{4,18}$/;

/**
 * The booking number that a route parameter or another outside value names, or null when it is
 * missing, not text, or not "B" followed by at least four digits. Never throws.
 */
export function readBookingNo(value: unknown): string | null {
  return typeof value === 'string' && BOOKING_NO.test(value) ? value : null;
}

/** "B" and the number written with at least four digits ("B0001", "B10000"). */
export function bookingNoFor(n: bigint): string {
  return `B${String(n).padStart(4, '0')}`;
}

// Matches the expression index `booking_number_idx`: the digits without leading zeros, so
// the longest is the largest and among equal lengths the text orders like the number.
const digits = sql.raw(`ltrim(substr("BookingNo", 2), '0')`);

/**
 * The stored booking number largest by its number. Its order matches the expression index
 * `booking_number_idx`, and its filter is written so that no other index looks better to the
 * planner: the first matching row of the index, walked from the top, is the answer.
 */
export const largestBookingNoQuery = sql`SELECT BookingNo FROM booking
  WHERE substr(BookingNo, 1, 1) = 'B' AND substr(BookingNo, 2) GLOB '[0-9]*'
    AND substr(BookingNo, 2) NOT GLOB '*[^0-9]*'
  ORDER BY length(${digits}) DESC, ${digits} DESC LIMIT 1`;

/**
 * The next booking number: "B" and one more than the largest number in use, read as a number
 * ("B9999" is followed by "B10000"; "B0001" first). Numbers not of the form "B" and digits
 * do not count. Read through its index: it does not grow with the bookings stored.
 */
export async function nextBookingNo(connection: Connection): Promise<string> {
  const row = await connection.first<RowOf<'booking', 'BookingNo'>>(largestBookingNoQuery);
  const largest = row ? BigInt(row.BookingNo.slice(1)) : 0n;
  return bookingNoFor(largest + 1n);
}
