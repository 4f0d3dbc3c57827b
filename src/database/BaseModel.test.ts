/*
 * Tests BaseModel's inserts against a real SQLite engine, mostly by comparing a saved record with
 * the row read straight from the file. The first group covers table defaults and values that
 * SQLite converts while storing, the second the timestamps and the new id. The last group wraps
 * the database to log when statements are compiled and finalized, and so checks how a connection
 * keeps them. Each test starts on a fresh database, so ids can be predicted from 1 upwards.
 */
import { getTableColumns, getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AsyncDatabase } from './AsyncDatabase';
import { BaseModel } from './BaseModel';
import { connectionFor } from './connection';
import { Rooms } from './models/Rooms';
import {
  bookingItemsTable,
  bookingRoomsTable,
  bookingTable,
  customersTable,
  roomsTable,
  usersTable,
} from './schema';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let db: TestDatabase;
// The parentheses are needed: a statement that opens with a brace would be read as a block, not as
// a destructuring assignment.
beforeEach(async () => {
  ({ database: db } = await connectTestDatabase());
});
afterEach(() => db.close());

/** The row as the file holds it, in model terms. */
async function storedRecord(table: SQLiteTable, id: number) {
  // The read bypasses the models, so a mistake in BaseModel's own mapping cannot hide itself.
  const row = await db.getFirstAsync<Record<string, unknown>>(
    `SELECT * FROM "${getTableName(table)}" WHERE id = ?`,
    [id],
  );
  return Object.fromEntries(
    Object.entries(getTableColumns(table)).map(([field, column]) => {
      // null skips the column's mapping, as fromDriver's counterpart toDriver does for writes; a
      // timestamp mapping would make a 1970 date of it.
      const value = row?.[column.name];
      return [field, value === null ? null : column.mapFromDriverValue(value)];
    }),
  );
}

describe('a saved record holds what the file stored', () => {
  // Only the columns without a default are given: the table fills in the rest.
  test.each<[string, SQLiteTable, Record<string, unknown>]>([
    ['users', usersTable, { name: 'ann', password: 'x' }],
    ['customers', customersTable, { CusID: 'C1', Name: 'Ann', Tel: '1', Address: 'Here' }],
    ['rooms', roomsTable, { RoomNo: 'R1', Name: 1 }],
    ['booking', bookingTable, { BookingNo: 'BK-1', CusID: 'C1' }],
    ['booking_rooms', bookingRoomsTable, { BookingNo: 'BK-1' }],
    ['booking_items', bookingItemsTable, { BookingNo: 'BK-1' }],
  ])('%s, with the defaults the table fills in', async (_name, table, attributes) => {
    // BaseModel finds its table through the instance's constructor, so a subclass with nothing but
    // a table is a complete model.
    class Model extends BaseModel {
      static table = table;
    }
    // A first row goes in so that the record under test must get id 2, which a fixed or leftover 1
    // would not match.
    await new Model(attributes).save();
    const record = new Model(attributes);
    await record.save();
    expect(record.id).toBe(2);
    expect(record.getAttributes()).toEqual(await storedRecord(table, 2));
  });

  // Each case gives the attributes to save and then the part of the stored row that SQLite's
  // column types should produce; an empty expectation leaves just the comparison of record and
  // file.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['every value as bound', { Type: 'Double', Price: 80, Status: 'OFF', Description: 'Sea' }, {}],
    ['a number in a text column as text', { RoomNo: 5 }, { RoomNo: '5' }],
    ['numeric text in the real column as a number', { Price: '2500.5' }, { Price: 2500.5 }],
    ['not a number as null', { Price: Number.NaN }, { Price: null }],
    ['text in the integer Name as text', { Name: 'Room 1 Name' }, { Name: 'Room 1 Name' }],
    ['an explicit null over a default', { Status: null }, { Status: null }],
  ])('rooms: %s', async (_case, given, expected) => {
    // The given values come last in the spread, so a case can replace the default RoomNo or Name.
    const room = new Rooms({ RoomNo: 'R1', Name: 1, ...given });
    await room.save();
    const stored = await storedRecord(roomsTable, 1);
    expect(stored).toMatchObject(expected);
    expect(room.getAttributes()).toEqual(stored);
    expect([room.exists, room.id]).toEqual([true, 1]);
  });

  test('a record given its id keeps it', async () => {
    const room = new Rooms({ id: 40, RoomNo: 'R1', Name: 1 });
    await room.save();
    expect([room.id, room.getAttributes().id]).toEqual([40, 40]);
    expect(await storedRecord(roomsTable, 40)).toEqual(room.getAttributes());
  });
});

describe('an insert', () => {
  // The real class is put back after each test, even a failing one, so the fake clock cannot leak
  // into other tests.
  const RealDate = Date;
  afterEach(() => {
    global.Date = RealDate;
  });

  test('reads the clock once: created_at equals updated_at even when a second passes', async () => {
    // The clock starts at the last millisecond of a second and the columns hold whole seconds, so
    // a second reading would be stored as 1799056801 instead of 1799056800.
    let clock = Date.UTC(2027, 0, 4, 10, 0, 0, 999);
    // Every reading of the clock is a second later than the one before.
    global.Date = class extends RealDate {
      /**
       * A Date built from a value passes through unchanged; only one built without arguments reads
       * the fake clock and moves it on.
       */
      constructor(...args: ConstructorParameters<typeof Date>) {
        if (args.length) super(...args);
        else {
          super(clock);
          clock += 1000;
        }
      }
    } as DateConstructor;
    const room = new Rooms({ RoomNo: 'R1', Name: 1 });
    await room.save();
    const row = await db.getFirstAsync<{ created_at: number; updated_at: number }>(
      'SELECT created_at, updated_at FROM rooms WHERE id = ?',
      [room.id],
    );
    expect(row).toEqual({ created_at: 1799056800, updated_at: 1799056800 });
    expect(room.getAttributes().createdAt).toEqual(room.getAttributes().updatedAt);
  });

  test.each([
    ['a record whose id is null', { id: null }],
    ['a record without an id', {}],
  ])('%s gets the stored row id, in the record and in its attributes', async (_case, given) => {
    // Takes id 1, so the record under test has to report 2.
    await new Rooms({ RoomNo: 'R0', Name: 0 }).save();
    const room = new Rooms({ ...given, RoomNo: 'R1', Name: 1 });
    await room.save();
    expect([room.id, room.getAttributes().id]).toEqual([2, 2]);
    expect(await storedRecord(roomsTable, 2)).toEqual(room.getAttributes());
  });
});

describe('kept statements', () => {
  /** The test file behind a new connection that counts compilations and finalizations. */
  function counting(file: TestDatabase) {
    const events: string[] = [];
    const database: AsyncDatabase = {
      ...file,
      // The event is logged after the real prepare has succeeded, so a statement that fails to
      // compile leaves no trace in events.
      async prepareAsync(source) {
        const statement = await file.prepareAsync(source);
        events.push('prepare');
        return {
          executeAsync: (params) => statement.executeAsync(params),
          finalizeAsync: async () => {
            events.push('finalize');
            return statement.finalizeAsync();
          },
        };
      },
      closeAsync: async () => {
        events.push('close');
        return file.closeAsync();
      },
    };
    // The wrapped connection replaces the shared one, so saves from here on are counted, while
    // calls made on db itself are not.
    const connection = connectionFor(database);
    BaseModel.setConnection(connection);
    return { events, connection };
  }

  // The first three saves start before any has finished, so they must share one pending
  // compilation. R4 has the same columns and reuses it; Price adds a column, hence the second
  // prepare.
  test('saves of one column set, also side by side, compile one statement', async () => {
    const { events } = counting(db);
    await Promise.all([1, 2, 3].map((n) => new Rooms({ RoomNo: `R${n}`, Name: n }).save()));
    await new Rooms({ RoomNo: 'R4', Name: 4 }).save();
    await new Rooms({ RoomNo: 'R5', Name: 5, Price: 10 }).save();
    expect(events).toEqual(['prepare', 'prepare']);
    expect(await Rooms.count()).toBe(5);
  });

  test('closing finalizes every kept statement before the file closes, and ends saves', async () => {
    const { events, connection } = counting(db);
    await new Rooms({ RoomNo: 'R1', Name: 1 }).save();
    await new Rooms({ RoomNo: 'R2', Name: 2, Price: 10 }).save();
    await connection.closeAsync();
    // The first two events are the prepares of the two column sets; what follows must end with the
    // close, since a statement has to be finalized while its database is open.
    expect(events.slice(2)).toEqual(['finalize', 'finalize', 'close']);
    await expect(new Rooms({ RoomNo: 'R3', Name: 3 }).save()).rejects.toThrow(/closed/);
  });

  // The failed compilation must not be kept, or the second save would meet the same error again.
  test('an insert that cannot compile is compiled afresh once its table is back', async () => {
    const { events } = counting(db);
    // The table's own CREATE text is read before the drop, so that the identical table can be put
    // back.
    const create = (await db.getFirstAsync<{ sql: string }>(
      "SELECT sql FROM sqlite_master WHERE name = 'rooms'",
      [],
    ))!.sql;
    await db.execAsync('DROP TABLE rooms');
    await expect(new Rooms({ RoomNo: 'R1', Name: 1 }).save()).rejects.toThrow(/no such table/);
    await db.execAsync(create);
    const room = new Rooms({ RoomNo: 'R1', Name: 1 });
    await room.save();
    expect([room.exists, room.id]).toEqual([true, 1]);
    // One prepare, not two: the failed attempt was never logged.
    expect(events).toEqual(['prepare']);
  });

  test('a failed run leaves the statement usable', async () => {
    counting(db);
    // The index exists in this test's database alone and makes the second R1 fail while running,
    // not while compiling.
    await db.execAsync('CREATE UNIQUE INDEX room_no ON rooms (RoomNo)');
    await new Rooms({ RoomNo: 'R1', Name: 1 }).save();
    await expect(new Rooms({ RoomNo: 'R1', Name: 2 }).save()).rejects.toThrow(/UNIQUE/);
    const next = new Rooms({ RoomNo: 'R2', Name: 3 });
    await next.save();
    // The refused insert left no row behind, so the next record gets id 2.
    expect(next.id).toBe(2);
    expect(await storedRecord(roomsTable, 2)).toEqual(next.getAttributes());
  });
});
