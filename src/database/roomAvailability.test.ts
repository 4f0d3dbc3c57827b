/*
 * Runs the hold look-up and the room picker against a fresh test database for each test. The setup
 * seeds three rooms and saves B0001 on R0002 for the nights of 2 and 3 January 2027, and the tests
 * measure other stays against that booking. One test instead asks SQLite how it would run the
 * look-up, so that a lost index shows as a failure.
 */
import { cancelBooking } from './bookingStatus';
import { saveNewBooking } from './bookingWrites';
import type { Connection } from './connection';
import { roomBookedMessage, roomHolds, roomsForStay } from './roomAvailability';
import { removeRoom } from './roomQueries';
import { at, seedHouse, stay } from './testing/bookingFixtures';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let database: TestDatabase;
let connection: Connection;
beforeEach(async () => {
  ({ database, connection } = await connectTestDatabase());
  await seedHouse(connection, [5000, 4500, 3000]);
  // R0002 is held from 2027-01-02 to 2027-01-04.
  expect(await saveNewBooking(connection, stay('2027-01-02', '2027-01-04', ['R0002']))).toEqual({
    ok: true,
    BookingNo: 'B0001',
  });
});
afterEach(() => database.close());

// Nights are compared, not days. A stay from 4 January looks for check-outs at or above
// "2027-01-05", which B0001 misses; one from 3 January looks from "2027-01-04", which it meets.
test.each<[string, string, string, boolean]>([
  ['ending on its check-in day', '2026-12-30', '2027-01-02', false],
  ['beginning on its check-out day', '2027-01-04', '2027-01-06', false],
  ['ending on its first night', '2026-12-30', '2027-01-03', true],
  ['beginning on its last night', '2027-01-03', '2027-01-05', true],
  ['the same nights', '2027-01-02', '2027-01-04', true],
  ['inside it', '2027-01-02', '2027-01-03', true],
  ['around it', '2027-01-01', '2027-01-08', true],
  ['long after it', '2027-02-01', '2027-02-03', false],
])('a stay %s (%s to %s) overlaps: %p', async (_case, fromDay, toDay, held) => {
  const holds = await roomHolds(connection, { fromDay, toDay });
  expect(holds.get('R0002') ?? null).toEqual(
    held
      ? { RoomNo: 'R0002', BookingNo: 'B0001', checkInDay: '2027-01-02', checkOutDay: '2027-01-04' }
      : null,
  );
});

test('the message names the room and the days of the booking that holds it', async () => {
  const holds = await roomHolds(connection, { fromDay: '2027-01-03', toDay: '2027-01-05' });
  expect(roomBookedMessage(holds.get('R0002')!)).toBe(
    'Room R0002 is already booked from 2 Jan 2027 to 4 Jan 2027',
  );
});

test('the picker lists the active rooms with their holds; the booking itself and cancelled ones do not hold', async () => {
  // Nothing holds the third room, so its removal goes through and it drops out of the picker.
  await removeRoom(connection, 3, '2027-01-01');
  const overlapping = { checkIn: at('2027-01-03'), checkOut: at('2027-01-05') };
  const picker = async (except?: string) =>
    (await roomsForStay(connection, overlapping, except)).map((room) => [
      room.RoomNo,
      room.hold?.BookingNo ?? null,
    ]);
  expect(await picker()).toEqual([
    ['R0001', null],
    ['R0002', 'B0001'],
  ]);
  // B0001 is the booking being changed here, so its own nights must not block its room.
  expect(await picker('B0001')).toEqual([
    ['R0001', null],
    ['R0002', null],
  ]);
  await cancelBooking(connection, 'B0001');
  expect(await picker()).toEqual([
    ['R0001', null],
    ['R0002', null],
  ]);
});

test('a stay without a night holds nothing and is held by nothing', async () => {
  expect((await roomHolds(connection, { fromDay: '2027-01-03', toDay: '2027-01-03' })).size).toBe(
    0,
  );
  // A count of nights that is NaN is not above 0 either, so the look-up returns its empty map
  // before running any SQL.
  expect((await roomHolds(connection, { fromDay: 'NaN-NaN-NaN', toDay: '2027-01-03' })).size).toBe(
    0,
  );
});

test('the look-up finds the stays by check-out through its index', async () => {
  // This repeats the conditions of `roomHolds` by hand, so a change to that query has to be made
  // here too. The first value is the day after a `fromDay` of 3 January.
  const plan = await database.getAllAsync<{ detail: string }>(
    `EXPLAIN QUERY PLAN SELECT r.RefNo FROM booking_rooms r JOIN booking b ON b.BookingNo = r.BookingNo
     WHERE r.CheckOUT >= ? AND r.CheckIN < ? AND COALESCE(b.Status, 'ACTIVE') <> 'CANCELLED' AND r.BookingNo <> ?`,
    ['2027-01-04', '2027-01-05', ''],
  );
  expect(plan.map((step) => step.detail).join('\n')).toMatch(/booking_rooms_checkout_idx/);
});
