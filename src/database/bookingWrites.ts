import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { localDateTimeText } from '@/lib/localDay';
import { fromCents, isCents, toCents } from '@/lib/money';
import { ROOM_STATUS } from '@/lib/roomStatus';
import { BOOKING_NOT_FOUND } from './bookingActionResult';
import { nextBookingNo } from './bookingNumbers';
import { itemsCents, readBookingHead } from './bookingTotals';
import type { Connection } from './connection';
import { Booking } from './models/Booking';
import { BookingRooms } from './models/BookingRooms';
import { nowSeconds } from './nowSeconds';
import { roomBookedMessage, roomHolds, stayDays } from './roomAvailability';
import { stayNights, type Stay } from './stayNights';
import type { RowOf } from './tables';
import { refused, writeRecords, type Problems, type WriteResult } from './writeRecords';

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

export type BookingWriteResult = WriteResult<{ BookingNo: string }, BookingProblems>;

type PlannedRoom = { RoomNo: string; Type: string; priceCents: number; totalCents: number };
type Plan = {
  CusID: string;
  CheckIN: string;
  CheckOUT: string;
  rooms: PlannedRoom[];
  totalCents: number;
  discountCents: number;
  Note: string | null;
};

export const roomNotOfferedMessage = (roomNo: string) =>
  `Room ${roomNo} is not one of the house's active rooms`;

const stayClosedMessage = (bookingNo: string) =>
  `Booking ${bookingNo} is closed: its stay cannot be changed`;

/**
 * Checks the input against the stored records (inside the write's transaction): the customer
 * exists, the stay has a night, there are rooms, each is an active room free for every night
 * of the stay (the booking `bookingNo` itself not counting), and the discount is within the
 * total. Rooms the booking already holds keep the nightly price they were booked at.
 */
async function planStay(
  connection: Connection,
  input: BookingInput,
  bookingNo: string | null,
): Promise<{ plan: Plan } | { problems: BookingProblems }> {
  const problems: BookingProblems = { messages: [] };
  const CusID = (input.CusID ?? '').trim();
  const customer = CusID
    ? await connection.first(sql`SELECT 1 AS found FROM customers WHERE CusID = ${CusID} LIMIT 1`)
    : null;
  if (!customer) problems.customer = BOOKING_MESSAGES.customer;

  const nights = stayNights(input);
  const hasNights = nights >= 1;
  if (!hasNights) problems.messages.push(BOOKING_MESSAGES.nights);

  const roomNos = [...new Set(input.roomNos.map((no) => no.trim()).filter(Boolean))];
  if (!roomNos.length) problems.messages.push(BOOKING_MESSAGES.rooms);
  const inList = sql.join(
    roomNos.map((no) => sql`${no}`),
    sql`, `,
  );
  const stored = roomNos.length
    ? await connection.all<RowOf<'rooms', 'RoomNo' | 'Type' | 'Price'>>(
        sql`SELECT RoomNo, Type, Price FROM rooms
            WHERE Status = ${ROOM_STATUS.active} AND RoomNo IN (${inList}) ORDER BY id`,
      )
    : [];
  const booked =
    bookingNo && roomNos.length
      ? await connection.all<RowOf<'booking_rooms', 'RefNo' | 'Price'>>(
          sql`SELECT RefNo, Price FROM booking_rooms WHERE BookingNo = ${bookingNo} ORDER BY id`,
        )
      : [];
  const rooms: PlannedRoom[] = [];
  for (const RoomNo of roomNos) {
    const room = stored.find((row) => row.RoomNo === RoomNo);
    if (!room) {
      problems.messages.push(roomNotOfferedMessage(RoomNo));
      continue;
    }
    const kept = booked.find((row) => row.RefNo === RoomNo);
    const priceCents = toCents(kept ? kept.Price : room.Price);
    rooms.push({
      RoomNo,
      Type: room.Type ?? '',
      priceCents,
      totalCents: hasNights ? nights * priceCents : 0,
    });
  }

  if (hasNights && rooms.length) {
    const holds = await roomHolds(connection, stayDays(input), {
      roomNos: rooms.map((room) => room.RoomNo),
      exceptBookingNo: bookingNo,
    });
    for (const room of rooms) {
      const hold = holds.get(room.RoomNo);
      if (hold) problems.messages.push(roomBookedMessage(hold));
    }
  }

  const extras = bookingNo ? await itemsCents(connection, bookingNo) : 0;
  const totalCents = rooms.reduce((sum, room) => sum + room.totalCents, 0) + extras;
  const discountCents = input.discountCents;
  if (!isCents(discountCents) || discountCents < 0 || discountCents > totalCents) {
    problems.discount = BOOKING_MESSAGES.discount;
  }

  if (problems.customer || problems.discount || problems.messages.length) return { problems };
  const Note = input.Note?.trim() ? input.Note : null;
  return {
    plan: {
      CusID,
      CheckIN: localDateTimeText(input.checkIn),
      CheckOUT: localDateTimeText(input.checkOut),
      rooms,
      totalCents,
      discountCents,
      Note,
    },
  };
}

async function insertRooms(connection: Connection, bookingNo: string, plan: Plan): Promise<void> {
  for (const room of plan.rooms) {
    await new BookingRooms({
      BookingNo: bookingNo,
      RefNo: room.RoomNo,
      CheckIN: plan.CheckIN,
      CheckOUT: plan.CheckOUT,
      Description: room.Type,
      Price: fromCents(room.priceCents),
      Discount: 0,
      Total: fromCents(room.totalCents),
    }).save(connection);
  }
}

/**
 * Stores a new booking under the next booking number, with one `booking_rooms` row per room,
 * in one transaction: every check runs again inside it, and a failure stores nothing.
 */
export function saveNewBooking(
  connection: Connection,
  input: BookingInput,
): Promise<BookingWriteResult> {
  return writeRecords(connection, ['booking', 'booking_rooms'], async () => {
    const planned = await planStay(connection, input, null);
    if ('problems' in planned) return refused(planned.problems);
    const { plan } = planned;
    const BookingNo = await nextBookingNo(connection);
    await new Booking({
      BookingNo,
      CusID: plan.CusID,
      Total: fromCents(plan.totalCents),
      Discount: fromCents(plan.discountCents),
      NetTotal: fromCents(plan.totalCents - plan.discountCents),
      Paid: 0,
      Status: BOOKING_STATUS.booked,
      Note: plan.Note,
    }).save(connection);
    await insertRooms(connection, BookingNo, plan);
    return { ok: true, BookingNo };
  });
}

/**
 * Rewrites a booked or checked-in booking's customer, rooms, stay, discount, note and totals
 * from the editor, with the checks of a new booking; the booking's own nights do not count
 * against it. Its items and payments stay. One transaction.
 */
export function changeBookingStay(
  connection: Connection,
  bookingNo: string,
  input: BookingInput,
): Promise<BookingWriteResult> {
  return writeRecords(connection, ['booking', 'booking_rooms'], async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refused({ messages: [BOOKING_NOT_FOUND] });
    if (head.Status !== BOOKING_STATUS.booked && head.Status !== BOOKING_STATUS.checkedIn) {
      return refused({ messages: [stayClosedMessage(bookingNo)] });
    }
    const planned = await planStay(connection, input, bookingNo);
    if ('problems' in planned) return refused(planned.problems);
    const { plan } = planned;
    await connection.run(sql`DELETE FROM booking_rooms WHERE BookingNo = ${bookingNo}`);
    await insertRooms(connection, bookingNo, plan);
    await connection.run(
      sql`UPDATE booking SET CusID = ${plan.CusID}, Total = ${fromCents(plan.totalCents)},
            Discount = ${fromCents(plan.discountCents)},
            NetTotal = ${fromCents(plan.totalCents - plan.discountCents)}, Note = ${plan.Note},
            updated_at = ${nowSeconds()}
          WHERE BookingNo = ${bookingNo}`,
    );
    return { ok: true, BookingNo: bookingNo };
  });
}
