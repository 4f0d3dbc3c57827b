import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { dayText } from '@/lib/dateText';
import { localDay } from '@/lib/localDay';
import { AMOUNT_LIMIT_CENTS, fromCents, toCents } from '@/lib/money';
import { ROOM_STATUS } from '@/lib/roomStatus';
import { PRICE_MESSAGES, ROOM_NO_TAKEN_MESSAGE } from '@/records/formMessages';
import { sameRoomNo } from '@/records/roomNumber';
import type { Connection } from './connection';
import { Rooms } from './models/Rooms';
import { naturalCompare } from './naturalCompare';
import { nowSeconds } from './nowSeconds';
import type { Computed, RowOf, StoredRow } from './tables';
import {
  refused,
  refusedWith,
  writeRecords,
  type Problems,
  type WriteResult,
} from './writeRecords';

type RoomColumns = StoredRow<'rooms'>;

/** A room as the lists and the forms see it. `Name` may be text in rows of the sample save. */
export type StoredRoom = RowOf<'rooms', 'id' | 'RoomNo'> & {
  Name: RoomColumns['Name'] | string;
  Type: NonNullable<RoomColumns['Type']>;
  Price: NonNullable<RoomColumns['Price']>;
  Status: NonNullable<RoomColumns['Status']>;
};

/** What the room form stores: a trimmed number is stored, `Price` is rounded to cents. */
export type RoomInput = { RoomNo: string; Type: string; Price: number };

export const ROOM_MESSAGES = {
  price: 'A room price is a number of 0 or more',
  notFound: 'Room not found',
} as const;

/** A booking names the room: its number stays as it is. */
export const roomNoLockedMessage = (roomNo: string) =>
  `Room ${roomNo} is named by a booking: its room number cannot be changed`;

/** "Room 101 is booked until 26 Dec 2026 (B0001). Move or cancel its bookings first." */
export const roomBookedUntilMessage = (roomNo: string, day: string, bookingNo: string) =>
  `Room ${roomNo} is booked until ${dayText(day)} (${bookingNo}). Move or cancel its bookings first.`;

/** Why a room was not stored: the number's message under `RoomNo`, the rest as messages. */
export type RoomProblems = Problems<'RoomNo'>;

export type RoomWriteResult = WriteResult<{ room: StoredRoom }, RoomProblems>;

/** The number is another active room's: said under the field and as a message. */
const roomNoTaken = () =>
  refused<RoomProblems>({ messages: [ROOM_NO_TAKEN_MESSAGE], RoomNo: ROOM_NO_TAKEN_MESSAGE });

const selectRooms = sql`SELECT id, RoomNo, Name, COALESCE(Type, '') AS Type, COALESCE(Price, 0) AS Price, Status FROM rooms`;

/** The rooms whose `Status` is "ACTIVE", by `RoomNo` in natural order ("R2" before "R10"). */
export async function listActiveRooms(connection: Connection): Promise<StoredRoom[]> {
  const rooms = await connection.all<StoredRoom>(
    sql`${selectRooms} WHERE Status = ${ROOM_STATUS.active}`,
  );
  return rooms.sort((a, b) => naturalCompare(String(a.RoomNo), String(b.RoomNo)) || a.id - b.id);
}

/**
 * Whether another active room has this number, trimmed and without regard to case; the room
 * `exceptId` (the one being edited) does not count.
 */
export function isRoomNoTakenAmong(
  rooms: readonly Pick<StoredRoom, 'id' | 'RoomNo'>[],
  roomNo: string,
  exceptId?: number,
): boolean {
  return rooms.some((room) => room.id !== exceptId && sameRoomNo(String(room.RoomNo), roomNo));
}

export async function isRoomNoTaken(
  connection: Connection,
  roomNo: string,
  exceptId?: number,
): Promise<boolean> {
  const rooms = await connection.all<RowOf<'rooms', 'id' | 'RoomNo'>>(
    sql`SELECT id, RoomNo FROM rooms WHERE Status = ${ROOM_STATUS.active}`,
  );
  return isRoomNoTakenAmong(rooms, roomNo, exceptId);
}

/** One more than the largest integer `Name` stored (text names do not count); 1 for the first. */
export async function nextRoomName(connection: Connection): Promise<number> {
  const row = await connection.first<Computed<'largest', number | null>>(
    sql`SELECT MAX(Name) AS largest FROM rooms WHERE typeof(Name) = 'integer'`,
  );
  return Number(row?.largest ?? 0) + 1;
}

/**
 * The price to store, rounded to cents, or why it cannot be: not a number of 0 or more, or not
 * below the amount limit.
 */
function priceToStore(price: number): { Price: number } | { problem: string } {
  if (!Number.isFinite(price) || price < 0) return { problem: ROOM_MESSAGES.price };
  const cents = toCents(price);
  if (cents >= AMOUNT_LIMIT_CENTS) return { problem: PRICE_MESSAGES.tooLarge };
  return { Price: fromCents(cents) };
}

async function readRoom(connection: Connection, id: number): Promise<StoredRoom | null> {
  return connection.first<StoredRoom>(sql`${selectRooms} WHERE id = ${id}`);
}

/** Stores a new active room; refuses a number another active room has. */
export function addRoom(connection: Connection, input: RoomInput): Promise<RoomWriteResult> {
  const RoomNo = input.RoomNo.trim();
  const price = priceToStore(input.Price);
  return writeRecords(connection, ['rooms'], async () => {
    if ('problem' in price) return refusedWith(price.problem);
    const { Price } = price;
    if (await isRoomNoTaken(connection, RoomNo)) return roomNoTaken();
    const room = new Rooms({
      RoomNo,
      Name: await nextRoomName(connection),
      Type: input.Type,
      Price,
      Status: ROOM_STATUS.active,
    });
    await room.save(connection);
    const stored = await readRoom(connection, room.id!);
    if (!stored) throw new Error(`The room just stored (id ${room.id}) cannot be read`);
    return { ok: true, room: stored };
  });
}

/**
 * Writes the form's values over a stored room. Its number must stay free among the other
 * active rooms, and once a booking names the room its number cannot change.
 */
export function updateRoom(
  connection: Connection,
  id: number,
  input: RoomInput,
): Promise<RoomWriteResult> {
  const RoomNo = input.RoomNo.trim();
  const price = priceToStore(input.Price);
  return writeRecords(connection, ['rooms'], async () => {
    if ('problem' in price) return refusedWith(price.problem);
    const { Price } = price;
    const current = await readRoom(connection, id);
    if (!current) return refusedWith(ROOM_MESSAGES.notFound);
    if (current.RoomNo !== RoomNo && (await isRoomInBookings(connection, current.RoomNo))) {
      return refusedWith(roomNoLockedMessage(current.RoomNo));
    }
    if (await isRoomNoTaken(connection, RoomNo, id)) return roomNoTaken();
    await connection.run(
      sql`UPDATE rooms SET RoomNo = ${RoomNo}, Type = ${input.Type}, Price = ${Price}, updated_at = ${nowSeconds()} WHERE id = ${id}`,
    );
    const stored = await readRoom(connection, id);
    if (!stored) throw new Error(`The room just stored (id ${id}) cannot be read`);
    return { ok: true, room: stored };
  });
}

/** Whether any booking names the room (its number is then read-only). */
export async function isRoomInBookings(connection: Connection, roomNo: string): Promise<boolean> {
  const row = await connection.first<Computed<'found'>>(
    sql`SELECT 1 AS found FROM booking_rooms WHERE RefNo = ${roomNo} LIMIT 1`,
  );
  return row !== null;
}

/** The booking that holds a room the longest, and its last day ("YYYY-MM-DD"). */
export type RoomBooking = { BookingNo: string; until: string };

/**
 * The booking that holds the room longest from `today` on, or null when none does. A booking
 * holds it while its guest is checked in, whatever the days of the stay (until today at least:
 * a guest who stays on past the check-out day is still in the room), and from the booking until
 * its check-out day while it is booked for the night of `today` or a later one. Cancelled and
 * checked-out bookings hold nothing.
 */
export async function roomBooking(
  connection: Connection,
  roomNo: string,
  today: string = localDay(),
): Promise<RoomBooking | null> {
  return connection.first<RoomBooking>(
    sql`SELECT BookingNo, until FROM (
          SELECT b.id, b.BookingNo, COALESCE(b.Status, ${BOOKING_STATUS.booked}) AS status,
            CASE WHEN COALESCE(b.Status, ${BOOKING_STATUS.booked}) = ${BOOKING_STATUS.checkedIn}
              THEN max(COALESCE(substr(r.CheckOUT, 1, 10), ${today}), ${today})
              ELSE substr(r.CheckOUT, 1, 10) END AS until
          FROM booking_rooms r JOIN booking b ON b.BookingNo = r.BookingNo
          WHERE r.RefNo = ${roomNo})
        WHERE status = ${BOOKING_STATUS.checkedIn}
          OR (status NOT IN (${BOOKING_STATUS.cancelled}, ${BOOKING_STATUS.checkedOut}) AND until > ${today})
        ORDER BY until DESC, id
        LIMIT 1`,
  );
}

/** Why a room stays: its message, the booking that holds it and its last day. */
export type RemoveRoomResult = WriteResult<object, Problems & { booking?: RoomBooking }>;

/**
 * Takes a room out of the lists and pickers (`Status` "INACTIVE"); stored bookings keep it.
 * A room that a booking still holds (`roomBooking`) stays, and the answer names the booking
 * and its last day.
 */
export function removeRoom(
  connection: Connection,
  id: number,
  today: string = localDay(),
): Promise<RemoveRoomResult> {
  return writeRecords(connection, ['rooms'], async () => {
    const room = await readRoom(connection, id);
    if (!room) return refusedWith(ROOM_MESSAGES.notFound);
    const booking = await roomBooking(connection, room.RoomNo, today);
    if (booking) {
      return refused({
        messages: [roomBookedUntilMessage(room.RoomNo, booking.until, booking.BookingNo)],
        booking,
      });
    }
    await connection.run(
      sql`UPDATE rooms SET Status = ${ROOM_STATUS.inactive}, updated_at = ${nowSeconds()} WHERE id = ${id}`,
    );
    return { ok: true };
  });
}
