import type { Connection } from '@/database/connection';
import { fillSearchColumns } from '@/database/fillSearchColumns';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { addDays, localDay } from '@/lib/localDay';
import { amountText } from '@/lib/money';
import { ROOM_STATUS } from '@/lib/roomStatus';

/** The house the records benchmarks grow: a fixed set of rooms, ever more guests and stays. */
export const SEEDED_ROOMS = 20;

/** Every booking is for two nights; the newest of each room checks in today. */
const NIGHTS = 2;

// Rows made inside SQLite from a counter: one statement per table, whatever the count.
const COUNTER = 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)';

const CUSTOMERS_INSERT = `INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
  ${COUNTER}
  SELECT printf('CUS%04d', i), 'Guest ' || i, printf('555%07d', i), i || ' Harbour Road', ?, ?
  FROM n`;

const ROOMS_INSERT = `INSERT INTO rooms (RoomNo, Name, Type, Price, Status, Description, created_at, updated_at)
  ${COUNTER}
  SELECT printf('R%04d', i), i, CASE WHEN i % 2 THEN 'Single' ELSE 'Double' END, 100 + i,
    '${ROOM_STATUS.active}', 'Room ' || i, ?, ?
  FROM n`;

/** Booking i: room ((i - 1) mod rooms) + 1, customer ((i - 1) mod customers) + 1, every other paid. */
const BOOKINGS_INSERT = `INSERT INTO booking (BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, Note, created_at, updated_at)
  ${COUNTER}
  SELECT printf('B%04d', i), printf('CUS%04d', ((i - 1) % ?) + 1),
    (100 + ((i - 1) % ${SEEDED_ROOMS}) + 1) * ${NIGHTS}, 0,
    (100 + ((i - 1) % ${SEEDED_ROOMS}) + 1) * ${NIGHTS},
    CASE WHEN i % 2 THEN 0 ELSE (100 + ((i - 1) % ${SEEDED_ROOMS}) + 1) * ${NIGHTS} END,
    '${BOOKING_STATUS.booked}', NULL, ? - (? - i), ? - (? - i)
  FROM n`;

/**
 * One room per booking; the stays of a room follow one another, and the newest booking of
 * every room (the last `SEEDED_ROOMS`) checks in today.
 */
const BOOKING_ROOMS_INSERT = `INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, Description, Price, Discount, Total, created_at, updated_at)
  ${COUNTER}, stay(i, room, day) AS (
    SELECT i, ((i - 1) % ${SEEDED_ROOMS}) + 1,
      date(?, printf('-%d days', ((? - i) / ${SEEDED_ROOMS}) * ${NIGHTS}))
    FROM n)
  SELECT printf('B%04d', i), printf('R%04d', room), day || ' 14:00',
    date(day, '+${NIGHTS} days') || ' 11:00',
    CASE WHEN room % 2 THEN 'Single' ELSE 'Double' END, 100 + room, 0, (100 + room) * ${NIGHTS},
    ?, ?
  FROM stay`;

const CLEARED_TABLES = [
  'booking_payments',
  'booking_items',
  'booking_rooms',
  'booking',
  'customers',
  'rooms',
];

export type SeededHouse = {
  customers: number;
  bookings: number;
  /** The newest booking's number, first of the home's recent bookings. */
  newestBookingNo: string;
  /** The first customer by name ("Guest 1"), first of the customers list. */
  firstCusID: string;
  /** The paid tile as the home writes it. */
  paidText: string;
  /** Today, the check-in day of the newest stay of each room. */
  today: string;
};

async function runOnce(connection: Connection, source: string, params: (string | number)[]) {
  const statement = await connection.database.prepareAsync(source);
  try {
    await statement.executeAsync(params);
  } finally {
    await statement.finalizeAsync();
  }
}

/**
 * Empties the house's record tables (rooms, customers, bookings and their rows), then stores
 * `SEEDED_ROOMS` rooms, `customers` customers and `bookings` bookings, in one transaction, then
 * fills the customers' search columns. The writes bypass the app's queries, so no screen is
 * told (but the fill tells "customers"): draw the screens afterwards.
 */
export async function seedHouseRecords(
  connection: Connection,
  customers: number,
  bookings: number,
): Promise<SeededHouse> {
  const now = Math.floor(Date.now() / 1000);
  const today = localDay(new Date());
  await connection.transaction(async () => {
    // `WHERE true`: a bare DELETE would send no change events.
    for (const table of CLEARED_TABLES) await connection.exec(`DELETE FROM ${table} WHERE true`);
    await runOnce(connection, ROOMS_INSERT, [SEEDED_ROOMS, now, now]);
    await runOnce(connection, CUSTOMERS_INSERT, [customers, now, now]);
    if (bookings > 0) {
      await runOnce(connection, BOOKINGS_INSERT, [
        bookings,
        customers,
        now,
        bookings,
        now,
        bookings,
      ]);
      await runOnce(connection, BOOKING_ROOMS_INSERT, [bookings, today, bookings, now, now]);
    }
  });
  // The customers' search columns, as the app writes them; the search reads nothing else.
  await fillSearchColumns(connection);
  let paidCents = 0;
  for (let i = 2; i <= bookings; i += 2)
    paidCents += (100 + ((i - 1) % SEEDED_ROOMS) + 1) * NIGHTS * 100;
  return {
    customers,
    bookings,
    newestBookingNo: `B${String(bookings).padStart(4, '0')}`,
    firstCusID: 'CUS0001',
    paidText: amountText(paidCents),
    today,
  };
}

/** A stay of two nights from `daysAhead` days after today, at the house's usual hours. */
export function stayFromToday(daysAhead: number): { checkIn: Date; checkOut: Date } {
  const day = addDays(localDay(new Date()), daysAhead);
  const [year, month, date] = day.split('-').map(Number);
  return {
    checkIn: new Date(year, month - 1, date, 14, 0),
    checkOut: new Date(year, month - 1, date + NIGHTS, 11, 0),
  };
}
