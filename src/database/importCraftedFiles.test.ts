/*
 * Builds backup files that carry extra schema objects, many of them triggers, and checks that only
 * their rows reach the app's database. `craftedFile` makes a file in a chosen schema state,
 * inserts the rows, notes them, then runs the crafted SQL and exports the bytes. The tests pass
 * those bytes to `checkBackup` and `importBackup`, and `expectImportedAsFresh` compares the open
 * database with a second one that was only migrated. Both databases are rebuilt before each test,
 * because an import replaces the app's records. The last group holds files that must be refused
 * outright.
 */
import type { AsyncDatabase } from './AsyncDatabase';
import { BACKUP_MESSAGES } from './importChecks';
import { checkBackup, importBackup } from './importDatabase';
import { migrateAsync } from './migrateAsync';
import type { SafetyCopies } from './safetyCopies';
import { fileOf, FIRST_RECORD, FIRST_TABLES_ONLY, HOUSE_ROWS } from './testing/backupFixtures';
import { sqljsDatabaseFiles } from './testing/sqljsDatabaseFiles';
import { connectTestDatabase, openTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

/**
 * Backups changed outside the app. Each crafted trigger leaves a mark where it would show: it
 * empties or adds to the record tables the import copies, so a trigger that ran anywhere on the
 * import's way shows in the imported rows, and one that came along shows in the schema.
 */
const MARK = `INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
  VALUES ('MARK', 'a trigger ran', '', '', 0, 0)`;

/**
 * A constant because the first-release group filters this case out by name: that schema has no
 * `app_settings` table for the trigger to sit on.
 */
const SETTINGS_TRIGGER = 'a trigger on the settings';

/**
 * Pairs of a test name and the SQL run once the rows are in. Each entry must add something the
 * app's schema lacks, since the shared test expects `leftOut: true` for all of them.
 */
const CRAFTED: [string, string][] = [
  [
    'a trigger on booking that empties the rooms and customers',
    `CREATE TRIGGER wipe_on_booking AFTER INSERT ON booking BEGIN DELETE FROM customers; DELETE FROM rooms; END;`,
  ],
  [
    'a trigger on customers that collects every new guest',
    `CREATE TABLE guests_seen (line text);
     CREATE TRIGGER collect_guests AFTER INSERT ON customers
       BEGIN INSERT INTO guests_seen VALUES (NEW.Name || ' ' || NEW.Tel); DELETE FROM rooms; END;`,
  ],
  [
    'a trigger on the migration records',
    `CREATE TRIGGER on_records AFTER INSERT ON "__migrations" BEGIN ${MARK}; END;`,
  ],
  [
    SETTINGS_TRIGGER,
    `CREATE TRIGGER on_settings AFTER INSERT ON app_settings BEGIN ${MARK}; END;
     CREATE TRIGGER on_settings_change AFTER UPDATE ON app_settings BEGIN ${MARK}; END;`,
  ],
  ['a view', `CREATE VIEW active_rooms AS SELECT * FROM rooms WHERE Status = 'ACTIVE';`],
  [
    'a table of its own',
    `CREATE TABLE notes (id integer PRIMARY KEY, body text); INSERT INTO notes (body) VALUES ('keep me');`,
  ],
  [
    'a column more in customers',
    `ALTER TABLE customers ADD COLUMN passport text; UPDATE customers SET passport = 'X123';`,
  ],
  ['a virtual table', `CREATE VIRTUAL TABLE search USING fts3(body);`],
  ['an index of its own', `CREATE INDEX rooms_description_idx ON rooms (Description);`],
];

/** The tables whose rows a file of the first migration holds, with the app's columns. */
const RECORD_COLUMNS: Record<string, string> = {
  rooms: 'id, RoomNo, Name, Type, Price, Status, Description, created_at, updated_at',
  customers: 'id, CusID, Name, Tel, Address, created_at, updated_at',
  booking:
    'id, BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, Note, created_at, updated_at',
  booking_rooms:
    'id, BookingNo, RefNo, CheckIN, CheckOUT, Description, Price, Discount, Total, created_at, updated_at',
  booking_items:
    'id, BookingNo, RefNo, Description, Price, Discount, Total, created_at, updated_at',
  users: 'id, name, password',
};

/**
 * The price of 4500.5 (two nights make 9001) would show any rounding of fractions on the way
 * through the copy.
 */
const ROWS = `${HOUSE_ROWS}
  INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, Price, Total, created_at, updated_at)
    VALUES ('B0001', 'R1', '2026-12-24 14:00', '2026-12-26 11:00', 4500.5, 9001, 1, 1);
  INSERT INTO users (name, password) VALUES ('desk', 'x');`;

async function recordRows(database: AsyncDatabase) {
  const rows: Record<string, unknown[]> = {};
  // The columns are named instead of using `*`, so the file with the extra `passport` column can
  // still be compared with the app's rows. Ordering by `id` keeps the comparison independent of
  // storage order, and the ids themselves must survive the import.
  for (const [table, columns] of Object.entries(RECORD_COLUMNS)) {
    rows[table] = await database.getAllAsync(`SELECT ${columns} FROM ${table} ORDER BY id`, []);
  }
  return rows;
}

/**
 * Includes the SQL text of each object, so a table with an altered column shows up as well as an
 * added trigger, view or index.
 */
const schemaOf = (database: AsyncDatabase) =>
  database.getAllAsync(
    'SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name',
    [],
  );

/**
 * These settings are stored in the database file, not in its schema, so `schemaOf` cannot see
 * them. An import that took over the backup's pages whole would bring them along.
 */
const HEADER_SETTINGS = [
  'journal_mode',
  'page_size',
  'auto_vacuum',
  'user_version',
  'application_id',
  'encoding',
];

async function headerOf(database: AsyncDatabase) {
  const settings: Record<string, unknown> = {};
  for (const name of HEADER_SETTINGS) {
    const row = await database.getFirstAsync<Record<string, unknown>>(`PRAGMA ${name}`, []);
    settings[name] = row && Object.values(row)[0];
  }
  return settings;
}

type Crafted = { bytes: Uint8Array; rows: Awaited<ReturnType<typeof recordRows>> };

/** A file with the house's rows, then `craft` run on it (so its triggers saw none of them). */
async function craftedFile(
  craft: string,
  make: (database: TestDatabase) => Promise<void> = migrateAsync,
): Promise<Crafted> {
  const database = await openTestDatabase();
  await make(database);
  await database.execAsync(ROWS);
  // Read before the crafted SQL runs. That SQL adds objects but must not change the listed
  // columns, or these expected rows would no longer match the file.
  const rows = await recordRows(database);
  await database.execAsync(craft);
  const bytes = database.exportFile();
  database.close();
  return { bytes, rows };
}

/** The first release's file: the first migration and its record only, so every later one runs. */
const firstRelease = (database: TestDatabase) =>
  database.execAsync(`${FIRST_TABLES_ONLY}; ${FIRST_RECORD}`);

let app: TestDatabase;
let fresh: TestDatabase;
/**
 * Accepts the safety copy and keeps nothing; these tests look only at what the import brings in.
 */
const safetyCopies: SafetyCopies = { keep: async () => undefined };

beforeEach(async () => {
  app = (await connectTestDatabase()).database;
  // A room that only the device has. It is in no crafted file, so the row comparison fails if the
  // import merges records instead of replacing them.
  await app.execAsync(
    `INSERT INTO rooms (RoomNo, Name, Status, created_at, updated_at) VALUES ('D1', 'Device', 'ACTIVE', 5, 5);`,
  );
  fresh = await openTestDatabase();
  await migrateAsync(fresh);
});
afterEach(() => {
  app.close();
  fresh.close();
});

/** After an import: the app's schema and header exactly, the file's rows, and no mark. */
async function expectImportedAsFresh(file: Crafted) {
  expect(await schemaOf(app)).toEqual(await schemaOf(fresh));
  expect(await headerOf(app)).toEqual(await headerOf(fresh));
  expect(await recordRows(app)).toEqual(file.rows);
  // The app's own writes after the import run nothing of the file's either.
  await app.execAsync(`
    INSERT INTO booking (BookingNo, CusID, created_at, updated_at) VALUES ('B0003', 'CUS0001', 2, 2);
    INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES ('CUS0002', 'Bo', '0772', 'Kandy', 2, 2);
    INSERT INTO app_settings (key, value) VALUES ('house_name', 'Hill House');
    INSERT INTO "__migrations" (hash, created_at, tag) VALUES ('', 0, 'probe');`);
  // The four inserts hit the four tables that crafted triggers sit on, and by themselves add one
  // customer and no room. `wipe_on_booking` or `collect_guests` would have emptied the rooms, and
  // a trigger running `MARK` would have added two customers instead of one.
  const after = await recordRows(app);
  expect(after.rooms).toEqual(file.rows.rooms);
  expect(after.customers).toHaveLength(file.rows.customers.length + 1);
}

// Both schema states share one test body. In place of the settings trigger, the first-release
// group gets a file that already has its own `app_settings` table although its records do not name
// that migration. The import must end up with the app's table, not the file's.
describe.each([
  ['of the current schema', migrateAsync, CRAFTED],
  [
    'of the first release',
    firstRelease,
    [
      ...CRAFTED.filter(([name]) => name !== SETTINGS_TRIGGER),
      [
        'the settings table before its migration, with a trigger',
        `CREATE TABLE app_settings (key text PRIMARY KEY, value text);
         CREATE TRIGGER on_settings AFTER INSERT ON app_settings BEGIN ${MARK}; END;`,
      ],
    ] as [string, string][],
  ],
] as const)('a backup %s', (_, make, crafted) => {
  test.each(crafted)(
    'with %s imports only its rows, into the app schema, and says what it left out',
    async (_, craft) => {
      const file = await craftedFile(craft, make);
      const files = sqljsDatabaseFiles(app);

      // Extra objects do not disqualify a file: the check accepts it, counts its rows and sets
      // `leftOut`. The import must then report the same for the same bytes.
      expect(await checkBackup(files, file.bytes)).toEqual({
        ok: true,
        counts: { rooms: 2, customers: 1, bookings: 2, cancelled: 1 },
        leftOut: true,
      });
      expect(await importBackup(files, safetyCopies, file.bytes)).toEqual({
        ok: true,
        counts: { rooms: 2, customers: 1, bookings: 2, cancelled: 1 },
        leftOut: true,
      });
      await expectImportedAsFresh(file);
    },
  );

  // The counterpart to the crafted cases. For the first release it also shows that an older
  // schema, which later migrations extend, does not count as something left out.
  test('with nothing crafted leaves nothing out', async () => {
    const file = await craftedFile('', make);
    const result = await importBackup(sqljsDatabaseFiles(app), safetyCopies, file.bytes);
    expect(result).toMatchObject({ ok: true, leftOut: false });
    await expectImportedAsFresh(file);
  });
});

test("a file in WAL mode with its own page size, auto-vacuum, user_version and application_id imports with the app's header", async () => {
  const file = await craftedFile('', async (database) => {
    await database.execAsync(
      'PRAGMA page_size = 8192; PRAGMA auto_vacuum = FULL; PRAGMA user_version = 42; PRAGMA application_id = 1213481296;',
    );
    await migrateAsync(database);
  });
  // The header of a file saved in WAL mode: its write and read versions are 2.
  file.bytes[18] = 2;
  file.bytes[19] = 2;
  const header = new DataView(file.bytes.buffer, file.bytes.byteOffset);
  expect(header.getUint16(16)).toBe(8192);

  const result = await importBackup(sqljsDatabaseFiles(app), safetyCopies, file.bytes);

  // Header settings are not schema objects, so giving them up does not set `leftOut`.
  expect(result).toMatchObject({ ok: true, leftOut: false });
  await expectImportedAsFresh(file);
});

test.each([
  [
    'a view in place of one of its tables',
    `${FIRST_TABLES_ONLY.replace('CREATE TABLE `customers`', 'CREATE TABLE `customers_rows`')};
     CREATE VIEW customers AS SELECT * FROM customers_rows; ${FIRST_RECORD}`,
  ],
  [
    'a virtual table in place of one of its tables',
    `${FIRST_TABLES_ONLY.replace(/CREATE TABLE `users` \([^;]*?\);?\s*$/, '')};
     CREATE VIRTUAL TABLE users USING fts3(id, name, password); ${FIRST_RECORD}`,
  ],
  [
    'migration records that skip the first migration',
    `${FIRST_TABLES_ONLY};
     CREATE TABLE "__migrations" (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL, tag text);
     INSERT INTO "__migrations" (hash, created_at, tag) VALUES ('', 1798675200000, '0001_app_settings_and_indexes');`,
  ],
  [
    'its records in another text encoding',
    `PRAGMA encoding = 'UTF-16le'; ${FIRST_TABLES_ONLY}; ${FIRST_RECORD}`,
  ],
])('a file with %s is not a backup of this app', async (_, source) => {
  const bytes = await fileOf(source);
  expect(await checkBackup(sqljsDatabaseFiles(app), bytes)).toEqual({
    ok: false,
    message: BACKUP_MESSAGES.otherApp,
  });
});
