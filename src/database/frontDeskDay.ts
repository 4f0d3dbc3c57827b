import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { addDays, localDay } from '@/lib/localDay';
import { readBooking, type BookingDetails } from './bookingQueries';
import type { Connection } from './connection';
import type { Computed, RowOf } from './tables';

/**
 * A day at the front desk. A booking's stay runs from the first check-in day of its rooms to
 * their last check-out day; `CheckIN` and `CheckOUT` are local texts "YYYY-MM-DD HH:mm", so a
 * day is the range from "YYYY-MM-DD" up to the next day's text. Every read starts on the
 * `CheckOUT` index of `booking_rooms` (named, since grouping by the booking number would
 * otherwise lead the planner to walk the whole table in number order) and reaches the booking
 * by its number.
 */
export type FrontDeskDay = {
  /** Booked (not yet checked in) bookings whose first check-in day is the day. */
  arrivals: BookingDetails[];
  /** Checked-in bookings whose last check-out day is the day. */
  departures: BookingDetails[];
  /** Checked-in bookings whose last check-out day is the day or later. */
  inHouse: number;
};

const BOOKED = sql`COALESCE(b.Status, ${BOOKING_STATUS.booked}) = ${BOOKING_STATUS.booked}`;
const CHECKED_IN = sql`b.Status = ${BOOKING_STATUS.checkedIn}`;

/** The numbers of the bookings arriving on `day`, earliest check-in first. */
export async function arrivalNumbers(connection: Connection, day: string): Promise<string[]> {
  const next = addDays(day, 1);
  // A room that starts on the day holds at least its first night, so it checks out after it.
  const rows = await connection.all<RowOf<'booking_rooms', 'BookingNo'>>(
    sql`SELECT r.BookingNo AS BookingNo, min(r.CheckIN) AS firstIn FROM booking_rooms r INDEXED BY booking_rooms_checkout_idx
        JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${next} AND r.CheckIN >= ${day} AND r.CheckIN < ${next} AND ${BOOKED}
          AND NOT EXISTS (SELECT 1 FROM booking_rooms e
                          WHERE e.BookingNo = r.BookingNo AND e.CheckIN < ${day})
        GROUP BY r.BookingNo ORDER BY firstIn, r.BookingNo`,
  );
  return rows.map((row) => row.BookingNo);
}

/** The numbers of the checked-in bookings leaving on `day`, earliest check-out first. */
export async function departureNumbers(connection: Connection, day: string): Promise<string[]> {
  const next = addDays(day, 1);
  const rows = await connection.all<RowOf<'booking_rooms', 'BookingNo'>>(
    sql`SELECT r.BookingNo AS BookingNo, max(r.CheckOUT) AS lastOut FROM booking_rooms r INDEXED BY booking_rooms_checkout_idx
        JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${day} AND r.CheckOUT < ${next} AND ${CHECKED_IN}
          AND NOT EXISTS (SELECT 1 FROM booking_rooms e
                          WHERE e.BookingNo = r.BookingNo AND e.CheckOUT >= ${next})
        GROUP BY r.BookingNo ORDER BY lastOut, r.BookingNo`,
  );
  return rows.map((row) => row.BookingNo);
}

/** How many checked-in bookings have not reached the end of their stay by `day`. */
export async function inHouseCount(connection: Connection, day: string): Promise<number> {
  const row = await connection.first<Computed<'count'>>(
    sql`SELECT count(DISTINCT r.BookingNo) AS count FROM booking_rooms r INDEXED BY booking_rooms_checkout_idx
        JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${day} AND ${CHECKED_IN}`,
  );
  return Number(row?.count ?? 0);
}

async function readAll(connection: Connection, numbers: string[]): Promise<BookingDetails[]> {
  const found = await Promise.all(numbers.map((no) => readBooking(connection, no)));
  return found.filter((booking): booking is BookingDetails => booking !== null);
}

/** Who arrives and who leaves on `day` (today by default), and how many are in house. */
export async function readFrontDeskDay(
  connection: Connection,
  day: string = localDay(),
): Promise<FrontDeskDay> {
  const [arriving, leaving, inHouse] = await Promise.all([
    arrivalNumbers(connection, day),
    departureNumbers(connection, day),
    inHouseCount(connection, day),
  ]);
  const [arrivals, departures] = await Promise.all([
    readAll(connection, arriving),
    readAll(connection, leaving),
  ]);
  return { arrivals, departures, inHouse };
}
