/*
 * Runs the separate steps of planning a stay against a real test database: cleaning the picked
 * rooms, checking the input, pricing, finding holds of other bookings and adding up the total.
 * Each step is called directly rather than through the function that chains them, so a failure
 * points at one step. Bookings and items are stored through the ordinary write functions, and the
 * steps then read them back from the tables. Amounts are in whole cents, while the seeded and
 * stored room prices are in whole units.
 */
import { saveNewBooking } from './bookingWrites';
import type { Connection } from './connection';
import { addBookingItem } from './itemWrites';
import { removeRoom } from './roomQueries';
import {
  BOOKING_MESSAGES,
  checkStay,
  discountFits,
  heldRooms,
  pickedRoomNos,
  priceRooms,
  stayTotalCents,
  type BookingInput,
} from './stayPlan';
import { at, seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let database: TestDatabase;
let connection: Connection;
// A fresh house for each test keeps them independent, and it is why the first booking saved in a
// test can be addressed as B0001.
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  // R0001 at 50.00, R0002 at 45.00, R0003 at 30.00; customer CUS0001.
  await seedHouse(connection, [50, 45, 30]);
});
afterEach(() => database.close());

// Trimming comes before the blank filter and the removal of duplicates, so '  ' disappears and '
// R0002 ' and 'R0002' count as one room, at its first position.
test('the picked rooms are trimmed, blanks left out, each kept once in the order picked', () => {
  expect(pickedRoomNos([' R0002 ', 'R0001', '', 'R0002', '  '])).toEqual(['R0002', 'R0001']);
});

// Both ends are allowed, so a free stay of total 0 accepts a discount of 0. Half a cent and NaN
// fail as not being whole cents, before any comparison with the total.
test.each([
  [0, 100, true],
  [100, 100, true],
  [101, 100, false],
  [-1, 100, false],
  [0.5, 100, false],
  [Number.NaN, 100, false],
  [0, 0, true],
])('a discount of %p cents against a total of %p fits: %p', (discount, total, fits) => {
  expect(discountFits(discount, total)).toBe(fits);
});

describe('the checks', () => {
  // The expected values hold the cleaned input as well as the problems, since later steps work on
  // the trimmed customer and room numbers. One pass collects all problems instead of stopping at
  // the first. NaN nights must also give the nights message, which is why the check is written as
  // "not at least 1" rather than "below 1".
  test.each<[string, Partial<BookingInput>, Awaited<ReturnType<typeof checkStay>>]>([
    [
      'a stored customer, written with spaces',
      { CusID: ' CUS0001 ', roomNos: ['R0001', ' R0001'] },
      { CusID: 'CUS0001', nights: 2, roomNos: ['R0001'], problems: { messages: [] } },
    ],
    [
      'an unknown customer',
      { CusID: 'CUS0099' },
      {
        CusID: null,
        nights: 2,
        roomNos: ['R0001'],
        problems: { customer: BOOKING_MESSAGES.customer, messages: [] },
      },
    ],
    [
      'no customer, no night and no room',
      { CusID: null, checkOut: at('2027-01-02', '23:00'), roomNos: [' '] },
      {
        CusID: null,
        nights: 0,
        roomNos: [],
        problems: {
          customer: BOOKING_MESSAGES.customer,
          messages: [BOOKING_MESSAGES.nights, BOOKING_MESSAGES.rooms],
        },
      },
    ],
    [
      'a moment that is no date',
      { checkOut: new Date(Number.NaN) },
      {
        CusID: 'CUS0001',
        nights: Number.NaN,
        roomNos: ['R0001'],
        problems: { messages: [BOOKING_MESSAGES.nights] },
      },
    ],
  ])('%s', async (_case, change, expected) => {
    // The change is spread last so that it overrides the valid stay of two nights; fields it
    // leaves out keep their valid values.
    const input = { ...stay('2027-01-02', '2027-01-04'), ...change };
    expect(await checkStay(connection, input)).toEqual(expected);
  });
});

describe('the prices', () => {
  test('active rooms are priced for the nights in cents; the others come back by number', async () => {
    // R0003 stops being an active room here, so it lands in notOffered together with R0009, which
    // was never seeded.
    await removeRoom(connection, 3, '2027-01-01');
    // Results follow the order picked, not the id order of the query. Three nights at 4500 cents
    // make 13500.
    expect(await priceRooms(connection, ['R0002', 'R0009', 'R0003', 'R0001'], 3, null)).toEqual({
      rooms: [
        { RoomNo: 'R0002', Type: 'Single', priceCents: 4500, totalCents: 13500 },
        { RoomNo: 'R0001', Type: 'Double', priceCents: 5000, totalCents: 15000 },
      ],
      notOffered: ['R0009', 'R0003'],
    });
  });

  // A night count below 1 is charged as 0 instead of being multiplied, so a stay that ends before
  // it starts cannot produce a negative total.
  test('a stay without a night is priced at nothing', async () => {
    expect(await priceRooms(connection, ['R0001'], 0, null)).toEqual({
      rooms: [{ RoomNo: 'R0001', Type: 'Double', priceCents: 5000, totalCents: 0 }],
      notOffered: [],
    });
  });

  test("a booking's own rooms keep the price they were booked at; an added room takes today's", async () => {
    await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0001']));
    // Only the rooms table changes; the price copied into the booking's own row stays at 50.00.
    await database.runAsync('UPDATE rooms SET Price = Price * 2', []);
    // Passing B0001 makes its stored price win for R0001, 5000 and not the new 10000. R0002 is not
    // part of that booking and takes the doubled 9000.
    expect(await priceRooms(connection, ['R0001', 'R0002'], 1, 'B0001')).toEqual({
      rooms: [
        { RoomNo: 'R0001', Type: 'Double', priceCents: 5000, totalCents: 5000 },
        { RoomNo: 'R0002', Type: 'Single', priceCents: 9000, totalCents: 9000 },
      ],
      notOffered: [],
    });
  });
});

describe('the availability', () => {
  beforeEach(async () => {
    // R0002 is held by B0001 from 2027-01-02 to 2027-01-04.
    await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0002']));
  });

  // The check-out day is not a held night: this hold covers the nights of 2 and 3 January.
  const holdOfB0001 = {
    RoomNo: 'R0002',
    BookingNo: 'B0001',
    checkInDay: '2027-01-02',
    checkOutDay: '2027-01-04',
  };

  // A stay from 3 to 5 January shares the night of the 3rd with the hold, and one from the 4th
  // shares none. Moving B0001 itself must not collide with its own hold, so its number is passed
  // as the exception. Check-in and check-out on one day make 0 nights, which returns an empty list
  // before any query.
  test.each<[string, ReturnType<typeof stay>, string | null, object[]]>([
    ['a stay sharing a night', stay('2027-01-03', '2027-01-05'), null, [holdOfB0001]],
    ['the same booking moved', stay('2027-01-03', '2027-01-05'), 'B0001', []],
    ['a stay from its check-out day', stay('2027-01-04', '2027-01-05'), null, []],
    [
      'a stay without a night',
      { ...stay('2027-01-03', '2027-01-03'), checkOut: at('2027-01-03', '23:00') },
      null,
      [],
    ],
  ])('%s', async (_case, input, bookingNo, expected) => {
    expect(await heldRooms(connection, input, ['R0001', 'R0002'], bookingNo)).toEqual(expected);
  });

  test('no room holds nothing', async () => {
    expect(await heldRooms(connection, stay('2027-01-03', '2027-01-05'), [], null)).toEqual([]);
  });
});

// The rooms are passed in by hand, so the sum uses them and not the booking's stored rooms: 10000
// + 9000 + 1250 for the item gives 20250. Without a booking number no items are read and 19000
// remains.
test("the total adds the rooms' totals and, for a stored booking, its items", async () => {
  await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0001']));
  await addBookingItem(connection, 'B0001', { Description: 'Breakfast', priceCents: 1250 });
  const rooms = [
    { RoomNo: 'R0001', Type: 'Double', priceCents: 5000, totalCents: 10000 },
    { RoomNo: 'R0002', Type: 'Single', priceCents: 4500, totalCents: 9000 },
  ];
  expect(await stayTotalCents(connection, rooms, 'B0001')).toBe(20250);
  expect(await stayTotalCents(connection, rooms, null)).toBe(19000);
});
