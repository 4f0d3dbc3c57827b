/*
 * Runs `importBackup` against an in-memory app database holding rows of its own, and compares the
 * whole database before and after. The good cases check that the backup's content replaces the
 * device's and that the kept bytes open as the old database. The failing cases make one step
 * break: reading the file, building the copy, keeping the safety copy, writing into the open
 * database or putting the records back. `kept`, `changes` and `errors` are filled by the import
 * through the safety copies, the change listener and `console.error`, and are set afresh for each
 * test.
 */
import { readSampleRecords, writeSampleRecords } from './appSettings';
import type { AsyncDatabase } from './AsyncDatabase';
import { onTablesChanged, type TableName } from './changeSignal';
import { connectionFor } from './connection';
import { BACKUP_MESSAGES } from './importChecks';
import {
  ALL_TABLES,
  IMPORT_FAILED_MESSAGE,
  IMPORT_NO_SPACE_MESSAGE,
  importBackup,
  RESTORE_FAILED_MESSAGE,
} from './importDatabase';
import { MIGRATIONS_TABLE } from './runMigrations';
import type { SafetyCopies } from './safetyCopies';
import {
  currentBackup,
  fileOf,
  FIRST_TABLES_ONLY,
  HOUSE_ROWS,
  FIRST_RECORD,
} from './testing/backupFixtures';
import { openLegacyDatabase } from './testing/legacyDatabase';
import { sqljsDatabaseFiles } from './testing/sqljsDatabaseFiles';
import { connectTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

/**
 * Room D1 is missing from the room lists expected after an import, so those lists also show that
 * the old records went. The sample records setting starts as on, so reading it as off later means
 * the import changed it.
 */
const DEVICE_ROWS = `
  INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES ('D1', 'Device room', 'ACTIVE', 5, 5);
  INSERT INTO app_settings (key, value) VALUES ('sample_records', '1'), ('house_name', 'Hill House');
`;

type Kept = { bytes: Uint8Array; date: Date };

let app: TestDatabase;
let kept: Kept[];
/**
 * Holds the array it is given without copying it. The last put-back test relies on that: it
 * recognises the safety copy by identity.
 */
const safetyCopies: SafetyCopies = {
  async keep(bytes, date) {
    kept.push({ bytes, date });
  },
};
let errors: jest.SpyInstance;
/**
 * One entry for each signal, so an expected value of `[[...ALL_TABLES]]` also demands that the
 * signal came exactly once.
 */
let changes: TableName[][];
let stopListening: () => void;

beforeEach(async () => {
  app = (await connectTestDatabase()).database;
  await app.execAsync(DEVICE_ROWS);
  kept = [];
  changes = [];
  // Subscribed after the device rows are in, so the log begins with what the test itself does.
  stopListening = onTablesChanged((tables) => changes.push([...tables]));
  // Keeps expected failures out of the test output and lets a test check what was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this the listener of a finished test would stay subscribed and go on adding to
  // `changes`.
  stopListening();
  errors.mockRestore();
  app.close();
});

/** The schema and every row of a database, to compare two states. */
async function contentOf(database: AsyncDatabase) {
  // Leaves out SQLite's internal objects, such as the indexes it makes itself for UNIQUE columns.
  const schema = await database.getAllAsync<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    [],
  );
  // Internal tables are not filtered out here, so a `sqlite_sequence` table, where there is one,
  // has its counters compared too.
  const tables = await database.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    [],
  );
  const rows: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    // A fixed order lets two states be compared with `toEqual`. It needs every table to have a
    // rowid; a WITHOUT ROWID table would make this query fail.
    rows[name] = await database.getAllAsync(`SELECT * FROM "${name}" ORDER BY rowid`, []);
  }
  return { schema, rows };
}

async function roomNumbers(database: AsyncDatabase) {
  const rows = await database.getAllAsync<{ RoomNo: string }>(
    'SELECT RoomNo FROM rooms ORDER BY id',
    [],
  );
  return rows.map((row) => row.RoomNo);
}

describe('a good backup', () => {
  test('replaces the records, keeps a safety copy of the old ones first and signals every table', async () => {
    // The files are built on `app`, so the import writes into the same open database that the test
    // reads afterwards.
    const files = sqljsDatabaseFiles(app);
    const before = await contentOf(app);
    const now = new Date(2026, 11, 24, 14, 5);
    const result = await importBackup(files, safetyCopies, await currentBackup(), now);
    expect(result).toEqual({
      ok: true,
      counts: { rooms: 2, customers: 1, bookings: 2, cancelled: 1 },
      leftOut: false,
    });
    // The table has three rooms while the result counts two, so `counts.rooms` is not the plain
    // number of rows.
    expect(await roomNumbers(app)).toEqual(['R1', 'R2', 'R3']);
    expect(kept).toHaveLength(1);
    expect(kept[0].date).toBe(now);
    // Opening the kept bytes shows that they are a complete database, and matching `before` shows
    // that they were taken ahead of the write.
    const copy = await files.deserialize(kept[0].bytes);
    expect(await contentOf(copy)).toEqual(before);
    await copy.closeAsync();
    expect(changes).toEqual([[...ALL_TABLES]]);
    expect(errors).not.toHaveBeenCalled();
  });

  test("brings the backup's own Sample records setting; a backup without it imports with them off", async () => {
    const connection = connectionFor(app);
    const withSamples = await currentBackup(
      `${HOUSE_ROWS} INSERT INTO app_settings (key, value) VALUES ('sample_records', '1');`,
    );
    // Turned off first, so that the value read as on after the import can only come from the
    // backup.
    await writeSampleRecords(connection, false);
    expect((await importBackup(sqljsDatabaseFiles(app), safetyCopies, withSamples)).ok).toBe(true);
    expect(await readSampleRecords(connection)).toBe(true);

    expect(
      (await importBackup(sqljsDatabaseFiles(app), safetyCopies, await currentBackup())).ok,
    ).toBe(true);
    // The import before this one left the setting on, so off here is the effect of a backup that
    // has no row for it.
    expect(await readSampleRecords(connection)).toBe(false);
    // The device's other settings went with the rest of its records.
    expect(
      await app.getFirstAsync("SELECT value FROM app_settings WHERE key = 'house_name'", []),
    ).toBeNull();
  });
});

test('a backup of the first release is migrated on import, with the sample records off', async () => {
  const legacy = await openLegacyDatabase();
  // These rows also go into a backup of the current schema above, so they must be valid for both
  // sets of tables.
  await legacy.execAsync(HOUSE_ROWS);
  const bytes = legacy.exportFile();
  legacy.close();

  const result = await importBackup(sqljsDatabaseFiles(app), safetyCopies, bytes);

  expect(result).toEqual({
    ok: true,
    counts: { rooms: 2, customers: 1, bookings: 2, cancelled: 1 },
    leftOut: false,
  });
  // A newly made database is the reference: the imported schema must equal it down to the SQL text
  // of each object.
  const fresh = await connectTestDatabase();
  const current = await contentOf(fresh.database);
  fresh.database.close();
  const imported = await contentOf(app);
  expect(imported.schema).toEqual(current.schema);
  // Only the number of migration records is compared, not what they hold.
  expect(imported.rows[MIGRATIONS_TABLE]).toHaveLength(current.rows[MIGRATIONS_TABLE].length);
  expect(await roomNumbers(app)).toEqual(['R1', 'R2', 'R3']);
  expect(await readSampleRecords(connectionFor(app))).toBe(false);
  // The connection's kept statements work on the replaced content.
  await connectionFor(app).runPrepared(
    'INSERT INTO booking_payments (BookingNo, Amount, Method, PaidAt, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    ['B0001', 10, 'cash', '2026-12-24', 1, 1],
  );
});

test('a refused file changes nothing and keeps no safety copy', async () => {
  const before = await contentOf(app);
  // Twelve characters repeated 100 times give 1200 bytes, longer than the 100-byte header of a
  // SQLite file.
  const result = await importBackup(
    sqljsDatabaseFiles(app),
    safetyCopies,
    new TextEncoder().encode('not a backup'.repeat(100)),
  );
  expect(result).toEqual({ ok: false, message: BACKUP_MESSAGES.notDatabase });
  expect(kept).toEqual([]);
  expect(await contentOf(app)).toEqual(before);
});

test("a row that the app's tables refuse fails the import before anything is kept or written", async () => {
  const before = await contentOf(app);
  // The file's own rooms table lets a room without a number in; the app's does not.
  const bytes =
    await fileOf(`${FIRST_TABLES_ONLY.replace('`RoomNo` text NOT NULL', '`RoomNo` text')};
    ${FIRST_RECORD}
    INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES (NULL, 'One', 'ACTIVE', 1, 1);`);

  const result = await importBackup(sqljsDatabaseFiles(app), safetyCopies, bytes);

  expect(result).toEqual({ ok: false, message: IMPORT_FAILED_MESSAGE });
  expect(kept).toEqual([]);
  expect(await contentOf(app)).toEqual(before);
  // `tablesChanged` is reached only once a copy into the open database was tried, and this import
  // stops while its copy is being built.
  expect(changes).toEqual([]);
  expect(errors).toHaveBeenCalledWith('The import failed:', expect.any(Error));
});

describe('a copy into the open database that fails', () => {
  /** The open database's copy in fails once with `error`, after `partly` has run on it. */
  function failingOnce(error: Error, partly?: (to: AsyncDatabase) => Promise<void>) {
    const files = sqljsDatabaseFiles(app);
    const copy = files.backup;
    let failed = false;
    files.backup = async (from, to, schema) => {
      // Only copies into `app` are made to fail; others pass through. The flag is set before
      // anything is thrown, so the second copy into `app`, the one that puts the records back,
      // really runs.
      if (!failed && to === app) {
        failed = true;
        await partly?.(to);
        throw error;
      }
      await copy(from, to, schema);
    };
    return files;
  }

  test.each([
    ['an error', new Error('disk I/O error'), IMPORT_FAILED_MESSAGE],
    ['a full disk', new Error('database or disk is full'), IMPORT_NO_SPACE_MESSAGE],
  ])(
    'with %s leaves the records as they were, says so and puts nothing back',
    async (_, error, message) => {
      const files = failingOnce(error);
      // The spy still calls the real method, so the backup opens as usual while the calls are
      // recorded.
      const deserialize = jest.spyOn(files, 'deserialize');
      const before = await contentOf(app);

      const result = await importBackup(files, safetyCopies, await currentBackup());

      expect(result).toEqual({ ok: false, message });
      expect(kept).toHaveLength(1);
      // With the database untouched, its committed bytes equal the safety copy, and the import
      // goes straight to choosing the message by the error.
      expect(await contentOf(app)).toEqual(before);
      // The safety copy was not opened to be put back: the records were still the same bytes.
      expect(deserialize).not.toHaveBeenCalledWith(kept[0].bytes);
      // The signal is sent from a `finally` block, so it comes after a failed copy as well.
      expect(changes).toEqual([[...ALL_TABLES]]);
      expect(errors).toHaveBeenCalledWith('The import failed:', error);
    },
  );

  test('half-way is put back from the safety copy: the same schema and rows as before', async () => {
    const before = await contentOf(app);
    // The DELETE makes the committed bytes differ from the safety copy, which is what leads the
    // import to put it back.
    const files = failingOnce(new Error('disk I/O error'), (to) =>
      to.execAsync('DELETE FROM rooms WHERE true'),
    );
    const result = await importBackup(files, safetyCopies, await currentBackup());
    // Putting the records back succeeded, so the message may still say that they are as they were.
    expect(result).toEqual({ ok: false, message: IMPORT_FAILED_MESSAGE });
    expect(await contentOf(app)).toEqual(before);
  });

  test('half-way, with the safety copy unable to be put back, says so', async () => {
    const files = failingOnce(new Error('disk I/O error'), (to) =>
      to.execAsync('DELETE FROM rooms WHERE true'),
    );
    const deserialize = files.deserialize;
    files.deserialize = async (bytes) => {
      // Fails only for the safety copy. The import can open databases before any copy is kept;
      // `kept[0]` is undefined then, and the optional chaining lets those calls through.
      if (bytes === kept[0]?.bytes) throw new Error('out of memory');
      return deserialize(bytes);
    };
    const result = await importBackup(files, safetyCopies, await currentBackup());
    expect(result).toEqual({ ok: false, message: RESTORE_FAILED_MESSAGE });
    expect(errors).toHaveBeenCalledWith(
      'The records could not be put back after a failed import:',
      expect.any(Error),
    );
  });
});

test.each([
  ['an error', new Error('permission denied'), IMPORT_FAILED_MESSAGE],
  ['a full disk', new Error('No space left on device'), IMPORT_NO_SPACE_MESSAGE],
])('no safety copy kept for %s: nothing is imported', async (_, error, message) => {
  const before = await contentOf(app);
  // The promise is rejected when `keep` is called, not when the test is set up. The import answers
  // before its copy into the open database, so there is nothing to put back.
  const failing: SafetyCopies = { keep: () => Promise.reject(error) };
  const result = await importBackup(sqljsDatabaseFiles(app), failing, await currentBackup());
  expect(result).toEqual({ ok: false, message });
  expect(await contentOf(app)).toEqual(before);
  expect(errors).toHaveBeenCalledWith(
    'No safety copy could be kept, so nothing was imported:',
    expect.any(Error),
  );
});
