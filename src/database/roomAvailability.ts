import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { dayText } from '@/lib/dateText';
import { addDays, localDay, nightsBetween } from '@/lib/localDay';
import type { Connection } from './connection';
import { listActiveRooms, type StoredRoom } from './roomQueries';
import type { Stay } from './stayNights';
import type { RowOf, StoredRow } from './tables';

/** A stay by its days: the check-in day and the check-out day, "YYYY-MM-DD". */
export type StayDays = { fromDay: string; toDay: string };

/** A booking's hold on a room: the booking and its check-in and check-out days. */
export type RoomHold = RowOf<'booking_rooms', 'BookingNo'> & {
  /** The room, as `booking_rooms.RefNo` names it. */
  RoomNo: NonNullable<StoredRow<'booking_rooms'>['RefNo']>;
  checkInDay: string;
  checkOutDay: string;
};

export type RoomForStay = StoredRoom & {
  /** The booking that holds the room for a night of the stay, or null when it is free. */
  hold: RoomHold | null;
};

export function stayDays({ checkIn, checkOut }: Stay): StayDays {
  return { fromDay: localDay(checkIn), toDay: localDay(checkOut) };
}

/** "Room R0002 is already booked from 2 Jan 2027 to 4 Jan 2027". */
export function roomBookedMessage(hold: RoomHold): string {
  return `Room ${hold.RoomNo} is already booked from ${dayText(hold.checkInDay)} to ${dayText(hold.checkOutDay)}`;
}

/**
 * The holds on rooms for any night of a stay, first by check-in for each room: bookings not
 * cancelled whose stay of the room shares a night with it. The nights of a stay are its days
 * from the check-in day up to the day before check-out, so a stay ending on the day another
 * begins does not overlap it. The booking `exceptBookingNo` (one whose stay is being changed)
 * does not count; `roomNos` limits the look-up to those rooms.
 *
 * Compared on the stored texts themselves so that the check-out index serves: a check-out day
 * after `fromDay` is a text at or above the next day, a check-in day before `toDay` a text
 * below it.
 */
export async function roomHolds(
  connection: Connection,
  { fromDay, toDay }: StayDays,
  options: { roomNos?: readonly string[]; exceptBookingNo?: string | null } = {},
): Promise<Map<string, RoomHold>> {
  const holds = new Map<string, RoomHold>();
  if (!(nightsBetween(fromDay, toDay) > 0)) return holds;
  const { roomNos, exceptBookingNo } = options;
  if (roomNos && !roomNos.length) return holds;
  const onlyRooms = roomNos
    ? sql` AND r.RefNo IN (${sql.join(
        roomNos.map((no) => sql`${no}`),
        sql`, `,
      )})`
    : sql``;
  const rows = await connection.all<RoomHold>(
    sql`SELECT r.RefNo AS RoomNo, r.BookingNo,
          substr(r.CheckIN, 1, 10) AS checkInDay, substr(r.CheckOUT, 1, 10) AS checkOutDay
        FROM booking_rooms r JOIN booking b ON b.BookingNo = r.BookingNo
        WHERE r.CheckOUT >= ${addDays(fromDay, 1)} AND r.CheckIN < ${toDay}
          AND COALESCE(b.Status, ${BOOKING_STATUS.booked}) <> ${BOOKING_STATUS.cancelled}
          AND r.BookingNo <> ${exceptBookingNo ?? ''}${onlyRooms}
        ORDER BY r.CheckIN, r.id`,
  );
  for (const row of rows) if (!holds.has(row.RoomNo)) holds.set(row.RoomNo, row);
  return holds;
}

/**
 * The room picker's list: the active rooms in natural order, each with the booking that holds
 * it for a night of the stay, if any.
 */
export async function roomsForStay(
  connection: Connection,
  stay: Stay,
  exceptBookingNo?: string | null,
): Promise<RoomForStay[]> {
  const [rooms, holds] = await Promise.all([
    listActiveRooms(connection),
    roomHolds(connection, stayDays(stay), { exceptBookingNo }),
  ]);
  return rooms.map((room) => ({ ...room, hold: holds.get(String(room.RoomNo)) ?? null }));
}
