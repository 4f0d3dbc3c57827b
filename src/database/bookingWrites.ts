import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { fromCents } from '@/lib/money';
import { BOOKING_NOT_FOUND } from './bookingActionResult';
import { nextBookingNo } from './bookingNumbers';
import { readBookingHead } from './bookingTotals';
import type { Connection } from './connection';
import { Booking } from './models/Booking';
import { BookingRooms } from './models/BookingRooms';
import { nowSeconds } from './nowSeconds';
import { askAboutRefund, type RefundAgreement, type RefundAsked } from './refundQuestion';
import { planStay, type BookingInput, type BookingProblems, type Plan } from './stayPlan';
import { refused, writeRecords, type WriteResult } from './writeRecords';

export {
  BOOKING_MESSAGES,
  roomNotOfferedMessage,
  type BookingInput,
  type BookingProblems,
} from './stayPlan';

/** A change of stay that would leave money to pay back answers `refundCents` (see `askAboutRefund`). */
export type BookingWriteResult = WriteResult<{ BookingNo: string }, BookingProblems & RefundAsked>;

const stayClosedMessage = (bookingNo: string) =>
  `Booking ${bookingNo} is closed: its stay cannot be changed`;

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
      NightsCharged: plan.nights,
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
 * against it. Its items and payments stay. A change that leaves money to pay back is asked
 * about first. One transaction.
 */
export function changeBookingStay(
  connection: Connection,
  bookingNo: string,
  input: BookingInput,
  agreement: RefundAgreement = {},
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
    const asked = await askAboutRefund(connection, bookingNo, head.balanceCents, agreement);
    if (asked) return asked;
    return { ok: true, BookingNo: bookingNo };
  });
}
