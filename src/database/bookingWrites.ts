import { sql } from 'drizzle-orm';
import { BOOKING_NOT_FOUND } from './bookingActionResult';
import { nextBookingNo } from './bookingNumbers';
import { BOOKING_STATUS, nowSeconds, readBookingHead } from './bookingTotals';
import { fromCents } from './cents';
import { tablesChanged } from './changeSignal';
import type { Connection } from './connection';
import { Booking } from './models/Booking';
import { BookingRooms } from './models/BookingRooms';
import { planStay, type BookingInput, type BookingProblems, type Plan } from './stayPlan';

export {
  BOOKING_MESSAGES,
  roomNotOfferedMessage,
  type BookingInput,
  type BookingProblems,
} from './stayPlan';

export type BookingWriteResult =
  { ok: true; BookingNo: string } | { ok: false; problems: BookingProblems };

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
export async function saveNewBooking(
  connection: Connection,
  input: BookingInput,
): Promise<BookingWriteResult> {
  let result: BookingWriteResult | null = null;
  await connection.transaction(async () => {
    const planned = await planStay(connection, input, null);
    if ('problems' in planned) {
      result = { ok: false, problems: planned.problems };
      return;
    }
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
    result = { ok: true, BookingNo };
  });
  const done = result as BookingWriteResult | null;
  if (!done) throw new Error('The booking save ended without an answer');
  if (done.ok) tablesChanged('booking', 'booking_rooms');
  return done;
}

/**
 * Rewrites a booked or checked-in booking's customer, rooms, stay, discount, note and totals
 * from the editor, with the checks of a new booking; the booking's own nights do not count
 * against it. Its items and payments stay. One transaction.
 */
export async function changeBookingStay(
  connection: Connection,
  bookingNo: string,
  input: BookingInput,
): Promise<BookingWriteResult> {
  let result: BookingWriteResult | null = null;
  await connection.transaction(async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) {
      result = { ok: false, problems: { messages: [BOOKING_NOT_FOUND] } };
      return;
    }
    if (head.Status !== BOOKING_STATUS.booked && head.Status !== BOOKING_STATUS.checkedIn) {
      result = {
        ok: false,
        problems: { messages: [`Booking ${bookingNo} is closed: its stay cannot be changed`] },
      };
      return;
    }
    const planned = await planStay(connection, input, bookingNo);
    if ('problems' in planned) {
      result = { ok: false, problems: planned.problems };
      return;
    }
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
    result = { ok: true, BookingNo: bookingNo };
  });
  const done = result as BookingWriteResult | null;
  if (!done) throw new Error('The change of stay ended without an answer');
  if (done.ok) tablesChanged('booking', 'booking_rooms');
  return done;
}
