import type { Connection } from './connection';
import { addCustomer } from './customerQueries';
import { readHomeFigures, recentBookings } from './homeFigures';
import { addRoom, removeRoom } from './roomQueries';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { done } from './testing/writeResults';

let db: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database: db, connection } = await connectTestDatabase());
});
afterEach(() => db.close());

let created = 0;
async function booking(
  no: string,
  netTotal: number | null,
  paid: number | null,
  status: string | null = 'ACTIVE',
) {
  created += 1;
  await db.runAsync(
    'INSERT INTO booking (BookingNo, CusID, NetTotal, Paid, Status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [no, 'CUS0001', netTotal, paid, status, created, created],
  );
}

test('an empty file counts nothing', async () => {
  expect(await readHomeFigures(connection)).toEqual({
    bookings: 0,
    rooms: 0,
    customers: 0,
    pendingCents: 0,
    paidCents: 0,
    refundsDueCents: 0,
  });
  expect(await recentBookings(connection)).toEqual([]);
});

test('the tiles count the stored records and sum the money in whole cents', async () => {
  await addRoom(connection, { RoomNo: 'R1', Type: 'A', Price: 1 });
  const { id } = done(await addRoom(connection, { RoomNo: 'R2', Type: 'A', Price: 1 })).room;
  await addRoom(connection, { RoomNo: 'R3', Type: 'A', Price: 1 });
  await removeRoom(connection, id, '2027-01-01');
  await addCustomer(connection, { Name: 'Ann', Tel: '0712345678', Address: '' });
  // Amounts that are not exact in binary: a sum of the reals would not give whole cents.
  await booking('B0001', 0.3, 0.1); // 0.20 due
  await booking('B0002', 0.3, 0.2); // 0.10 due
  await booking('B0003', 100, 150); // paid over: nothing due
  await booking('B0004', 500, 100, 'CANCELLED'); // not counted as due, its payment is
  await booking('B0005', 70.05, null, null); // no status counts as active
  await booking('B0006', null, 0.1, 'CHECKED_OUT');
  // Cancelled, kept 30.00 of 80.00 as its fee: 50.00 is still due back.
  await booking('B0007', 200, 80, 'CANCELLED');
  await booking('B0008', 200, 25, 'CANCELLED');
  await db.runAsync("UPDATE booking SET CancellationFee = 30 WHERE BookingNo = 'B0007'", []);
  await db.runAsync("UPDATE booking SET CancellationFee = 25 WHERE BookingNo = 'B0008'", []);
  expect(await readHomeFigures(connection)).toEqual({
    bookings: 5,
    rooms: 2,
    customers: 1,
    pendingCents: 20 + 10 + 7005,
    paidCents: 10 + 20 + 15000 + 10000 + 10 + 8000 + 2500,
    // Paid over (B0003), cancelled with no fee (B0004) or more paid than its fee (B0007).
    refundsDueCents: 5000 + 10000 + 10 + 5000,
  });
});

test('the recent bookings are the five newest, with their first room day and customer', async () => {
  await addCustomer(connection, { Name: 'Ann', Tel: '0712345678', Address: '' });
  for (let n = 1; n <= 7; n += 1)
    await booking(`B000${n}`, n * 1000, 0, n === 6 ? 'CANCELLED' : 'ACTIVE');
  // Two bookings created in one second: the later id is the newer.
  await db.runAsync('UPDATE booking SET created_at = 100 WHERE BookingNo IN (?, ?)', [
    'B0006',
    'B0007',
  ]);
  await db.runAsync(
    "INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, created_at, updated_at) VALUES ('B0007', 'R1', '2027-01-04 14:00', '2027-01-06 11:00', 1, 1), ('B0007', 'R2', '2027-01-01 14:00', '2027-01-06 11:00', 1, 1)",
    [],
  );
  const recent = await recentBookings(connection);
  expect(recent.map((b) => b.BookingNo)).toEqual(['B0007', 'B0006', 'B0005', 'B0004', 'B0003']);
  expect(recent[0]).toEqual({
    id: 7,
    BookingNo: 'B0007',
    CusID: 'CUS0001',
    CustomerName: 'Ann',
    Date: '2027-01-04',
    NetTotal: 7000,
    Paid: 0,
    Status: 'ACTIVE',
    created_at: 100,
  });
  expect(recent[1]).toMatchObject({ Status: 'CANCELLED', Date: null });
});
