import { sql } from 'drizzle-orm';
import { BOOKING_STATUS, type BookingStatus } from '@/lib/bookingStatus';
import { dayOf, localDay } from '@/lib/localDay';
import { fromCents, toCents } from '@/lib/money';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { nightsCharged } from './bookingQueries';
import { readBookingHead, refreshTotals } from './bookingTotals';
import type { TableName } from './changeSignal';
import { roomDepartures } from './checkOutPlan';
import type { Connection } from './connection';
import type { PaymentInput } from './paymentWrites';
import { insertRefund } from './refundWrites';
import { nowSeconds } from './nowSeconds';
import type { RowOf } from './tables';
import { refusedWith, writeRecords } from './writeRecords';

export const STATUS_MESSAGES = {
  checkIn: 'Only a booked stay can be checked in',
  checkOut: 'Only a checked-in stay can be checked out',
  cancel: 'Only a booked stay can be cancelled',
} as const;

/** Moves a booking from one state to the next in one transaction, when it is in the state `from`. */
function moveStatus(
  connection: Connection,
  bookingNo: string,
  from: BookingStatus,
  to: BookingStatus,
  refusal: string,
): Promise<BookingActionResult> {
  return writeRecords(connection, ['booking'], async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    if (head.Status !== from) return refusedWith(refusal);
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

/**
 * "ACTIVE" to "CANCELLED": the nights are free again; payments are kept, and what was paid is
 * then due back until it is refunded or kept as a cancellation fee.
 */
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
 * Whether checking out on `today` is before the last night of the stay, so that the stay is
 * shortened to the nights used: some room's check-out day is after `today`.
 */
export function endsAfter(rooms: readonly RoomStay[], today: string = localDay()): boolean {
  return rooms.some((room) => room.CheckOUT !== null && dayOf(room.CheckOUT) > today);
}

export type CheckOutOptions = {
  /** The moment the guest leaves; now by default. */
  now?: Date;
  /** Money paid back in the same transaction, once the stay is ended (what is then due back at most). */
  refund?: Omit<PaymentInput, 'paidAt'>;
};

/**
 * "CHECKED_IN" to "CHECKED_OUT" as the guest leaves at `now`: every room records when the guest
 * left, and a stay that runs past today ends now, charged the nights used (at least one); its
 * later nights, tonight's included, are free again and the totals are written anew (see
 * `roomDepartures`). With `refund`, the refund then due is recorded too. One transaction.
 */
export function checkOutBooking(
  connection: Connection,
  bookingNo: string,
  options: CheckOutOptions = {},
): Promise<BookingActionResult> {
  const now = options.now ?? new Date();
  const leave = async (): Promise<TableName[]> => {
    const rooms = await connection.all<
      RowOf<'booking_rooms', 'id' | 'CheckIN' | 'CheckOUT' | 'Price' | 'Total' | 'NightsCharged'>
    >(
      sql`SELECT id, CheckIN, CheckOUT, Price, Total, NightsCharged FROM booking_rooms
          WHERE BookingNo = ${bookingNo}`,
    );
    const departures = roomDepartures(
      rooms.map((room) => ({
        id: room.id,
        CheckIN: room.CheckIN,
        CheckOUT: room.CheckOUT,
        nights: nightsCharged(room),
        priceCents: toCents(room.Price),
        totalCents: toCents(room.Total),
      })),
      now,
    );
    for (const room of departures) {
      await connection.run(
        sql`UPDATE booking_rooms SET CheckOUT = ${room.CheckOUT}, NightsCharged = ${room.NightsCharged},
              Total = ${fromCents(room.totalCents)}, LeftAt = ${room.LeftAt},
              updated_at = ${nowSeconds()}
            WHERE id = ${room.id}`,
      );
    }
    if (departures.some((room) => room.shortened)) await refreshTotals(connection, bookingNo);
    return departures.length ? ['booking_rooms'] : [];
  };
  return writeRecords(connection, ['booking'], async (touched) => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    if (head.Status !== BOOKING_STATUS.checkedIn) return refusedWith(STATUS_MESSAGES.checkOut);
    touched(...(await leave()));
    await connection.run(
      sql`UPDATE booking SET Status = ${BOOKING_STATUS.checkedOut}, updated_at = ${nowSeconds()}
          WHERE BookingNo = ${bookingNo}`,
    );
    if (options.refund) {
      const left = await readBookingHead(connection, bookingNo);
      if (!left) return refusedWith(BOOKING_NOT_FOUND);
      const refunded = await insertRefund(connection, left, { ...options.refund, paidAt: now });
      if (!refunded.ok) return refunded;
      touched('booking_payments');
    }
    return { ok: true };
  });
}
