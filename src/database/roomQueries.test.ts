/*
 * Checks how rooms are listed, added, edited, priced and removed, each test on its own empty
 * database. A listener gathers the table names that each write announces, so a refused write can
 * be shown to have stored nothing and announced nothing. Bookings are inserted with plain SQL
 * through `book`, because they matter here only as reasons to lock a room's number or to keep the
 * room.
 */
import { onTablesChanged, type TableName } from './changeSignal';
import type { Connection } from './connection';
import { PRICE_MESSAGES, ROOM_NO_TAKEN_MESSAGE } from '@/records/formMessages';
import {
  addRoom,
  isRoomNoTaken,
  listActiveRooms,
  nextRoomName,
  removeRoom,
  ROOM_MESSAGES,
  roomBookedUntilMessage,
  roomBooking,
  roomNoLockedMessage,
  updateRoom,
} from './roomQueries';
import { saveSampleRoom } from './sampleRoom';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';
import { done } from './testing/writeResults';

let db: TestDatabase;
let connection: Connection;
/**
 * One entry for each announcement, holding the tables it named.
 */
let signals: TableName[][];
let stop: () => void;
let booked: number;
beforeEach(async () => {
  ({ database: db, connection } = await connectTestDatabase());
  booked = 0;
  signals = [];
  // The listener reads `signals` when it is called, so one left running would also push into the
  // next test's array.
  stop = onTablesChanged((tables) => signals.push([...tables]));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  db.close();
  jest.restoreAllMocks();
});

const room = (RoomNo: string, Price = 5000, Type = 'Double') => ({ RoomNo, Type, Price });
/**
 * Reads removed rooms as well, which `listActiveRooms` leaves out, so a test can tell a room taken
 * out of the lists from a row that is gone.
 */
const storedRooms = () =>
  db.getAllAsync('SELECT RoomNo, Name, Type, Price, Status FROM rooms ORDER BY id', []);

/** Books the room from 1 Jan 2027 under the next number, B0001 first; answers the number. */
async function book(
  roomNo: string,
  checkOut: string | null,
  status: string | null = 'ACTIVE',
  checkIn = '2027-01-01 14:00',
) {
  booked += 1;
  const bookingNo = `B${String(booked).padStart(4, '0')}`;
  // Plain SQL lets a test store a null status or a null check-out. Both rows carry the same
  // number, since `roomBooking` joins them on it.
  await db.runAsync(
    'INSERT INTO booking (BookingNo, CusID, Status, created_at, updated_at) VALUES (?, ?, ?, 1, 1)',
    [bookingNo, 'CUS0001', status],
  );
  await db.runAsync(
    'INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, created_at, updated_at) VALUES (?, ?, ?, ?, 1, 1)',
    [bookingNo, roomNo, checkIn, checkOut],
  );
  return bookingNo;
}

describe('the active rooms', () => {
  test('are listed by room number in natural order; removed ones and sample rows as stored', async () => {
    // Names follow the order of adding, not the listing: R10 gets 1, R2 gets 2, r1 gets 3 and R100
    // gets 4.
    for (const no of ['R10', 'R2', 'r1', 'R100']) await addRoom(connection, room(no));
    await saveSampleRoom();
    const { id } = done(await addRoom(connection, room('R3'))).room;
    await removeRoom(connection, id, '2027-01-01');
    expect(
      (await listActiveRooms(connection)).map((r) => [r.RoomNo, r.Name, r.Type, r.Price]),
    ).toEqual([
      ['r1', 3, 'Double', 5000],
      ['R2', 2, 'Double', 5000],
      ['R10', 1, 'Double', 5000],
      ['R100', 4, 'Double', 5000],
      ['Room 1', 'Room 1 Name', '', 0],
    ]);
  });

  // Id 1 is R0001, the first row of the empty table. R0009 is free again after its removal because
  // only active rooms are compared.
  test.each([
    ['the same number', 'R0001', undefined, true],
    ['spaces and another case', '  r0001 ', undefined, true],
    ['the room itself when editing it', 'R0001', 1, false],
    ['another number', 'R0002', undefined, false],
    ['the number of a removed room', 'R0009', undefined, false],
  ])('a room number is taken: %s', async (_case, roomNo, exceptId, taken) => {
    await addRoom(connection, room('R0001'));
    const { id } = done(await addRoom(connection, room('R0009'))).room;
    await removeRoom(connection, id, '2027-01-01');
    expect(await isRoomNoTaken(connection, roomNo, exceptId)).toBe(taken);
  });
});

describe('adding a room', () => {
  test('stores it trimmed, active, with the next integer Name and the price in cents', async () => {
    expect(await nextRoomName(connection)).toBe(1);
    await saveSampleRoom();
    // The sample row's `Name` is text, so the largest integer is still missing and the count
    // starts at 1.
    expect(await nextRoomName(connection)).toBe(1);
    // The sum is 0.30000000000000004 in floating point; rounding to 30 cents stores 0.3. The id is
    // 2 because the sample row came first, while `Name` is 1.
    const added = await addRoom(connection, {
      RoomNo: ' R0004 ',
      Type: 'Family',
      Price: 0.1 + 0.2,
    });
    expect(added).toEqual({
      ok: true,
      room: { id: 2, RoomNo: 'R0004', Name: 1, Type: 'Family', Price: 0.3, Status: 'ACTIVE' },
    });
    await addRoom(connection, room('R0005', 4500.5));
    expect(await nextRoomName(connection)).toBe(3);
    // The three writes are the sample save and the two rooms added; asking for the next name
    // announces nothing.
    expect(signals).toEqual([['rooms'], ['rooms'], ['rooms']]);
  });

  test('refuses a number in use and stores nothing', async () => {
    await addRoom(connection, room('R0004'));
    // Empties the array in place, so that only what the refused write announces would count.
    signals.length = 0;
    expect(await addRoom(connection, room('r0004 '))).toEqual({
      ok: false,
      problems: { messages: [ROOM_NO_TAKEN_MESSAGE], RoomNo: ROOM_NO_TAKEN_MESSAGE },
    });
    expect(await storedRooms()).toHaveLength(1);
    expect(signals).toEqual([]);
  });

  // NaN and Infinity fail the finite check and -1 the sign check, all before a row is built.
  test.each([[-1], [Number.NaN], [Infinity]])('refuses the price %p', async (price) => {
    expect(await addRoom(connection, room('R1', price))).toEqual({
      ok: false,
      problems: { messages: [ROOM_MESSAGES.price] },
    });
    expect(ROOM_MESSAGES.price).toMatch(/0 or more/);
    expect(await storedRooms()).toEqual([]);
    expect(signals).toEqual([]);
  });
});

describe('editing a room', () => {
  test('writes its values and refreshes updated_at only', async () => {
    const { id } = done(await addRoom(connection, room('R0001'))).room;
    // Sets both stamps far in the past, so the edit's new time shows without waiting for the clock
    // to move on.
    await db.runAsync('UPDATE rooms SET created_at = 5, updated_at = 5', []);
    const saved = await updateRoom(connection, id, {
      RoomNo: ' R0001A',
      Type: 'Single',
      Price: 120.456,
    });
    // 120.456 becomes 12046 cents, so 120.46. `Name` stays 1 because the update does not write it.
    expect(saved).toMatchObject({
      ok: true,
      room: { RoomNo: 'R0001A', Type: 'Single', Price: 120.46, Name: 1 },
    });
    const stamps = await db.getFirstAsync<{ created_at: number; updated_at: number }>(
      'SELECT created_at, updated_at FROM rooms',
      [],
    );
    expect(stamps!.created_at).toBe(5);
    expect(stamps!.updated_at).toBeGreaterThan(5);
    expect(signals.at(-1)).toEqual(['rooms']);
  });

  test('refuses the number of another active room', async () => {
    await addRoom(connection, room('R0001'));
    const { id } = done(await addRoom(connection, room('R0002'))).room;
    expect(await updateRoom(connection, id, room('R0001'))).toEqual({
      ok: false,
      problems: { messages: [ROOM_NO_TAKEN_MESSAGE], RoomNo: ROOM_NO_TAKEN_MESSAGE },
    });
    expect((await listActiveRooms(connection)).map((r) => r.RoomNo)).toEqual(['R0001', 'R0002']);
  });

  test('keeps the number of a room a booking names, and still saves its other values', async () => {
    const { id } = done(await addRoom(connection, room('R0001'))).room;
    // A stay that ended long ago still locks the number: the check looks for any booking row
    // naming the room, whatever its dates or status.
    await book('R0001', '2020-01-02 11:00');
    expect(await updateRoom(connection, id, room('R0009'))).toEqual({
      ok: false,
      problems: { messages: [roomNoLockedMessage('R0001')] },
    });
    // The number is unchanged here, so the lock is not consulted and the price can be saved.
    expect(await updateRoom(connection, id, room('R0001', 10))).toMatchObject({
      ok: true,
      room: { RoomNo: 'R0001', Price: 10 },
    });
  });
});

describe('removing a room', () => {
  // Passed to each call, so the results do not depend on the day the tests run.
  const TODAY = '2027-01-02';
  // The last column is the day the room is held until, null when it is free. For a checked-in
  // guest it is the later of check-out and today: 30 December against 2 January gives 2 January.
  // Other live bookings hold only if check-out is after today, so leaving today frees the room.
  test.each<[string, string | null, string | null, string | null]>([
    ['a booking leaving tomorrow', '2027-01-03 11:00', 'ACTIVE', '2027-01-03'],
    ['a guest checked in, leaving later', '2027-01-04 11:00', 'CHECKED_IN', '2027-01-04'],
    ['a guest checked in, leaving today', '2027-01-02 11:00', 'CHECKED_IN', '2027-01-02'],
    // Still in the room after the check-out day: held until today.
    ['a guest checked in, past the check-out day', '2026-12-30 11:00', 'CHECKED_IN', '2027-01-02'],
    ['a guest checked in, with no check-out', null, 'CHECKED_IN', '2027-01-02'],
    ['a booking without a status', '2027-01-04 11:00', null, '2027-01-04'],
    ['a booking leaving today', '2027-01-02 11:00', 'ACTIVE', null],
    ['a booking that left before', '2026-12-30 11:00', 'ACTIVE', null],
    ['a cancelled booking', '2027-01-09 11:00', 'CANCELLED', null],
    ['a checked-out booking', '2027-01-09 11:00', 'CHECKED_OUT', null],
  ])('held by %s', async (_case, checkOut, status, until) => {
    const { id } = done(await addRoom(connection, room('R0004'))).room;
    await book('R0004', checkOut, status);
    // A booking of another room with a later check-out: if the look-up ignored the room number,
    // this one would win.
    await book('R0005', '2027-02-01 11:00');
    signals.length = 0;
    const booking = until ? { BookingNo: 'B0001', until } : null;
    expect(await roomBooking(connection, 'R0004', TODAY)).toEqual(booking);
    const result = await removeRoom(connection, id, TODAY);
    if (booking) {
      expect(result).toEqual({
        ok: false,
        problems: { messages: [roomBookedUntilMessage('R0004', booking.until, 'B0001')], booking },
      });
      expect(await listActiveRooms(connection)).toHaveLength(1);
      expect(signals).toEqual([]);
    } else {
      expect(result).toEqual({ ok: true });
      // Removal keeps the row and only changes its status, so bookings that name the room still
      // find it.
      expect(await storedRooms()).toEqual([expect.objectContaining({ Status: 'INACTIVE' })]);
      expect(await listActiveRooms(connection)).toEqual([]);
      expect(signals).toEqual([['rooms']]);
    }
  });

  test('names the booking and the day in words', async () => {
    const { id } = done(await addRoom(connection, room('101'))).room;
    await book('101', '2026-12-26 11:00', 'ACTIVE', '2026-12-24 14:00');
    // Today is four days before check-in, yet the room is held: only the check-out day is compared
    // with today.
    expect(await removeRoom(connection, id, '2026-12-20')).toMatchObject({
      ok: false,
      problems: {
        messages: [
          'Room 101 is booked until 26 Dec 2026 (B0001). Move or cancel its bookings first.',
        ],
      },
    });
  });

  // Three stays end on 4, 9 and 12 January. The last is cancelled and drops out before sorting, so
  // the latest remaining check-out, 9 January, is the answer.
  test('names the booking that holds it longest: a later stay over one of tonight', async () => {
    await addRoom(connection, room('R0004'));
    await book('R0004', '2027-01-04 11:00', 'CHECKED_IN');
    const later = await book('R0004', '2027-01-09 11:00', 'ACTIVE', '2027-01-07 14:00');
    await book('R0004', '2027-01-12 11:00', 'CANCELLED', '2027-01-10 14:00');
    expect(await roomBooking(connection, 'R0004', TODAY)).toEqual({
      BookingNo: later,
      until: '2027-01-09',
    });
  });
});

describe('a room price', () => {
  // The limit itself is refused: 99,999,999.99 is one cent below it and passes, 100,000,000 does
  // not.
  test.each<[string, number, string | null]>([
    ['just below the limit', 99_999_999.99, null],
    ['at the limit', 100_000_000, PRICE_MESSAGES.tooLarge],
    ['far above it', 90_071_992_547_409.91, PRICE_MESSAGES.tooLarge],
    ['negative', -1, ROOM_MESSAGES.price],
  ])('%s', async (_case, Price, problem) => {
    const added = await addRoom(connection, room('R1', Price));
    if (problem) {
      expect(added).toEqual({ ok: false, problems: { messages: [problem] } });
      expect(await storedRooms()).toEqual([]);
    } else {
      expect(added).toMatchObject({ ok: true, room: { Price } });
    }
    // This room is added at the default price, so the update is tested with the same price on its
    // own, apart from the result of adding.
    const { id } = done(await addRoom(connection, room('R2'))).room;
    expect((await updateRoom(connection, id, room('R2', Price))).ok).toBe(problem === null);
  });
});
