import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { ROOM_STATUS } from '@/lib/roomStatus';
import { CHARGE_CENTS_SQL, PAID_CENTS_SQL } from './bookingTotals';
import type { Connection } from './connection';
import type { Computed, RowOf, StoredRow } from './tables';

/** The home tiles; money in whole cents. */
export type HomeFigures = {
  /** Bookings not cancelled. */
  bookings: number;
  /** Rooms whose `Status` is "ACTIVE". */
  rooms: number;
  customers: number;
  /** Over bookings not cancelled: `NetTotal` − `Paid` where that is above 0. */
  pendingCents: number;
  /** `Paid` (payments less refunds) over every booking. */
  paidCents: number;
  /** Over every booking, cancelled ones too: what is to be paid back (−balance where it is below 0). */
  refundsDueCents: number;
};

const NOT_CANCELLED = sql`COALESCE(Status, ${BOOKING_STATUS.booked}) <> ${BOOKING_STATUS.cancelled}`;
const cents = (column: string) => sql`ROUND(COALESCE(${sql.identifier(column)}, 0) * 100)`;

/** Every figure is an aggregate in SQL, each amount rounded to cents before it is summed. */
export async function readHomeFigures(connection: Connection): Promise<HomeFigures> {
  const due = sql`(${cents('NetTotal')} - ${cents('Paid')})`;
  const owed = sql`(${PAID_CENTS_SQL} - ${CHARGE_CENTS_SQL})`;
  const row = await connection.first<Computed<keyof HomeFigures, number | null>>(sql`SELECT
      (SELECT count(*) FROM booking WHERE ${NOT_CANCELLED}) AS bookings,
      (SELECT count(*) FROM rooms WHERE Status = ${ROOM_STATUS.active}) AS rooms,
      (SELECT count(*) FROM customers) AS customers,
      (SELECT SUM(${due}) FROM booking WHERE ${NOT_CANCELLED} AND ${due} > 0) AS pendingCents,
      (SELECT SUM(${cents('Paid')}) FROM booking) AS paidCents,
      (SELECT SUM(${owed}) FROM booking b WHERE ${owed} > 0) AS refundsDueCents`);
  return {
    bookings: Number(row?.bookings ?? 0),
    rooms: Number(row?.rooms ?? 0),
    customers: Number(row?.customers ?? 0),
    pendingCents: Math.round(Number(row?.pendingCents ?? 0)),
    paidCents: Math.round(Number(row?.paidCents ?? 0)),
    refundsDueCents: Math.round(Number(row?.refundsDueCents ?? 0)),
  };
}

type BookingColumns = StoredRow<'booking'>;

/** A booking as the "Recent Booking" cards show it. */
export type RecentBooking = RowOf<'booking', 'id' | 'BookingNo' | 'CusID' | 'created_at'> & {
  /** The customer's name, or null when no customer has that number. */
  CustomerName: StoredRow<'customers'>['Name'] | null;
  /** The check-in day ("YYYY-MM-DD") of the booking's first room, or null without rooms. */
  Date: StoredRow<'booking_rooms'>['CheckIN'];
  NetTotal: NonNullable<BookingColumns['NetTotal']>;
  Paid: NonNullable<BookingColumns['Paid']>;
  Status: NonNullable<BookingColumns['Status']>;
};

/** The most recently created bookings, newest first (by `created_at`, then `id`). */
export function recentBookings(connection: Connection, limit = 5): Promise<RecentBooking[]> {
  return connection.all<RecentBooking>(sql`SELECT b.id, b.BookingNo, b.CusID,
      (SELECT c.Name FROM customers c WHERE c.CusID = b.CusID ORDER BY c.id LIMIT 1) AS CustomerName,
      (SELECT substr(r.CheckIN, 1, 10) FROM booking_rooms r WHERE r.BookingNo = b.BookingNo ORDER BY r.id LIMIT 1) AS Date,
      COALESCE(b.NetTotal, 0) AS NetTotal, COALESCE(b.Paid, 0) AS Paid,
      COALESCE(b.Status, ${BOOKING_STATUS.booked}) AS Status, b.created_at
    FROM booking b ORDER BY b.created_at DESC, b.id DESC LIMIT ${limit}`);
}
