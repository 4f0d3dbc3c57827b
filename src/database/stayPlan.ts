import { sql } from 'drizzle-orm';
import { localDateTimeText } from '@/lib/localDay';
import { AMOUNT_LIMIT_CENTS, isCents, toCents } from '@/lib/money';
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { ROOM_STATUS } from '@/lib/roomStatus';
import { itemsCents } from './bookingTotals';
import type { Connection } from './connection';
import { roomBookedMessage, roomHolds, stayDays, type RoomHold } from './roomAvailability';
import { stayNights, type Stay } from './stayNights';
import type { RowOf } from './tables';
import type { Problems } from './writeRecords';

/** What the booking editor gathers. */
export type BookingInput = Stay & {
  /** The chosen customer's number, or null while none is chosen. */
  CusID: string | null | undefined;
  /** The chosen rooms by `RoomNo`, in the order they were picked. */
  roomNos: readonly string[];
  /** The discount in whole cents (0 when the field is left at its default). */
  discountCents: number;
  Note?: string | null;
};

export const BOOKING_MESSAGES = {
  customer: 'Choose the customer',
  discount: 'The discount must be between 0 and the total',
  nights: 'The stay must end at least one day after it starts',
  rooms: 'Add at least one room',
} as const;

/**
 * Why a booking was not stored: a message under the customer field, one under the discount
 * field, and the rest as toasts, one per problem.
 */
export type BookingProblems = Problems<'customer' | 'discount'>;

export const roomNotOfferedMessage = (roomNo: string) =>
  `Room ${roomNo} is not one of the house's active rooms`;

export type PlannedRoom = { RoomNo: string; Type: string; priceCents: number; totalCents: number };

/** What a booking write stores: the stay as stored texts, its rooms and its amounts in cents. */
export type Plan = {
  CusID: string;
  CheckIN: string;
  CheckOUT: string;
  /** The nights of the stay, each room's nights charged. */
  nights: number;
  rooms: PlannedRoom[];
  totalCents: number;
  discountCents: number;
  Note: string | null;
};

/** The picked rooms, trimmed, blanks left out, each once, in the order they were picked. */
export function pickedRoomNos(roomNos: readonly string[]): string[] {
  return [...new Set(roomNos.map((no) => no.trim()).filter(Boolean))];
}

/** The discount is whole cents, not below 0 and not above the total. */
export function discountFits(discountCents: number, totalCents: number): boolean {
  return isCents(discountCents) && discountCents >= 0 && discountCents <= totalCents;
}

/**
 * The checks that need no price: a stored customer (its number trimmed, or null when there is
 * none), a night at least and a room at least.
 */
export async function checkStay(
  connection: Connection,
  input: BookingInput,
): Promise<{ CusID: string | null; nights: number; roomNos: string[]; problems: BookingProblems }> {
  const problems: BookingProblems = { messages: [] };
  const trimmed = (input.CusID ?? '').trim();
  const customer = trimmed
    ? await connection.first(sql`SELECT 1 AS found FROM customers WHERE CusID = ${trimmed} LIMIT 1`)
    : null;
  if (!customer) problems.customer = BOOKING_MESSAGES.customer;

  const nights = stayNights(input);
  if (!(nights >= 1)) problems.messages.push(BOOKING_MESSAGES.nights);

  const roomNos = pickedRoomNos(input.roomNos);
  if (!roomNos.length) problems.messages.push(BOOKING_MESSAGES.rooms);
  return { CusID: customer ? trimmed : null, nights, roomNos, problems };
}

/**
 * The prices: each picked room that is an active room, at the nightly price it was booked at
 * when the booking `bookingNo` already holds it, else at the room's price, for the stay's
 * nights (nothing for a stay without a night). Picked rooms that are not active rooms come
 * back by number.
 */
export async function priceRooms(
  connection: Connection,
  roomNos: readonly string[],
  nights: number,
  bookingNo: string | null,
): Promise<{ rooms: PlannedRoom[]; notOffered: string[] }> {
  if (!roomNos.length) return { rooms: [], notOffered: [] };
  const inList = sql.join(
    roomNos.map((no) => sql`${no}`),
    sql`, `,
  );
  const stored = await connection.all<RowOf<'rooms', 'RoomNo' | 'Type' | 'Price'>>(
    sql`SELECT RoomNo, Type, Price FROM rooms
        WHERE Status = ${ROOM_STATUS.active} AND RoomNo IN (${inList}) ORDER BY id`,
  );
  const booked = bookingNo
    ? await connection.all<RowOf<'booking_rooms', 'RefNo' | 'Price'>>(
        sql`SELECT RefNo, Price FROM booking_rooms WHERE BookingNo = ${bookingNo} ORDER BY id`,
      )
    : [];
  const rooms: PlannedRoom[] = [];
  const notOffered: string[] = [];
  for (const RoomNo of roomNos) {
    const room = stored.find((row) => row.RoomNo === RoomNo);
    if (!room) {
      notOffered.push(RoomNo);
      continue;
    }
    const kept = booked.find((row) => row.RefNo === RoomNo);
    const priceCents = toCents(kept ? kept.Price : room.Price);
    rooms.push({
      RoomNo,
      Type: room.Type ?? '',
      priceCents,
      totalCents: nights >= 1 ? nights * priceCents : 0,
    });
  }
  return { rooms, notOffered };
}

/**
 * The availability: for each of the rooms, in their order, the hold of another booking on it
 * for a night of the stay. The booking `bookingNo` itself does not count.
 */
export async function heldRooms(
  connection: Connection,
  stay: Stay,
  roomNos: readonly string[],
  bookingNo: string | null,
): Promise<RoomHold[]> {
  // No room, or a stay without a night, holds nothing and reads nothing.
  if (!roomNos.length || !(stayNights(stay) >= 1)) return [];
  const holds = await roomHolds(connection, stayDays(stay), {
    roomNos,
    exceptBookingNo: bookingNo,
  });
  return roomNos.flatMap((no) => holds.get(no) ?? []);
}

/** The total: the rooms' totals and, for a stored booking, its items, in cents. */
export async function stayTotalCents(
  connection: Connection,
  rooms: readonly PlannedRoom[],
  bookingNo: string | null,
): Promise<number> {
  const extras = bookingNo ? await itemsCents(connection, bookingNo) : 0;
  return rooms.reduce((sum, room) => sum + room.totalCents, 0) + extras;
}

/**
 * Checks the input against the stored records (inside the write's transaction): the customer
 * exists, the stay has a night, there are rooms, each is an active room free for every night
 * of the stay (the booking `bookingNo` itself not counting), and the discount is within the
 * total. Rooms the booking already holds keep the nightly price they were booked at.
 */
export async function planStay(
  connection: Connection,
  input: BookingInput,
  bookingNo: string | null,
): Promise<{ plan: Plan } | { problems: BookingProblems }> {
  const { CusID, nights, roomNos, problems } = await checkStay(connection, input);

  const { rooms, notOffered } = await priceRooms(connection, roomNos, nights, bookingNo);
  problems.messages.push(...notOffered.map(roomNotOfferedMessage));

  const holds = await heldRooms(
    connection,
    input,
    rooms.map((room) => room.RoomNo),
    bookingNo,
  );
  problems.messages.push(...holds.map(roomBookedMessage));

  const totalCents = await stayTotalCents(connection, rooms, bookingNo);
  const { discountCents } = input;
  if (isCents(discountCents) && discountCents >= AMOUNT_LIMIT_CENTS) {
    problems.discount = AMOUNT_MESSAGES.tooLarge;
  } else if (!discountFits(discountCents, totalCents)) {
    problems.discount = BOOKING_MESSAGES.discount;
  }

  if (CusID === null || problems.discount || problems.messages.length) return { problems };
  return {
    plan: {
      CusID,
      CheckIN: localDateTimeText(input.checkIn),
      CheckOUT: localDateTimeText(input.checkOut),
      nights,
      rooms,
      totalCents,
      discountCents,
      Note: input.Note?.trim() ? input.Note : null,
    },
  };
}
