import { sql } from 'drizzle-orm';
import { chargeCents } from '@/lib/bookingBalance';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { dayOf, nightsBetween } from '@/lib/localDay';
import { toCents } from '@/lib/money';
import { isRefund, PAYMENT_KIND, type PaymentKind } from '@/lib/paymentKind';
import { foldedText } from '@/lib/searchText';
import { readBookingNo } from './bookingNumbers';
import { CHARGE_CENTS_SQL, PAID_CENTS_SQL } from './bookingTotals';
import type { Connection } from './connection';
import type { StoredCustomer } from './customerQueries';
import { containsPattern } from './likePattern';
import type { Computed, RowOf, StoredRow } from './tables';

export type BookingRoomLine = {
  id: number;
  RoomNo: string;
  /** The room's type when it was booked. */
  Type: string;
  CheckIN: string | null;
  CheckOUT: string | null;
  /** The nights charged (`NightsCharged`, or the nights of its days in a row without it). */
  nights: number;
  /** When the guest left ("YYYY-MM-DD HH:mm"), or null before the check-out. */
  LeftAt: string | null;
  priceCents: number;
  totalCents: number;
};

/** The nights a room is charged: as stored, or the nights of its days (0 when unknown). */
export function nightsCharged(
  room: RowOf<'booking_rooms', 'CheckIN' | 'CheckOUT' | 'NightsCharged'>,
): number {
  if (room.NightsCharged !== null) return room.NightsCharged;
  const nights =
    room.CheckIN && room.CheckOUT ? nightsBetween(dayOf(room.CheckIN), dayOf(room.CheckOUT)) : NaN;
  return Number.isNaN(nights) ? 0 : Math.max(0, nights);
}

export type BookingItemLine = { id: number; Description: string; totalCents: number };

export type BookingPaymentLine = {
  id: number;
  /** "Payment" or "Refund". */
  Kind: PaymentKind;
  /** Positive for both kinds. */
  amountCents: number;
  Method: string;
  /** "YYYY-MM-DD HH:mm". */
  PaidAt: string;
  Note: string | null;
};

/** One booking with everything its view shows; amounts in cents. */
export type BookingDetails = {
  id: number;
  BookingNo: string;
  CusID: string;
  /** Null when no customer has the booking's `CusID`. */
  customer: StoredCustomer | null;
  Status: string;
  Note: string | null;
  /** The check-in day of its first room, or null without rooms. */
  Date: string | null;
  /** Seconds since 1970. */
  created_at: number;
  rooms: BookingRoomLine[];
  items: BookingItemLine[];
  payments: BookingPaymentLine[];
  totalCents: number;
  discountCents: number;
  netTotalCents: number;
  /** The sum of its payments. */
  paymentsCents: number;
  /** The sum of its refunds. */
  refundsCents: number;
  /** Paid net: payments less refunds (`Paid`). */
  paidCents: number;
  /** The fee a cancelled booking kept, or null. */
  cancellationFeeCents: number | null;
  /** The charge (the net total; a cancelled booking's fee) less `paidCents`; below 0 when money is to be paid back. */
  balanceCents: number;
};

/**
 * The booking that `bookingNo` names (as a route parameter gives it), with its customer,
 * rooms, items and payments in the order they were stored; null for a missing, unknown or
 * malformed number.
 */
export async function readBooking(
  connection: Connection,
  bookingNo: unknown,
): Promise<BookingDetails | null> {
  const number = readBookingNo(bookingNo);
  if (!number) return null;
  const booking = await connection.first<
    RowOf<
      'booking',
      | 'id'
      | 'BookingNo'
      | 'CusID'
      | 'Status'
      | 'Note'
      | 'Total'
      | 'Discount'
      | 'NetTotal'
      | 'Paid'
      | 'CancellationFee'
      | 'created_at'
    >
  >(
    sql`SELECT id, BookingNo, CusID, Status, Note, Total, Discount, NetTotal, Paid, CancellationFee,
          created_at
        FROM booking WHERE BookingNo = ${number} ORDER BY id LIMIT 1`,
  );
  if (!booking) return null;
  const [customer, rooms, items, payments] = await Promise.all([
    connection.first<StoredCustomer>(
      sql`SELECT id, CusID, Name, Tel, Address FROM customers WHERE CusID = ${booking.CusID} ORDER BY id LIMIT 1`,
    ),
    connection.all<
      RowOf<
        'booking_rooms',
        | 'id'
        | 'RefNo'
        | 'Description'
        | 'CheckIN'
        | 'CheckOUT'
        | 'Price'
        | 'Total'
        | 'NightsCharged'
        | 'LeftAt'
      >
    >(
      sql`SELECT id, RefNo, Description, CheckIN, CheckOUT, Price, Total, NightsCharged, LeftAt
          FROM booking_rooms WHERE BookingNo = ${number} ORDER BY id`,
    ),
    connection.all<RowOf<'booking_items', 'id' | 'Description' | 'Total'>>(
      sql`SELECT id, Description, Total FROM booking_items WHERE BookingNo = ${number} ORDER BY id`,
    ),
    connection.all<
      RowOf<'booking_payments', 'id' | 'Kind' | 'Amount' | 'Method' | 'PaidAt' | 'Note'>
    >(
      sql`SELECT id, Kind, Amount, Method, PaidAt, Note FROM booking_payments
          WHERE BookingNo = ${number} ORDER BY id`,
    ),
  ]);
  const Status = booking.Status ?? BOOKING_STATUS.booked;
  const netTotalCents = toCents(booking.NetTotal);
  const paidCents = toCents(booking.Paid);
  const cancellationFeeCents =
    booking.CancellationFee === null ? null : toCents(booking.CancellationFee);
  const paymentLines = payments.map((payment) => ({
    id: payment.id,
    Kind: isRefund(payment.Kind) ? PAYMENT_KIND.refund : PAYMENT_KIND.payment,
    amountCents: toCents(payment.Amount),
    Method: payment.Method,
    PaidAt: payment.PaidAt,
    Note: payment.Note,
  }));
  const sumOf = (kind: PaymentKind) =>
    paymentLines
      .filter((line) => line.Kind === kind)
      .reduce((sum, line) => sum + line.amountCents, 0);
  return {
    id: booking.id,
    BookingNo: booking.BookingNo,
    CusID: booking.CusID,
    customer,
    Status,
    Note: booking.Note,
    Date: rooms[0]?.CheckIN ? dayOf(rooms[0].CheckIN) : null,
    created_at: booking.created_at,
    rooms: rooms.map((room) => ({
      id: room.id,
      RoomNo: room.RefNo ?? '',
      Type: room.Description ?? '',
      CheckIN: room.CheckIN,
      CheckOUT: room.CheckOUT,
      nights: nightsCharged(room),
      LeftAt: room.LeftAt,
      priceCents: toCents(room.Price),
      totalCents: toCents(room.Total),
    })),
    items: items.map((item) => ({
      id: item.id,
      Description: item.Description ?? '',
      totalCents: toCents(item.Total),
    })),
    payments: paymentLines,
    totalCents: toCents(booking.Total),
    discountCents: toCents(booking.Discount),
    netTotalCents,
    paymentsCents: sumOf(PAYMENT_KIND.payment),
    refundsCents: sumOf(PAYMENT_KIND.refund),
    paidCents,
    cancellationFeeCents,
    balanceCents: chargeCents(Status, netTotalCents, cancellationFeeCents) - paidCents,
  };
}

/**
 * The last line of a booking card: money to pay back (whatever the state), a balance due,
 * paid in full, or cancelled.
 */
export type BalanceState = 'refund' | 'due' | 'paid' | 'cancelled';

export function balanceState(status: string, balanceCents: number): BalanceState {
  if (balanceCents < 0) return 'refund';
  if (status === BOOKING_STATUS.cancelled) return 'cancelled';
  return balanceCents > 0 ? 'due' : 'paid';
}

/** A booking as the bookings list's card shows it. */
export type BookingListRow = {
  id: number;
  BookingNo: string;
  CusID: string;
  CustomerName: string | null;
  /** The check-in day ("YYYY-MM-DD") of its first room, or null without rooms. */
  Date: string | null;
  /** The net total as stored (two decimals), for the card's amount. */
  NetTotal: number;
  netTotalCents: number;
  /** As `BookingDetails.balanceCents`. */
  balanceCents: number;
  Status: string;
  balance: BalanceState;
  /** Seconds since 1970. */
  created_at: number;
};

/** What a booking's row is read with: its customer's name and its first room's check-in day. */
type BookingLinks = {
  CustomerName: StoredRow<'customers'>['Name'] | null;
  Date: StoredRow<'booking_rooms'>['CheckIN'];
};

/** Where the next page of the list starts: after this row. */
export type BookingListCursor = { created_at: number; id: number };

/**
 * The stored bookings, newest first (by `created_at`, then `id`), a page at a time: `limit`
 * rows after `after`. A search keeps those whose booking number holds the trimmed text, or whose
 * customer's name holds it without regard to case or accents.
 */
export async function listBookings(
  connection: Connection,
  options: { search?: string; limit?: number; after?: BookingListCursor | null } = {},
): Promise<BookingListRow[]> {
  const { search = '', limit = 50, after = null } = options;
  const text = search.trim();
  const searched = text
    ? sql` AND (b.BookingNo LIKE ${containsPattern(text)} ESCAPE '\\' OR EXISTS (SELECT 1 FROM customers c
          WHERE c.CusID = b.CusID AND c.NameFolded LIKE ${containsPattern(foldedText(text))} ESCAPE '\\'))`
    : sql``;
  const paged = after
    ? sql` AND (b.created_at < ${after.created_at} OR (b.created_at = ${after.created_at} AND b.id < ${after.id}))`
    : sql``;
  const rows = await connection.all<
    RowOf<'booking', 'id' | 'BookingNo' | 'CusID' | 'NetTotal' | 'Status' | 'created_at'> &
      BookingLinks &
      Computed<'balance'>
  >(sql`SELECT b.id, b.BookingNo, b.CusID,
      (SELECT c.Name FROM customers c WHERE c.CusID = b.CusID ORDER BY c.id LIMIT 1) AS CustomerName,
      (SELECT substr(r.CheckIN, 1, 10) FROM booking_rooms r WHERE r.BookingNo = b.BookingNo ORDER BY r.id LIMIT 1) AS Date,
      b.NetTotal, ${CHARGE_CENTS_SQL} - ${PAID_CENTS_SQL} AS balance, b.Status, b.created_at
    FROM booking b WHERE 1 = 1${searched}${paged}
    ORDER BY b.created_at DESC, b.id DESC LIMIT ${limit}`);
  return rows.map((row) => {
    const netTotalCents = toCents(row.NetTotal);
    const balanceCents = Math.round(Number(row.balance));
    const Status = row.Status ?? BOOKING_STATUS.booked;
    return {
      id: row.id,
      BookingNo: row.BookingNo,
      CusID: row.CusID,
      CustomerName: row.CustomerName,
      Date: row.Date,
      NetTotal: netTotalCents / 100,
      netTotalCents,
      balanceCents,
      Status,
      balance: balanceState(Status, balanceCents),
      created_at: row.created_at,
    };
  });
}
