import { sql } from 'drizzle-orm';
import { BOOKING_STATUS, type BookingStatus } from '@/lib/bookingStatus';
import { addDays, dayOf, localDay, localTimeText, nightsBetween } from '@/lib/localDay';
import { fromCents, toCents } from '@/lib/money';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { readBookingHead, refreshTotals } from './bookingTotals';
import type { TableName } from './changeSignal';
import type { Connection } from './connection';
import { nowSeconds } from './nowSeconds';
import type { RowOf } from './tables';
import { refusedWith, writeRecords } from './writeRecords';

export const STATUS_MESSAGES = {
  checkIn: 'Only a booked stay can be checked in',
  checkOut: 'Only a checked-in stay can be checked out',
  cancel: 'Only a booked stay can be cancelled',
} as const;

/**
 * Moves a booking from one state to the next in one transaction, when it is in the state
 * `from`; `alsoWrite` runs inside the same transaction first and names the tables it wrote.
 */
function moveStatus(
  connection: Connection,
  bookingNo: string,
  from: BookingStatus,
  to: BookingStatus,
  refusal: string,
  alsoWrite?: () => Promise<TableName[]>,
): Promise<BookingActionResult> {
  return writeRecords(connection, ['booking'], async (touched) => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    if (head.Status !== from) return refusedWith(refusal);
    if (alsoWrite) touched(...(await alsoWrite()));
    await connection.run(
      sql`UPDATE booking SET Status = ${to}, updated_at = ${nowSeconds()} WHERE BookingNo = ${bookingNo}`,
    );
    return { ok: true };
  });
}

/** "ACTIVE" to "CHECKED_IN". */
export function checkInBooking(connection: Connection, bookingNo: string) {
  return moveStatus(
    connection,
    bookingNo,
    BOOKING_STATUS.booked,
    BOOKING_STATUS.checkedIn,
    STATUS_MESSAGES.checkIn,
  );
}

/** "ACTIVE" to "CANCELLED": the nights are free again; payments are kept. */
export function cancelBooking(connection: Connection, bookingNo: string) {
  return moveStatus(
    connection,
    bookingNo,
    BOOKING_STATUS.booked,
    BOOKING_STATUS.cancelled,
    STATUS_MESSAGES.cancel,
  );
}

/** The stored stay of a booking's rooms, for the check-out questions. */
export type RoomStay = RowOf<'booking_rooms', 'CheckIN' | 'CheckOUT'>;

/**
 * Whether checking out on `today` is before the last night of the stay, so that the stay can be
 * shortened to the nights used: some room's check-out day is after `today`.
 */
export function endsAfter(rooms: readonly RoomStay[], today: string = localDay()): boolean {
  return rooms.some((room) => room.CheckOUT !== null && dayOf(room.CheckOUT) > today);
}

/**
 * "CHECKED_IN" to "CHECKED_OUT". With `early`, each room whose stay ends after today ends
 * today instead (at the time of the check-out), charged for the nights used, at least one;
 * the later nights are free again and the totals are written anew. One transaction.
 */
export function checkOutBooking(
  connection: Connection,
  bookingNo: string,
  options: { early?: boolean; now?: Date } = {},
): Promise<BookingActionResult> {
  const now = options.now ?? new Date();
  const shorten = async (): Promise<TableName[]> => {
    if (!options.early) return [];
    const today = localDay(now);
    const rooms = await connection.all<
      RowOf<'booking_rooms', 'id' | 'CheckIN' | 'CheckOUT' | 'Price'>
    >(sql`SELECT id, CheckIN, CheckOUT, Price FROM booking_rooms WHERE BookingNo = ${bookingNo}`);
    let changed = false;
    for (const room of rooms) {
      if (!room.CheckIN || !room.CheckOUT || dayOf(room.CheckOUT) <= today) continue;
      const checkInDay = dayOf(room.CheckIN);
      // A stay left on its first day is charged its first night.
      const endDay = today > checkInDay ? today : addDays(checkInDay, 1);
      if (endDay >= dayOf(room.CheckOUT)) continue;
      const CheckOUT = `${endDay} ${localTimeText(now)}`;
      const nights = nightsBetween(checkInDay, endDay);
      await connection.run(
        sql`UPDATE booking_rooms SET CheckOUT = ${CheckOUT},
              Total = ${fromCents(nights * toCents(room.Price))}, updated_at = ${nowSeconds()}
            WHERE id = ${room.id}`,
      );
      changed = true;
    }
    if (!changed) return [];
    await refreshTotals(connection, bookingNo);
    return ['booking_rooms'];
  };
  return moveStatus(
    connection,
    bookingNo,
    BOOKING_STATUS.checkedIn,
    BOOKING_STATUS.checkedOut,
    STATUS_MESSAGES.checkOut,
    shorten,
  );
}
