import { sql } from 'drizzle-orm';
import type { Connection } from './connection';
import { localDay } from './localDay';
import { addDays } from './stayNights';

// Bookings that still expect or hold guests; a checked-out one has left.
const OPEN = sql`COALESCE(b.Status, 'ACTIVE') IN ('ACTIVE', 'CHECKED_IN')`;

async function countOf(connection: Connection, query: ReturnType<typeof sql>): Promise<number> {
  const row = await connection.first<{ count: number }>(query);
  return Number(row?.count ?? 0);
}

/** Bookings, booked or checked in, with a room whose stay begins on `day`. */
export function arrivalsOn(connection: Connection, day: string = localDay()): Promise<number> {
  return countOf(
    connection,
    sql`SELECT count(DISTINCT r.BookingNo) AS count FROM booking_rooms r
        JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${addDays(day, 1)} AND r.CheckIN >= ${day} AND r.CheckIN < ${addDays(day, 1)} AND ${OPEN}`,
  );
}

/** Bookings, booked or checked in, with a room whose stay ends on `day`. */
export function departuresOn(connection: Connection, day: string = localDay()): Promise<number> {
  return countOf(
    connection,
    sql`SELECT count(DISTINCT r.BookingNo) AS count FROM booking_rooms r
        JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${day} AND r.CheckOUT < ${addDays(day, 1)} AND ${OPEN}`,
  );
}

/** Checked-in bookings with a room held for the night of `day`. */
export function inHouseOn(connection: Connection, day: string = localDay()): Promise<number> {
  return countOf(
    connection,
    sql`SELECT count(DISTINCT r.BookingNo) AS count FROM booking_rooms r
        JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${addDays(day, 1)} AND r.CheckIN < ${addDays(day, 1)}
          AND b.Status = 'CHECKED_IN'`,
  );
}
