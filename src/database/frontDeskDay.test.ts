/*
 * Checks which bookings the front desk lists as arriving, leaving or in house on a day, and how
 * its queries reach the tables. Bookings are inserted as plain rows, so a test can pick any status
 * and give each room its own stay; they all belong to the one customer inserted before each test
 * into a new database. The last test records the queries of a read and asks SQLite for their
 * plans.
 */
import type { SQL } from 'drizzle-orm';
import { checkInBooking } from './bookingStatus';
import { toQuery, type Connection } from './connection';
import { readFrontDeskDay } from './frontDeskDay';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let database: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await database.runAsync(
    "INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES ('CUS0001', 'Ann Perera', '0711234567', '', 0, 0)",
    [],
  );
});
afterEach(() => database.close());

type RoomStay = [roomNo: string, checkIn: string, checkOut: string];

/** A booking stored as rows, each room with a stay of its own ("MM-DD HH:mm" in 2027-01). */
async function book(no: string, status: string | null, rooms: RoomStay[]) {
  await database.runAsync(
    "INSERT INTO booking (BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, created_at, updated_at) VALUES (?, 'CUS0001', 0, 0, 0, 0, ?, 0, 0)",
    [no, status],
  );
  for (const [roomNo, checkIn, checkOut] of rooms) {
    // RefNo holds the room's number, which the booking details give back as RoomNo.
    await database.runAsync(
      'INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, Price, Total, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0, 0, 0)',
      [no, roomNo, `2027-01-${checkIn}`, `2027-01-${checkOut}`],
    );
  }
}

async function storeHouse() {
  await book('B0001', 'ACTIVE', [['R1', '10 14:00', '12 11:00']]);
  // Due on the 10th, but already checked in.
  await book('B0002', 'CHECKED_IN', [['R2', '10 14:00', '11 11:00']]);
  await book('B0003', 'CANCELLED', [['R3', '10 14:00', '11 11:00']]);
  // Two rooms starting on different days: the stay runs from the 9th to the 12th.
  await book('B0004', 'ACTIVE', [
    ['R4', '09 14:00', '11 11:00'],
    ['R5', '10 14:00', '12 11:00'],
  ]);
  // R6 leaves on the 10th but R7 stays until the 12th, so the booking is a departure of the 12th
  // only.
  await book('B0005', 'CHECKED_IN', [
    ['R6', '08 14:00', '10 11:00'],
    ['R7', '09 14:00', '12 11:00'],
  ]);
  await book('B0006', 'CHECKED_OUT', [['R8', '08 14:00', '10 11:00']]);
  // A booking stored without a state counts as booked.
  await book('B0007', null, [['R9', '11 14:00', '12 11:00']]);
  // Checks in at 09:00, ahead of B0007 at 14:00 the same day, so the arrivals of the 11th list
  // B0008 first despite its higher number.
  await book('B0008', 'ACTIVE', [['R10', '11 09:00', '13 11:00']]);
}

const numbers = (bookings: { BookingNo: string }[]) => bookings.map((b) => b.BookingNo);

// In house counts B0002, which ends on the 11th, and B0005, which ends on the 12th: both up to the
// 11th, one on the 12th, none on the 13th. A booking still counts on its last day.
test.each([
  ['2027-01-09', ['B0004'], [], 2],
  ['2027-01-10', ['B0001'], [], 2],
  ['2027-01-11', ['B0008', 'B0007'], ['B0002'], 2],
  ['2027-01-12', [], ['B0005'], 1],
  ['2027-01-13', [], [], 0],
])('on %s: arrivals %p, departures %p, %p in house', async (day, arriving, leaving, inHouse) => {
  await storeHouse();
  const desk = await readFrontDeskDay(connection, day);
  expect(numbers(desk.arrivals)).toEqual(arriving);
  expect(numbers(desk.departures)).toEqual(leaving);
  expect(desk.inHouse).toBe(inHouse);
});

test('each booking comes with its customer, rooms and balance; checked in it moves in house', async () => {
  await book('B0004', 'ACTIVE', [
    ['R4', '10 14:00', '11 11:00'],
    ['R5', '10 14:00', '12 11:00'],
  ]);
  await database.runAsync(
    "UPDATE booking SET NetTotal = 150, Paid = 50 WHERE BookingNo = 'B0004'",
    [],
  );
  const before = await readFrontDeskDay(connection, '2027-01-10');
  expect(before.arrivals).toEqual([
    expect.objectContaining({
      BookingNo: 'B0004',
      customer: expect.objectContaining({ Name: 'Ann Perera' }),
      rooms: [expect.objectContaining({ RoomNo: 'R4' }), expect.objectContaining({ RoomNo: 'R5' })],
      balanceCents: 10000,
    }),
  ]);
  expect(before.inHouse).toBe(0);
  await checkInBooking(connection, 'B0004');
  const after = await readFrontDeskDay(connection, '2027-01-10');
  expect(after.arrivals).toEqual([]);
  // Two rooms but one booking: the count is of distinct booking numbers.
  expect(after.inHouse).toBe(1);
  expect(numbers((await readFrontDeskDay(connection, '2027-01-12')).departures)).toEqual(['B0004']);
});

test('every read of bookings, their rooms, customers and payments goes through an index', async () => {
  await storeHouse();
  const seen: SQL[] = [];
  const watched: Connection = {
    ...connection,
    all: (query) => {
      seen.push(query);
      return connection.all(query);
    },
    first: (query) => {
      seen.push(query);
      return connection.first(query);
    },
  };
  // The 11th has both arrivals and a departure, so the booking details are read too, not just the
  // three queries for the day.
  await readFrontDeskDay(watched, '2027-01-11');
  expect(seen.length).toBeGreaterThan(3);
  const plans = await Promise.all(
    seen.map(async (query) => {
      const { sql, params } = toQuery(query);
      const steps = await database.getAllAsync<{ detail: string }>(
        `EXPLAIN QUERY PLAN ${sql}`,
        params,
      );
      return steps.map((step) => step.detail).join('\n');
    }),
  );
  // Each plan step stands on its own line, and the m flag tests every line's start; a step that
  // walks a whole table or index begins with SCAN, a lookup with SEARCH.
  for (const plan of plans) expect(plan).not.toMatch(/^SCAN /m);
  // The day's three queries start together, before any details are read, so they are the first
  // three recorded.
  expect(plans.slice(0, 3).join('\n')).toMatch(/booking_rooms_checkout_idx/);
});
