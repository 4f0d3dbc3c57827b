/*
 * Saves new bookings and changes of stay through the real write functions and checks the answer,
 * the stored rows and the change signals. Each test connects and seeds its own database before it
 * starts to record signals, so that seeding is not counted. Inputs carry cents while the rows,
 * read back with plain SQL, hold amounts in rupees with decimals, so the expectations also cover
 * the conversion. A refused or failed write must leave neither rows nor a signal behind.
 */
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import type { AsyncDatabase } from './AsyncDatabase';
import { BOOKING_MESSAGES, changeBookingStay, saveNewBooking } from './bookingWrites';
import { onTablesChanged, type TableName } from './changeSignal';
import { connectionFor, type Connection } from './connection';
import { addBookingItem } from './itemWrites';
import { at, seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let database: TestDatabase;
let connection: Connection;
let signals: TableName[][];
let stop: () => void;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection);
  signals = [];
  // The tables are copied out of the set and sorted, so the expectations do not depend on the
  // order in which a write names them. The callback looks up `signals` when it runs, which is why
  // a later `signals = []` takes effect without listening again.
  stop = onTablesChanged((tables) => signals.push([...tables].sort()));
});
afterEach(() => {
  // Listeners are kept for the whole module, not per database: one left behind would push every
  // later write into `signals` a second time.
  stop();
  database.close();
});

/**
 * The default is evaluated at each call, so it is the current test's database. Ordering by id
 * makes the array comparison depend on insertion order alone.
 */
const bookings = (db: AsyncDatabase = database) =>
  db.getAllAsync(
    'SELECT BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, Note FROM booking ORDER BY id',
    [],
  );
const bookingRooms = (db: AsyncDatabase = database) =>
  db.getAllAsync(
    'SELECT BookingNo, RefNo, CheckIN, CheckOUT, Description, Price, Discount, Total FROM booking_rooms ORDER BY id',
    [],
  );

test('a save stores the booking and one row per room, in whole cents', async () => {
  const input = stay('2027-01-02', '2027-01-04', ['R0001', 'R0002'], {
    discountCents: 10,
    Note: 'Late arrival',
  });
  expect(await saveNewBooking(connection, input)).toEqual({ ok: true, BookingNo: 'B0001' });
  expect(await bookings()).toEqual([
    {
      BookingNo: 'B0001',
      CusID: 'CUS0001',
      // 2 × 5000 + 2 × 4500.50
      Total: 19001,
      Discount: 0.1,
      NetTotal: 19000.9,
      Paid: 0,
      Status: 'ACTIVE',
      Note: 'Late arrival',
    },
  ]);
  expect(await bookingRooms()).toEqual([
    {
      BookingNo: 'B0001',
      RefNo: 'R0001',
      CheckIN: '2027-01-02 14:00',
      CheckOUT: '2027-01-04 11:00',
      Description: 'Double',
      Price: 5000,
      Discount: 0,
      Total: 10000,
    },
    {
      BookingNo: 'B0001',
      RefNo: 'R0002',
      CheckIN: '2027-01-02 14:00',
      CheckOUT: '2027-01-04 11:00',
      Description: 'Single',
      Price: 4500.5,
      Discount: 0,
      Total: 9001,
    },
  ]);
  // One booking row and two room rows were inserted, yet there is one signal: it is raised per
  // transaction, not per row.
  expect(signals).toEqual([['booking', 'booking_rooms']]);
  expect(await saveNewBooking(connection, stay('2027-01-04', '2027-01-05'))).toEqual({
    ok: true,
    BookingNo: 'B0002',
  });
});

// Plain floating-point sums would miss these exact values: 0.1 + 0.1 + 0.1 gives
// 0.30000000000000004, and 0.3 - 0.2 falls just short of 0.1. In cents it is 3 × 10 = 30, less 20,
// leaving 10.
test('amounts add up in cents: three nights at 0.10 and a discount of 0.20 leave 0.10', async () => {
  // A second database is needed because the shared one is already seeded with the usual prices.
  const { database: db, connection: c } = await connectTestDatabase();
  await seedHouse(c, [0.1]);
  await saveNewBooking(c, stay('2027-01-01', '2027-01-04', ['R0001'], { discountCents: 20 }));
  expect(await db.getFirstAsync('SELECT Total, Discount, NetTotal FROM booking', [])).toEqual({
    Total: 0.3,
    Discount: 0.2,
    NetTotal: 0.1,
  });
});

// Each row gives a name, the fields that spoil an otherwise good one-night stay, and the exact
// problems expected. The night costs 500000 cents, so a discount of 500001 is the smallest that
// exceeds it. The last row shows that the checks do not stop at the first fault: every problem is
// collected into one answer.
test.each<[string, Partial<ReturnType<typeof stay>>, object]>([
  ['no customer', { CusID: null }, { customer: BOOKING_MESSAGES.customer, messages: [] }],
  [
    'an unknown customer',
    { CusID: 'CUS0099' },
    { customer: BOOKING_MESSAGES.customer, messages: [] },
  ],
  [
    'a discount above the total',
    { discountCents: 500001 },
    { discount: BOOKING_MESSAGES.discount, messages: [] },
  ],
  [
    'a discount of LKR 100,000,000.00 or more',
    { discountCents: 10_000_000_000 },
    { discount: AMOUNT_MESSAGES.tooLarge, messages: [] },
  ],
  [
    'a negative discount',
    { discountCents: -1 },
    { discount: BOOKING_MESSAGES.discount, messages: [] },
  ],
  [
    'a discount that is not whole cents',
    { discountCents: 0.5 },
    { discount: BOOKING_MESSAGES.discount, messages: [] },
  ],
  ['no night', { checkOut: at('2027-01-02', '23:00') }, { messages: [BOOKING_MESSAGES.nights] }],
  [
    'an end before the start',
    { checkOut: at('2027-01-01') },
    { messages: [BOOKING_MESSAGES.nights] },
  ],
  ['no room', { roomNos: [] }, { messages: [BOOKING_MESSAGES.rooms] }],
  [
    'a room that is not stored',
    { roomNos: ['R0009'] },
    { messages: ["Room R0009 is not one of the house's active rooms"] },
  ],
  [
    'everything wrong at once',
    { CusID: '', roomNos: [], checkOut: at('2027-01-01'), discountCents: 100 },
    {
      customer: BOOKING_MESSAGES.customer,
      discount: BOOKING_MESSAGES.discount,
      messages: [BOOKING_MESSAGES.nights, BOOKING_MESSAGES.rooms],
    },
  ],
])('%s is refused with its message and stores nothing', async (_case, change, problems) => {
  // `change` is spread last so that its fields replace the valid ones.
  const input = { ...stay('2027-01-02', '2027-01-03'), ...change };
  expect(await saveNewBooking(connection, input)).toEqual({ ok: false, problems });
  expect(await bookings()).toEqual([]);
  expect(await bookingRooms()).toEqual([]);
  expect(signals).toEqual([]);
});

test('a room held for a night of the stay is refused, naming the booking that holds it', async () => {
  // This holds the nights of 2 and 3 Jan. The next request wants 3 and 4 Jan, so the night of 3
  // Jan clashes, and the whole booking is refused although R0001 is free.
  await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0002']));
  expect(
    await saveNewBooking(connection, stay('2027-01-03', '2027-01-05', ['R0001', 'R0002'])),
  ).toEqual({
    ok: false,
    problems: { messages: ['Room R0002 is already booked from 2 Jan 2027 to 4 Jan 2027'] },
  });
  // The day of departure is not a held night, so a stay may begin on 4 Jan. The number B0002 also
  // shows that the refused save used none up.
  expect(await saveNewBooking(connection, stay('2027-01-04', '2027-01-05', ['R0002']))).toEqual({
    ok: true,
    BookingNo: 'B0002',
  });
});

test('a write that fails half-way leaves no row and the next save succeeds', async () => {
  // Wraps the working database so that only the second room row fails. By then the booking and its
  // first room have been written, which gives the rollback something to undo.
  const failing: AsyncDatabase = {
    ...database,
    async prepareAsync(source) {
      const statement = await database.prepareAsync(source);
      // The match includes the double quotes around the table name; statements that name the table
      // without them pass through untouched.
      if (!source.includes('"booking_rooms"')) return statement;
      // The count belongs to one prepared statement, so the error appears only when both room rows
      // run through the same one.
      let runs = 0;
      return {
        ...statement,
        async executeAsync(params) {
          runs += 1;
          if (runs === 2) throw new Error('disk I/O error');
          return statement.executeAsync(params);
        },
      };
    },
  };
  const broken = connectionFor(failing);
  await expect(
    saveNewBooking(broken, stay('2027-01-02', '2027-01-04', ['R0001', 'R0002'])),
  ).rejects.toThrow('disk I/O error');
  expect(await bookings()).toEqual([]);
  expect(await bookingRooms()).toEqual([]);
  expect(signals).toEqual([]);
  // The plain connection works on the same underlying database, so this also shows that the failed
  // transaction is not left open and that B0001 was not used up.
  expect(await saveNewBooking(connection, stay('2027-01-02', '2027-01-04'))).toEqual({
    ok: true,
    BookingNo: 'B0001',
  });
});

describe('a change of stay', () => {
  beforeEach(async () => {
    await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0001']));
    await addBookingItem(connection, 'B0001', { Description: 'Breakfast', priceCents: 1250 });
    // Drops the signals of the two setup writes, so that a test sees only those of the change
    // itself.
    signals = [];
  });

  test('may overlap its own nights, and rewrites rooms and totals with the items kept', async () => {
    // The new nights are 3, 4 and 5 Jan, and the booking already holds R0001 on 3 Jan. Passing its
    // own number to the plan keeps that night from counting as a clash.
    const moved = stay('2027-01-03', '2027-01-06', ['R0001', 'R0002'], { discountCents: 50 });
    expect(await changeBookingStay(connection, 'B0001', moved)).toEqual({
      ok: true,
      BookingNo: 'B0001',
    });
    expect(await bookingRooms()).toEqual([
      expect.objectContaining({
        RefNo: 'R0001',
        CheckIN: '2027-01-03 14:00',
        CheckOUT: '2027-01-06 11:00',
        Total: 15000,
      }),
      expect.objectContaining({ RefNo: 'R0002', Total: 13501.5 }),
    ]);
    // 15000 + 13501.50 + 12.50
    expect(await bookings()).toEqual([
      expect.objectContaining({ Total: 28514, Discount: 0.5, NetTotal: 28513.5 }),
    ]);
    // `booking_items` is absent because the breakfast is only added into the total; its row is not
    // rewritten.
    expect(signals).toEqual([['booking', 'booking_rooms']]);
  });

  test('is refused against another booking and leaves the booking as it was', async () => {
    // B0002 holds R0002 on 5 and 6 Jan, so the move to 3, 4 and 5 Jan clashes on the last night
    // only.
    await saveNewBooking(connection, stay('2027-01-05', '2027-01-07', ['R0002']));
    // Taken after the second booking is saved, so the comparison covers the rows of both.
    const before = [await bookings(), await bookingRooms()];
    expect(
      await changeBookingStay(
        connection,
        'B0001',
        stay('2027-01-03', '2027-01-06', ['R0001', 'R0002']),
      ),
    ).toEqual({
      ok: false,
      problems: { messages: ['Room R0002 is already booked from 5 Jan 2027 to 7 Jan 2027'] },
    });
    expect([await bookings(), await bookingRooms()]).toEqual(before);
  });

  test('keeps the nightly price the room was booked at', async () => {
    // Raises the room's list price after the booking was made. Three nights must still cost 3 ×
    // 5000 = 15000, not 3 × 9999 = 29997.
    await database.runAsync("UPDATE rooms SET Price = 9999 WHERE RoomNo = 'R0001'", []);
    await changeBookingStay(connection, 'B0001', stay('2027-01-02', '2027-01-05', ['R0001']));
    expect(await bookingRooms()).toEqual([expect.objectContaining({ Price: 5000, Total: 15000 })]);
  });

  test.each([
    ['an unknown booking', 'B0042', 'Booking not found'],
    ['a cancelled booking', 'B0001', 'Booking B0001 is closed: its stay cannot be changed'],
  ])('of %s is refused', async (_case, bookingNo, message) => {
    // Cancels every stored booking in both cases; for B0042 it makes no difference, since a
    // missing booking is reported before any status is looked at.
    await database.runAsync("UPDATE booking SET Status = 'CANCELLED'", []);
    expect(
      await changeBookingStay(connection, bookingNo, stay('2027-01-02', '2027-01-03')),
    ).toEqual({
      ok: false,
      problems: { messages: [message] },
    });
  });
});
