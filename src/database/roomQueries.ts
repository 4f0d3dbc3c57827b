import { sql } from 'drizzle-orm';
import { tablesChanged } from './changeSignal';
import type { Connection } from './connection';
import { localDay } from './localDay';
import { Rooms } from './models/Rooms';
import { naturalCompare } from './naturalCompare';
import { ROOM_NO_TAKEN_MESSAGE } from '@/records/formMessages';

/** A room as the lists and the forms see it. `Name` may be text in rows of the sample save. */
export type StoredRoom = {
  id: number;
  RoomNo: string;
  Name: number | string;
  Type: string;
  Price: number;
  Status: string;
};

/** What the room form stores: a trimmed number is stored, `Price` is rounded to cents. */
export type RoomInput = { RoomNo: string; Type: string; Price: number };

export class RoomNoTakenError extends Error {
  constructor() {
    super(ROOM_NO_TAKEN_MESSAGE);
    this.name = 'RoomNoTakenError';
  }
}

/** A booking names the room: its number stays as it is. */
export class RoomNoLockedError extends Error {
  constructor(roomNo: string) {
    super(`Room ${roomNo} is named by a booking: its room number cannot be changed`);
    this.name = 'RoomNoLockedError';
  }
}

const ACTIVE = 'ACTIVE';
const INACTIVE = 'INACTIVE';
const nowSeconds = () => Math.floor(Date.now() / 1000);
const sameRoomNo = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function priceToStore(price: number): number {
  if (!Number.isFinite(price) || price < 0)
    throw new Error('A room price is a number of 0 or more');
  return Math.round(price * 100) / 100;
}

const selectRooms = sql`SELECT id, RoomNo, Name, COALESCE(Type, '') AS Type, COALESCE(Price, 0) AS Price, Status FROM rooms`;

/** The rooms whose `Status` is "ACTIVE", by `RoomNo` in natural order ("R2" before "R10"). */
export async function listActiveRooms(connection: Connection): Promise<StoredRoom[]> {
  const rooms = await connection.all<StoredRoom>(sql`${selectRooms} WHERE Status = ${ACTIVE}`);
  return rooms.sort((a, b) => naturalCompare(String(a.RoomNo), String(b.RoomNo)) || a.id - b.id);
}

/**
 * Whether another active room has this number, trimmed and without regard to case; the room
 * `exceptId` (the one being edited) does not count.
 */
export function isRoomNoTakenAmong(
  rooms: readonly Pick<StoredRoom, 'id' | 'RoomNo'>[],
  roomNo: string,
  exceptId?: number,
): boolean {
  return rooms.some((room) => room.id !== exceptId && sameRoomNo(String(room.RoomNo), roomNo));
}

export async function isRoomNoTaken(
  connection: Connection,
  roomNo: string,
  exceptId?: number,
): Promise<boolean> {
  const rooms = await connection.all<Pick<StoredRoom, 'id' | 'RoomNo'>>(
    sql`SELECT id, RoomNo FROM rooms WHERE Status = ${ACTIVE}`,
  );
  return isRoomNoTakenAmong(rooms, roomNo, exceptId);
}

/** One more than the largest integer `Name` stored (text names do not count); 1 for the first. */
export async function nextRoomName(connection: Connection): Promise<number> {
  const row = await connection.first<{ largest: number | null }>(
    sql`SELECT MAX(Name) AS largest FROM rooms WHERE typeof(Name) = 'integer'`,
  );
  return Number(row?.largest ?? 0) + 1;
}

/** Stores a new active room; refuses a number another active room has. */
export async function addRoom(connection: Connection, input: RoomInput): Promise<StoredRoom> {
  const RoomNo = input.RoomNo.trim();
  const Price = priceToStore(input.Price);
  let stored: StoredRoom | null = null;
  await connection.transaction(async () => {
    if (await isRoomNoTaken(connection, RoomNo)) throw new RoomNoTakenError();
    const room = new Rooms({
      RoomNo,
      Name: await nextRoomName(connection),
      Type: input.Type,
      Price,
      Status: ACTIVE,
    });
    await room.save(connection);
    stored = await readRoom(connection, room.id!);
  });
  tablesChanged('rooms');
  return stored!;
}

async function readRoom(connection: Connection, id: number): Promise<StoredRoom> {
  const room = await connection.first<StoredRoom>(sql`${selectRooms} WHERE id = ${id}`);
  if (!room) throw new Error(`No room with id ${id}`);
  return room;
}

/**
 * Writes the form's values over a stored room. Its number must stay free among the other
 * active rooms, and once a booking names the room its number cannot change.
 */
export async function updateRoom(
  connection: Connection,
  id: number,
  input: RoomInput,
): Promise<StoredRoom> {
  const RoomNo = input.RoomNo.trim();
  const Price = priceToStore(input.Price);
  let stored: StoredRoom | null = null;
  await connection.transaction(async () => {
    const current = await readRoom(connection, id);
    if (current.RoomNo !== RoomNo && (await isRoomInBookings(connection, current.RoomNo))) {
      throw new RoomNoLockedError(current.RoomNo);
    }
    if (await isRoomNoTaken(connection, RoomNo, id)) throw new RoomNoTakenError();
    await connection.run(
      sql`UPDATE rooms SET RoomNo = ${RoomNo}, Type = ${input.Type}, Price = ${Price}, updated_at = ${nowSeconds()} WHERE id = ${id}`,
    );
    stored = await readRoom(connection, id);
  });
  tablesChanged('rooms');
  return stored!;
}

/** Whether any booking names the room (its number is then read-only). */
export async function isRoomInBookings(connection: Connection, roomNo: string): Promise<boolean> {
  const row = await connection.first<{ found: number }>(
    sql`SELECT 1 AS found FROM booking_rooms WHERE RefNo = ${roomNo} LIMIT 1`,
  );
  return row !== null;
}

/**
 * The last check-out day ("YYYY-MM-DD") of the bookings, neither cancelled nor checked out,
 * that hold the room for the night of `today` or a later one; null when none does.
 */
export async function roomBookedUntil(
  connection: Connection,
  roomNo: string,
  today: string = localDay(),
): Promise<string | null> {
  const row = await connection.first<{ until: string | null }>(
    sql`SELECT MAX(substr(booking_rooms.CheckOUT, 1, 10)) AS until
        FROM booking_rooms JOIN booking ON booking.BookingNo = booking_rooms.BookingNo
        WHERE booking_rooms.RefNo = ${roomNo}
          AND COALESCE(booking.Status, 'ACTIVE') NOT IN ('CANCELLED', 'CHECKED_OUT')
          AND substr(booking_rooms.CheckOUT, 1, 10) > ${today}`,
  );
  return row?.until ?? null;
}

export type RemoveRoomResult = { removed: true } | { removed: false; bookedUntil: string };

/**
 * Takes a room out of the lists and pickers (`Status` "INACTIVE"); stored bookings keep it.
 * A room still booked for tonight or later stays, and the answer says until when.
 */
export async function removeRoom(
  connection: Connection,
  id: number,
  today: string = localDay(),
): Promise<RemoveRoomResult> {
  let result: RemoveRoomResult = { removed: true };
  await connection.transaction(async () => {
    const room = await readRoom(connection, id);
    const bookedUntil = await roomBookedUntil(connection, room.RoomNo, today);
    if (bookedUntil) {
      result = { removed: false, bookedUntil };
      return;
    }
    await connection.run(
      sql`UPDATE rooms SET Status = ${INACTIVE}, updated_at = ${nowSeconds()} WHERE id = ${id}`,
    );
  });
  if (result.removed) tablesChanged('rooms');
  return result;
}
