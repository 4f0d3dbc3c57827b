/*
 * Follows a file from the first four migrations through the later ones. Before each test the older
 * tables are built, rows are written by plain SQL, their figures are read into `before`, and the
 * exported file is opened again as `db` and migrated. The tests compare `db` with `before`, look
 * at what the new columns hold, and at last let the item writes work the totals out anew.
 */
import { readBooking } from '../bookingQueries';
import { connectionFor } from '../connection';
import { addBookingItem, removeBookingItem } from '../itemWrites';
import { migrateAsync } from '../migrateAsync';
import { runMigrations } from '../runMigrations';
import { openTestDatabase, type TestDatabase } from '../testing/sqljsDatabase';
import { done } from '../testing/writeResults';
import { migrationBundle, type MigrationBundle } from '.';

/** The app as it was before the nights charged and the refunds: its first four migrations. */
const BEFORE: MigrationBundle = {
  journal: { entries: migrationBundle.journal.entries.filter((entry) => entry.idx < 4) },
  migrations: Object.fromEntries(
    Object.entries(migrationBundle.migrations).filter(([key]) => key < 'm0004'),
  ),
};

/**
 * Rows as the earlier app wrote them: a booking with two rooms, an item, a discount and two
 * payments; one checked out on its day of arrival (its check-out then moved to the next day
 * to charge a night); one checked out mid-stay; one paid more than it came to; a cancelled one
 * with a payment; and rooms whose days are missing or no calendar day.
 */
const EARLIER_ROWS = `
  INSERT INTO booking (BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, created_at, updated_at) VALUES
    ('B0001', 'CUS0001', 17501.5, 0.5, 17501, 3000.3, 'ACTIVE', 1, 1),
    ('B0002', 'CUS0001', 4500.5, 0, 4500.5, 4500.5, 'CHECKED_OUT', 2, 2),
    ('B0003', 'CUS0001', 9001, 0, 9001, 0, 'CHECKED_OUT', 3, 3),
    ('B0004', 'CUS0001', 5000, 1000, 4000, 5000, 'CHECKED_IN', 4, 4),
    ('B0005', 'CUS0001', 5000, 0, 5000, 2000, 'CANCELLED', 5, 5),
    ('B0006', 'CUS0001', 0, 0, 0, 0, 'ACTIVE', 6, 6);
  INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, Description, Price, Discount, Total, created_at, updated_at) VALUES
    ('B0001', 'R0001', '2027-01-02 14:00', '2027-01-04 11:00', 'Double', 5000, 0, 10000, 1, 1),
    ('B0001', 'R0002', '2027-01-02 14:00', '2027-01-04 11:00', 'Single', 3000.25, 0, 6000.5, 1, 1),
    ('B0002', 'R0003', '2027-01-10 14:00', '2027-01-11 20:00', 'Single', 4500.5, 0, 4500.5, 2, 2),
    ('B0003', 'R0003', '2027-01-20 14:00', '2027-01-22 09:15', 'Single', 4500.5, 0, 9001, 3, 3),
    ('B0004', 'R0001', '2027-02-01 14:00', '2027-02-02 11:00', 'Double', 5000, 0, 5000, 4, 4),
    ('B0005', 'R0001', '2027-03-01 14:00', '2027-03-02 11:00', 'Double', 5000, 0, 5000, 5, 5),
    ('B0006', 'R0002', NULL, '2027-04-02 11:00', '', 0, 0, 0, 6, 6),
    ('B0006', 'R0003', '2027-02-30 14:00', '2027-03-02 11:00', '', 0, 0, 0, 6, 6);
  INSERT INTO booking_items (BookingNo, Description, Price, Discount, Total, created_at, updated_at) VALUES
    ('B0001', 'Dinner', 1501, 0, 1501, 1, 1);
  INSERT INTO booking_payments (BookingNo, Amount, Method, PaidAt, created_at, updated_at) VALUES
    ('B0001', 3000, 'Cash', '2027-01-02 15:00', 1, 1),
    ('B0001', 0.3, 'Card', '2027-01-02 15:05', 1, 1),
    ('B0002', 4500.5, 'Cash', '2027-01-10 15:00', 2, 2),
    ('B0004', 5000, 'Transfer', '2027-02-01 15:00', 4, 4),
    ('B0005', 2000, 'Cash', '2027-02-20 15:00', 5, 5);
`;

/**
 * Columns are named one by one because `before` is read ahead of the migration and compared with
 * reads after it: `SELECT *` would bring in the added columns, and `updated_at`, which later
 * writes may change.
 */
const TOTALS = {
  bookings: 'SELECT BookingNo, Total, Discount, NetTotal, Paid, Status FROM booking ORDER BY id',
  rooms: 'SELECT BookingNo, RefNo, CheckIN, CheckOUT, Price, Total FROM booking_rooms ORDER BY id',
  payments: 'SELECT BookingNo, Amount, Method FROM booking_payments ORDER BY id',
};

async function readTotals(db: TestDatabase) {
  return {
    bookings: await db.getAllAsync(TOTALS.bookings, []),
    rooms: await db.getAllAsync(TOTALS.rooms, []),
    payments: await db.getAllAsync(TOTALS.payments, []),
  };
}

/**
 * Both are made anew for each test, so the writes of one test do not reach the next.
 */
let before: Awaited<ReturnType<typeof readTotals>>;
let db: TestDatabase;
beforeEach(async () => {
  const earlier = await openTestDatabase();
  await runMigrations(connectionFor(earlier), BEFORE);
  await earlier.execAsync(EARLIER_ROWS);
  // Has to be read before `migrateAsync` runs, or the comparison would hold the migrated rows
  // against themselves.
  before = await readTotals(earlier);
  // The export is a copy of the file's bytes, so the earlier database can be closed while `db`
  // goes on.
  db = await openTestDatabase(earlier.exportFile());
  earlier.close();
  await migrateAsync(db);
});
afterEach(() => db.close());

test('a file of the earlier app migrates with every amount, day and state as it was', async () => {
  expect(await readTotals(db)).toEqual(before);
});

test('each stored room is charged the nights of its days, so nights × price is its total', async () => {
  // Only the first ten characters of each day count, not the hour: B0002 stays from the 10th at
  // 14:00 to the 11th at 20:00, which is 1 night, and B0003 from the 20th to the 22nd is 2. For
  // B0006, SQLite's `date` turns 2027-02-30 into 2027-03-02, which differs from the stored text,
  // so the UPDATE passes that row over; a null day fails the same condition.
  expect(
    await db.getAllAsync(
      'SELECT BookingNo, NightsCharged, LeftAt FROM booking_rooms ORDER BY id',
      [],
    ),
  ).toEqual([
    { BookingNo: 'B0001', NightsCharged: 2, LeftAt: null },
    { BookingNo: 'B0001', NightsCharged: 2, LeftAt: null },
    { BookingNo: 'B0002', NightsCharged: 1, LeftAt: null },
    { BookingNo: 'B0003', NightsCharged: 2, LeftAt: null },
    { BookingNo: 'B0004', NightsCharged: 1, LeftAt: null },
    { BookingNo: 'B0005', NightsCharged: 1, LeftAt: null },
    // No check-in day, or none that the calendar has: left empty.
    { BookingNo: 'B0006', NightsCharged: null, LeftAt: null },
    { BookingNo: 'B0006', NightsCharged: null, LeftAt: null },
  ]);
  const connection = connectionFor(db);
  // B0006 is left out, as its rooms have no nights stored to multiply.
  for (const no of ['B0001', 'B0002', 'B0003', 'B0004', 'B0005']) {
    for (const room of (await readBooking(connection, no))!.rooms) {
      // Booking and room number stand in the compared list so that a failure names its room. For
      // R0002 of B0001 the sum is 2 × 300025 = 600050 cents.
      expect([no, room.RoomNo, room.nights * room.priceCents]).toEqual([
        no,
        room.RoomNo,
        room.totalCents,
      ]);
    }
  }
});

test('every stored payment is a payment, and balances read as they did (a cancelled booking is owed what it paid)', async () => {
  // A single distinct value means that every row holds it. `m0004` has no UPDATE for `Kind`: the
  // column's default alone gives the earlier rows theirs.
  expect(await db.getAllAsync('SELECT DISTINCT Kind FROM booking_payments', [])).toEqual([
    { Kind: 'Payment' },
  ]);
  expect(await db.getAllAsync('SELECT DISTINCT CancellationFee FROM booking', [])).toEqual([
    { CancellationFee: null },
  ]);
  const connection = connectionFor(db);
  const balances: Record<string, number> = {};
  for (const no of ['B0001', 'B0002', 'B0003', 'B0004', 'B0005', 'B0006'])
    balances[no] = (await readBooking(connection, no))!.balanceCents;
  // In cents, net total less paid: B0004 came to 4000 and paid 5000, so -100000. B0005 is
  // cancelled with no fee stored, so its net total of 5000 no longer counts and the 2000 paid is
  // owed back.
  expect(balances).toEqual({
    B0001: 1750100 - 300030,
    B0002: 0,
    B0003: 900100,
    B0004: -100000,
    B0005: -200000,
    B0006: 0,
  });
});

test('totals written again from the migrated rows come to what was stored', async () => {
  const connection = connectionFor(db);
  for (const no of ['B0001', 'B0002', 'B0003', 'B0004']) {
    // An item of one cent is added and taken away again, which leaves the booking with the rows it
    // began with while its totals are written anew.
    const { itemId } = done(
      await addBookingItem(connection, no, { Description: 'Tea', priceCents: 1 }),
    );
    // B0004 has paid more than it comes to, and still has once the item is gone; the agreement to
    // a refund is passed for all four alike.
    done(await removeBookingItem(connection, itemId, { refundAgreed: true }));
  }
  const after = await readTotals(db);
  // `before` dates from ahead of the migration, so this covers the migration and the rewriting
  // together, `Paid` and `Status` included.
  expect(after.bookings).toEqual(before.bookings);
  expect(after.rooms).toEqual(before.rooms);
});
