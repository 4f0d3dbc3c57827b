/*
 * Runs the booking reads against a test database that is connected and seeded before each test and
 * closed after it. Bookings, items, payments and cancellations go in through the write functions,
 * so the expected amounts also depend on the totals those store. Direct SQL is used for states
 * that need forcing, such as equal creation times or a deleted customer. The balance state is
 * tested as a plain function, without stored rows.
 */
import { balanceState, listBookings, readBooking } from './bookingQueries';
import { cancelBooking } from './bookingStatus';
import { saveNewBooking } from './bookingWrites';
import type { Connection } from './connection';
import { addCustomer } from './customerQueries';
import { addBookingItem } from './itemWrites';
import { recordPayment } from './paymentWrites';
import { seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let database: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection, [5000, 3000, 2000]);
  // This second customer becomes CUS0002. The name holds both LIKE wildcards, _ and %, so the
  // searches below can tell an escaped pattern from an open one.
  await addCustomer(connection, { Name: 'Bo_b 100%', Tel: '0777000000', Address: '' });
});
afterEach(() => database.close());

describe('one booking', () => {
  // The rooms come back in the order they were booked, R0002 first, not by room number. Two nights
  // at 300000 and two at 500000 make 1600000 cents; the dinner's 250 gives 1600250, the discount
  // of 100 leaves 1600150, and the payment of 600000 leaves a balance of 1000150.
  test('reads with its customer, rooms, items and payments', async () => {
    await saveNewBooking(
      connection,
      stay('2027-01-02', '2027-01-04', ['R0002', 'R0001'], { discountCents: 100 }),
    );
    await addBookingItem(connection, 'B0001', { Description: 'Dinner', priceCents: 250 });
    await recordPayment(connection, 'B0001', { amountCents: 600000, Method: 'Card' });
    expect(await readBooking(connection, 'B0001')).toEqual({
      id: 1,
      BookingNo: 'B0001',
      CusID: 'CUS0001',
      customer: {
        id: 1,
        CusID: 'CUS0001',
        Name: 'Ann Perera',
        Tel: '0711234567',
        Address: 'Kandy',
      },
      Status: 'ACTIVE',
      Note: null,
      Date: '2027-01-02',
      created_at: expect.any(Number),
      rooms: [
        {
          id: 1,
          RoomNo: 'R0002',
          Type: 'Single',
          CheckIN: '2027-01-02 14:00',
          CheckOUT: '2027-01-04 11:00',
          nights: 2,
          LeftAt: null,
          priceCents: 300000,
          totalCents: 600000,
        },
        {
          id: 2,
          RoomNo: 'R0001',
          Type: 'Double',
          CheckIN: '2027-01-02 14:00',
          CheckOUT: '2027-01-04 11:00',
          nights: 2,
          LeftAt: null,
          priceCents: 500000,
          totalCents: 1000000,
        },
      ],
      items: [{ id: 1, Description: 'Dinner', totalCents: 250 }],
      payments: [
        {
          id: 1,
          Kind: 'Payment',
          amountCents: 600000,
          Method: 'Card',
          PaidAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
          Note: null,
        },
      ],
      totalCents: 1600250,
      discountCents: 100,
      netTotalCents: 1600150,
      paymentsCents: 600000,
      refundsCents: 0,
      paidCents: 600000,
      cancellationFeeCents: null,
      balanceCents: 1000150,
    });
  });

  // B0002 is well formed but not stored, so it gets as far as the query; the other values are
  // refused before any SQL runs. B0001 is stored first so that null cannot come from an empty
  // table.
  test.each([undefined, '', 'B0002', 'B1', 'x', ['B0001'], 12])(
    '%p reads as no booking',
    async (no) => {
      await saveNewBooking(connection, stay('2027-01-02', '2027-01-04'));
      expect(await readBooking(connection, no)).toBeNull();
    },
  );

  // The customer is looked up by a query of its own, so a missing one leaves the booking readable
  // with its CusID intact.
  test('whose customer is gone reads with no customer', async () => {
    await saveNewBooking(connection, stay('2027-01-02', '2027-01-04'));
    await database.runAsync('DELETE FROM customers WHERE true', []);
    expect(await readBooking(connection, 'B0001')).toMatchObject({
      CusID: 'CUS0001',
      customer: null,
    });
  });
});

// The sign of the balance is tested before the status: a cancelled booking at -50 is still a
// refund, while at 100 or 0 it reads as cancelled.
test.each([
  ['ACTIVE', 100, 'due'],
  ['ACTIVE', 0, 'paid'],
  ['CHECKED_OUT', -50, 'refund'],
  ['ACTIVE', -1, 'refund'],
  ['CANCELLED', 100, 'cancelled'],
  ['CANCELLED', 0, 'cancelled'],
  ['CANCELLED', -50, 'refund'],
])('%s with a balance of %p cents is %p', (status, balance, state) => {
  expect(balanceState(status, balance)).toBe(state);
});

describe('the bookings list', () => {
  // Runs after the outer setup, which supplies the rooms and customers. B0001 is one night at
  // 5000, so the payment of 500000 cents settles it in full.
  beforeEach(async () => {
    await saveNewBooking(connection, stay('2027-01-02', '2027-01-03', ['R0001']));
    await saveNewBooking(
      connection,
      stay('2027-02-01', '2027-02-03', ['R0002'], { CusID: 'CUS0002' }),
    );
    await saveNewBooking(connection, stay('2027-03-01', '2027-03-02', ['R0003']));
    // B0001 and B0002 were made in the same second; B0003 earlier.
    await database.runAsync(
      "UPDATE booking SET created_at = 500 WHERE BookingNo IN ('B0001', 'B0002')",
      [],
    );
    await database.runAsync("UPDATE booking SET created_at = 400 WHERE BookingNo = 'B0003'", []);
    await recordPayment(connection, 'B0001', { amountCents: 500000, Method: 'Cash' });
    await cancelBooking(connection, 'B0003');
  });

  // B0001 and B0002 tie at 500, so the higher id puts B0002 first. Its two nights at 3000 leave
  // 600000 cents due.
  test('is newest first, by created_at then id, with each first day and balance state', async () => {
    expect(
      (await listBookings(connection)).map((row) => [
        row.BookingNo,
        row.Date,
        row.NetTotal,
        row.CustomerName,
        row.balanceCents,
        row.balance,
      ]),
    ).toEqual([
      ['B0002', '2027-02-01', 6000, 'Bo_b 100%', 600000, 'due'],
      ['B0001', '2027-01-02', 5000, 'Ann Perera', 0, 'paid'],
      // Cancelled with nothing paid: charged nothing, owed nothing.
      ['B0003', '2027-03-01', 2000, 'Ann Perera', 0, 'cancelled'],
    ]);
  });

  // The page break falls between the two bookings with the same created_at. A cursor on the time
  // alone would skip B0001; comparing the id as well keeps it. A returned row carries both fields
  // and so serves as the cursor itself.
  test('comes a page at a time after the last row shown', async () => {
    const [first] = await listBookings(connection, { limit: 1 });
    const rest = await listBookings(connection, { limit: 5, after: first });
    expect([first, ...rest].map((row) => row.BookingNo)).toEqual(['B0002', 'B0001', 'B0003']);
  });

  // Unescaped, '_' and '%' would match all three bookings instead of B0002. The padded capitals
  // show that the text is trimmed and case is ignored, and b0003 matches on the booking number
  // rather than a name.
  test.each([
    ['b0003', ['B0003']],
    ['ann', ['B0001', 'B0003']],
    [' PERERA ', ['B0001', 'B0003']],
    ['_', ['B0002']],
    ['100%', ['B0002']],
    ['%', ['B0002']],
    ['nobody', []],
  ])('searched for %p keeps %p', async (search, numbers) => {
    expect((await listBookings(connection, { search })).map((row) => row.BookingNo)).toEqual(
      numbers,
    );
  });

  // The statement is a hand-written copy of the list's filter and order, without its subqueries. A
  // change to the ordering in listBookings has to be repeated here, or this test goes on checking
  // the old one.
  test('reads its first page through the created_at index', async () => {
    const plan = await database.getAllAsync<{ detail: string }>(
      'EXPLAIN QUERY PLAN SELECT id FROM booking b WHERE 1 = 1 ORDER BY b.created_at DESC, b.id DESC LIMIT 50',
      [],
    );
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/booking_created_at_idx/);
  });
});
