/*
 * Checks `saveSampleRoom` and the `Rooms` model on a database connected anew for each test. Rows
 * are written through the model but mostly read back with plain SQL in `storedRooms`, so the
 * checks see what the file holds and not just what the model reports. Debug output is caught by a
 * spy on `console.log`, which keeps it quiet and lets the tests read the logged values.
 */
import { onTablesChanged } from './changeSignal';
import { Rooms } from './models/Rooms';
import { saveSampleRoom } from './sampleRoom';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

let db: TestDatabase;
let log: jest.SpyInstance;

beforeEach(async () => {
  ({ database: db } = await connectTestDatabase());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const seconds = () => Math.floor(Date.now() / 1000);

type StoredRoom = Record<string, unknown> & { nameType: string };
/**
 * `typeof` gives the storage class of the value, which shows whether the integer column `Name`
 * kept a text or turned it into a number.
 */
const storedRooms = () =>
  db.getAllAsync<StoredRoom>('SELECT *, typeof(Name) AS nameType FROM rooms ORDER BY id', []);

test('run twice on a fresh file it stores ids 1 and 2 and logs counts 1 and 2', async () => {
  const before = seconds();
  await saveSampleRoom();
  await saveSampleRoom();
  const after = seconds();

  const rows = await storedRooms();
  expect(rows.map((row) => row.id)).toEqual([1, 2]);
  for (const row of rows) {
    expect(row).toMatchObject({
      RoomNo: 'Room 1',
      Name: 'Room 1 Name',
      nameType: 'text',
      Type: '',
      Price: 0,
      Status: 'ACTIVE',
      Description: null,
    });
    expect(Number.isInteger(row.created_at)).toBe(true);
    expect(row.created_at).toBeGreaterThanOrEqual(before);
    expect(row.created_at).toBeLessThanOrEqual(after);
    expect(row.updated_at).toBe(row.created_at);
  }
  const counts = log.mock.calls.filter(([label]) => label === 'Room count').map(([, n]) => n);
  expect(counts).toEqual([1, 2]);
  // The logged arguments are the label, `exists`, the id and the attributes, so index 3 below is
  // the attributes.
  const saved = log.mock.calls.filter(([label]) => label === 'Room saved');
  expect(saved.map(([, exists, id]) => [exists, id])).toEqual([
    [true, 1],
    [true, 2],
  ]);
  expect(saved[1][3]).toMatchObject({ id: 2, RoomNo: 'Room 1', Name: 'Room 1 Name' });
});

test('each stored sample room is signalled as a change of rooms, so live lists show it', async () => {
  const heard: string[][] = [];
  const stop = onTablesChanged((tables) => heard.push([...tables]));
  await saveSampleRoom();
  stop();
  expect(heard).toEqual([['rooms']]);
});

test('saves started side by side each insert their own row', async () => {
  await Promise.all([saveSampleRoom(), saveSampleRoom(), saveSampleRoom()]);
  expect((await storedRooms()).map((row) => row.id)).toEqual([1, 2, 3]);
  expect(await Rooms.count()).toBe(3);
});

test('a save that fails is not caught and logs no count', async () => {
  await db.execAsync('DROP TABLE rooms');
  // The save rejects before the change signal and both log calls are reached.
  await expect(saveSampleRoom()).rejects.toThrow(/no such table/);
  expect(log).not.toHaveBeenCalled();
});

describe('the Rooms model', () => {
  test('"12" in the integer Name column reads back as the integer 12', async () => {
    const room = new Rooms({ RoomNo: 'R0012', Name: '12' });
    await room.save();
    // The model was given the text "12" and now holds the number, so saving replaces its
    // attributes with the stored values.
    expect(room.getAttributes().Name).toBe(12);
    expect(await storedRooms()).toEqual([
      expect.objectContaining({ Name: 12, nameType: 'integer' }),
    ]);
  });

  test('a new record does not exist until saved; then it holds its row with dates', async () => {
    const room = new Rooms({ RoomNo: 'R0001', Name: 4, Price: 2500.5 });
    expect([room.exists, room.id]).toEqual([false, null]);
    await room.save();
    expect([room.exists, room.id]).toEqual([true, 1]);
    const attributes = room.getAttributes();
    expect(attributes).toMatchObject({ RoomNo: 'R0001', Name: 4, Price: 2500.5, Status: 'ACTIVE' });
    expect(attributes.createdAt).toBeInstanceOf(Date);
    // The file keeps whole seconds, so the milliseconds are lost: a time of 5123 ms is stored as 5
    // and reads back as 5000.
    expect((attributes.createdAt as Date).getTime() % 1000).toBe(0);
  });

  test('values that look like SQL are stored as plain values', async () => {
    const text = "x'); DROP TABLE rooms; --";
    await new Rooms({ RoomNo: text, Name: 1 }).save();
    expect((await storedRooms())[0].RoomNo).toBe(text);
  });

  test('saving a stored record again updates its row and refreshes updatedAt', async () => {
    const room = new Rooms({ RoomNo: 'R0001', Name: 1 });
    await room.save();
    // Both saves can fall within the same second, so the stamp is set to 0 first to make the
    // refresh visible.
    await db.runAsync('UPDATE rooms SET updated_at = 0', []);
    await room.save();
    const rows = await storedRooms();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 1, RoomNo: 'R0001', Name: 1 });
    expect(rows[0].updated_at).toBeGreaterThan(0);
  });
});
