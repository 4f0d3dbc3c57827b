/*
 * Tests how a database file is brought to the bundle's schema, by `runMigrations` on a connection
 * and by `migrateAsync` on a database. The expected tables are written out in `TABLES` and turned
 * into the statement text that SQLite keeps in `sqlite_master`, while the expected records come
 * from the journal. A restart is played by passing the bytes of `exportFile` to
 * `openTestDatabase`, and `recording` lists the SQL sent so that a test can show what was not
 * executed. The cases run from a fresh file and a second start to bad bundles, failing statements
 * and records of other app versions.
 */
import { getTableColumns, getTableName } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import type { AsyncDatabase } from './AsyncDatabase';
import { connectionFor } from './connection';
import { NewerDatabaseError } from './migrationRecords';
import { migrateAsync } from './migrateAsync';
import { migrationBundle, type MigrationBundle } from './migrations';
import { migrationKey } from './readMigrations';
import { runMigrations } from './runMigrations';
import * as schema from './schema';
import { storedTableSql } from './testing/addedColumns';
import { LEGACY_FIRST_WHEN, openLegacyDatabase } from './testing/legacyDatabase';
import { openTestDatabase, type TestDatabase } from './testing/sqljsDatabase';

const ID = ['id', 'integer PRIMARY KEY AUTOINCREMENT NOT NULL'];
const STAMPS = [
  ['created_at', 'integer NOT NULL'],
  ['updated_at', 'integer NOT NULL'],
];
const AMOUNTS = [
  ['Price', 'real DEFAULT 0'],
  ['Discount', 'real DEFAULT 0'],
  ['Total', 'real DEFAULT 0'],
];

/** Every table with its columns and clauses, in the order the first migration creates them. */
const TABLES: [string, string[][]][] = [
  [
    'booking_items',
    [
      ID,
      ['BookingNo', 'text NOT NULL'],
      ['RefNo', 'text'],
      ['Description', 'text'],
      ...AMOUNTS,
      ...STAMPS,
    ],
  ],
  [
    'booking_rooms',
    [
      ID,
      ['BookingNo', 'text NOT NULL'],
      ['RefNo', 'text'],
      ['CheckIN', 'text'],
      ['CheckOUT', 'text'],
      ['Description', 'text'],
      ...AMOUNTS,
      ...STAMPS,
    ],
  ],
  [
    'booking',
    [
      ID,
      ['BookingNo', 'text NOT NULL'],
      ['CusID', 'text NOT NULL'],
      ['Total', 'real DEFAULT 0'],
      ['Discount', 'real DEFAULT 0'],
      ['NetTotal', 'real DEFAULT 0'],
      ['Paid', 'real DEFAULT 0'],
      ['Status', "text DEFAULT 'ACTIVE'"],
      ['Note', 'text'],
      ...STAMPS,
    ],
  ],
  [
    'customers',
    [
      ID,
      ['CusID', 'text NOT NULL'],
      ['Name', 'text NOT NULL'],
      ['Tel', 'text NOT NULL'],
      ['Address', 'text NOT NULL'],
      ...STAMPS,
    ],
  ],
  [
    'rooms',
    [
      ID,
      ['RoomNo', 'text NOT NULL'],
      ['Name', 'integer NOT NULL'],
      ['Type', "text DEFAULT ''"],
      ['Price', 'real DEFAULT 0'],
      ['Status', "text DEFAULT 'ACTIVE'"],
      ['Description', 'text'],
      ...STAMPS,
    ],
  ],
  ['users', [ID, ['name', 'text NOT NULL'], ['password', 'text NOT NULL']]],
];

const { entries } = migrationBundle.journal;
/** A journal entry after every entry of the app's bundle. */
const later = (tag: string) => ({
  idx: Math.max(...entries.map((entry) => entry.idx)) + 1,
  tag,
  when: Math.max(...entries.map((entry) => entry.when)) + 1,
  breakpoints: true,
});
const laterKey = (tag: string) => migrationKey(later(tag).idx);

/**
 * SQLite keeps the text of a CREATE TABLE as it was written, so tabs, line breaks and backticks
 * must match the migration exactly. The `users` entry gives the opening line, three lines that
 * each start with a tab, and a closing bracket without a semicolon.
 */
const createTable = ([name, columns]: [string, string[][]]) =>
  `CREATE TABLE \`${name}\` (\n${columns.map(([column, clause]) => `\t\`${column}\` ${clause}`).join(',\n')}\n)`;
/** The text the file keeps for a table of the first migration, with the columns added since. */
const storedTable = (table: [string, string[][]]) => storedTableSql(table[0], createTable(table));

type Master = { name: string; sql: string };
type ColumnInfo = {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
};

/**
 * Leaves out SQLite's own tables, such as the one AUTOINCREMENT needs, and names starting with two
 * underscores, such as the migration records. An underscore is a wildcard in LIKE, hence the
 * ESCAPE clause. Ordering by rowid gives the order of creation.
 */
const userTables = (db: AsyncDatabase) =>
  db.getAllAsync<Master>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE '\\_\\_%' ESCAPE '\\' ORDER BY rowid",
    [],
  );
const records = (db: AsyncDatabase) =>
  db.getAllAsync<{ created_at: number }>('SELECT created_at FROM __migrations ORDER BY id', []);
/** The tables of the first migration, as the file holds them. */
const firstTables = async (db: AsyncDatabase) => {
  // Tables that later migrations create are dropped by this filter, so comparisons with `TABLES`
  // still hold when the bundle grows.
  const names = new Set(TABLES.map(([name]) => name));
  return (await userTables(db)).filter((table) => names.has(table.name));
};

/** Records every SQL text that reaches the engine. */
function recording(db: TestDatabase) {
  const seen: string[] = [];
  const wrapped: AsyncDatabase = {
    // The text is noted before the call is passed on, so a statement that fails is listed too.
    // `seen` keeps growing after it is returned.
    execAsync: (source) => (seen.push(source), db.execAsync(source)),
    runAsync: (source, params) => (seen.push(source), db.runAsync(source, params)),
    getAllAsync: (source, params) => (seen.push(source), db.getAllAsync(source, params)),
    getFirstAsync: (source, params) => (seen.push(source), db.getFirstAsync(source, params)),
    withTransactionAsync: (task) => db.withTransactionAsync(task),
    prepareAsync: (source) => (seen.push(source), db.prepareAsync(source)),
    closeAsync: () => db.closeAsync(),
  };
  return { wrapped, seen };
}

describe('a fresh file', () => {
  // Migrated once and shared by the tests of this block, which therefore only read from it.
  let db: TestDatabase;
  beforeAll(async () => {
    db = await openTestDatabase();
    await migrateAsync(db);
  });

  test('gets the six tables in order, each created by the exact statement', async () => {
    expect(await firstTables(db)).toEqual(
      TABLES.map((table) => ({ name: table[0], sql: storedTable(table) })),
    );
  });

  test('records every migration of the bundle, in journal order', async () => {
    expect(await records(db)).toEqual(entries.map((entry) => ({ created_at: entry.when })));
  });

  // Evaluated while the tests are being collected, before `beforeAll` has opened the database, so
  // the cases can come only from the definitions. Tables missing from `TABLES` get their test here
  // as well.
  const definitions = Object.values(schema).filter((value) => typeof value === 'object');
  test.each(definitions.map((table) => [getTableName(table), table] as const))(
    'the %s table definition agrees with the file',
    async (name, table) => {
      const info = await db.getAllAsync<ColumnInfo>(`PRAGMA table_info(\`${name}\`)`, []);
      const columns = Object.values(getTableColumns(table)) as SQLiteColumn[];
      // The arrays are compared in order, so a definition must list its columns as the file holds
      // them: one added by a later migration belongs after the time stamps. A primary key counts
      // as not null even if its clause does not say so.
      expect(columns.map((column) => [column.name, column.getSQLType(), column.notNull])).toEqual(
        info.map((row) => [row.name, row.type.toLowerCase(), row.notnull === 1 || row.pk === 1]),
      );
      const sqlDefaults = Object.fromEntries(info.map((row) => [row.name, row.dflt_value]));
      for (const column of columns) {
        const expected =
          column.default === undefined
            ? null
            : typeof column.default === 'string'
              ? `'${column.default}'`
              : String(column.default);
        expect([column.name, sqlDefaults[column.name]]).toEqual([column.name, expected]);
      }
    },
  );
});

test('a second start executes no statement of the migration and keeps every row', async () => {
  const first = await openTestDatabase();
  await migrateAsync(first);
  await first.runAsync(
    'INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    ['CUS0001', 'Ann', '071', 'Kandy', 1, 2],
  );
  await first.runAsync(
    'INSERT INTO rooms (RoomNo, Name, created_at, updated_at) VALUES (?, ?, ?, ?)',
    ['R0001', 'Blue', 3, 4],
  );

  const recorded = await records(first);
  // The exported bytes open as a second database, as after a restart of the app.
  const again = await openTestDatabase(first.exportFile());
  const { wrapped, seen } = recording(again);
  await runMigrations(connectionFor(wrapped), migrationBundle);

  // The pattern wants a backtick straight after CREATE TABLE. The runner's own CREATE TABLE IF NOT
  // EXISTS for the records is sent at each start and does not match.
  expect(
    seen.filter((source) => /^\s*(CREATE TABLE `|INSERT|UPDATE|DELETE|DROP)/i.test(source)),
  ).toEqual([]);
  expect(await again.getAllAsync('SELECT CusID, Name FROM customers', [])).toEqual([
    { CusID: 'CUS0001', Name: 'Ann' },
  ]);
  expect(await again.getAllAsync('SELECT RoomNo, Name FROM rooms', [])).toEqual([
    { RoomNo: 'R0001', Name: 'Blue' },
  ]);
  expect(await records(again)).toEqual(recorded);
});

// The first case has a journal entry with no SQL under its key; the second has a number there
// instead of a text.
test.each([
  ['Missing migration: 9999_later', {}],
  ['Failed to parse migration: 9999_later', { [laterKey('9999_later')]: 7 }],
])('a bundle that reads as "%s" fails before executing anything', async (message, extra) => {
  const bundle: MigrationBundle = {
    journal: { entries: [...entries, later('9999_later')] },
    migrations: { ...migrationBundle.migrations, ...extra },
  };
  const db = await openTestDatabase();
  const { wrapped, seen } = recording(db);
  await expect(runMigrations(connectionFor(wrapped), bundle)).rejects.toThrow(new Error(message));
  // Not even the records table is created, because the whole bundle is read before the first
  // statement is sent, although the entries ahead of the bad one are valid.
  expect(seen).toEqual([]);
});

describe('a migration failing at a statement', () => {
  // The breakpoint marker splits the text into statements, so the six tables are created inside
  // the transaction before the seventh statement fails and all of them are rolled back.
  const broken: MigrationBundle = {
    journal: migrationBundle.journal,
    migrations: {
      ...migrationBundle.migrations,
      // Its seventh statement creates a table the first one already made.
      m0000: `${migrationBundle.migrations.m0000}--> statement-breakpoint\nCREATE TABLE \`booking_items\` (\`id\` integer);\n`,
    },
  };

  test('leaves no table and no record behind, and the next run succeeds on the untouched file', async () => {
    const db = await openTestDatabase();
    await expect(runMigrations(connectionFor(db), broken)).rejects.toThrow(/already exists/);
    expect(await userTables(db)).toEqual([]);
    // This query works because the records table is created outside the migration's transaction:
    // the rollback leaves it in place, but empty.
    expect(await records(db)).toEqual([]);

    const reopened = await openTestDatabase(db.exportFile());
    await migrateAsync(reopened);
    expect((await firstTables(reopened)).map((table) => table.name)).toEqual(
      TABLES.map(([name]) => name),
    );
    expect(await records(reopened)).toEqual(entries.map((entry) => ({ created_at: entry.when })));
  });

  test('after applied ones keeps those and records only them', async () => {
    const db = await openTestDatabase();
    await migrateAsync(db);
    const recorded = await records(db);
    // The first statement would succeed alone and the second fails, as `rooms` exists. That
    // `extra` is missing afterwards shows that the rollback also covers statements that had
    // already run.
    const extended: MigrationBundle = {
      journal: { entries: [...entries, later('9999_extra')] },
      migrations: {
        ...migrationBundle.migrations,
        [laterKey('9999_extra')]:
          'CREATE TABLE `extra` (`x` text);\n--> statement-breakpoint\nCREATE TABLE `rooms` (`x` text);\n',
      },
    };
    await expect(runMigrations(connectionFor(db), extended)).rejects.toThrow(/already exists/);
    expect((await userTables(db)).map((table) => table.name)).not.toContain('extra');
    expect(await records(db)).toEqual(recorded);
  });
});

describe('records across versions of the app', () => {
  // Hides TypeScript's built-in `Record` within this block.
  type Record = { hash: string; created_at: number; tag: string | null };
  // A file with nothing to run keeps its table without the tag column.
  const allRecords = async (db: AsyncDatabase) =>
    (await db.getAllAsync<Record>('SELECT * FROM __migrations ORDER BY id', [])).map(
      ({ hash, created_at, tag }) => ({ hash, created_at, tag: tag ?? null }),
    );

  test('a file made before tags were kept migrates, keeps its rows and its record', async () => {
    const legacy = await openLegacyDatabase();
    await legacy.runAsync(
      'INSERT INTO rooms (RoomNo, Name, created_at, updated_at) VALUES (?, ?, ?, ?)',
      ['R0001', 1, 5, 6],
    );
    const db = await openTestDatabase(legacy.exportFile());
    await migrateAsync(db);
    // The old record is matched by its `when` and keeps a null tag: the column is added but not
    // filled in for it. The first migration is not run again, so new records start at the second
    // entry.
    expect(await allRecords(db)).toEqual([
      { hash: '', created_at: LEGACY_FIRST_WHEN, tag: null },
      ...entries.slice(1).map((entry) => ({ hash: '', created_at: entry.when, tag: entry.tag })),
    ]);
    expect(await firstTables(db)).toEqual(
      TABLES.map((table) => ({ name: table[0], sql: storedTable(table) })),
    );
    expect(await db.getAllAsync('SELECT RoomNo, Name FROM rooms', [])).toEqual([
      { RoomNo: 'R0001', Name: 1 },
    ]);
    // Started again, it has nothing to run.
    const { wrapped, seen } = recording(await openTestDatabase(db.exportFile()));
    await runMigrations(connectionFor(wrapped), migrationBundle);
    expect(seen.filter((source) => /^\s*(CREATE TABLE `|INSERT|ALTER)/i.test(source))).toEqual([]);
  });

  test('a file made before tags were kept, with nothing to run, is not written to', async () => {
    const legacy = await openLegacyDatabase();
    const only: MigrationBundle = {
      journal: { entries: [entries[0]] },
      migrations: { m0000: migrationBundle.migrations.m0000 },
    };
    const { wrapped, seen } = recording(legacy);
    await runMigrations(connectionFor(wrapped), only);
    // The search for ALTER is what proves that no column was added, since `allRecords` gives a
    // null tag both for a missing column and for an empty one.
    expect(seen.filter((source) => /^\s*(CREATE TABLE `|INSERT|ALTER)/i.test(source))).toEqual([]);
    expect((await allRecords(legacy)).map((record) => record.tag)).toEqual([null]);
  });

  test('two migrations with one when are both run and both recorded by tag', async () => {
    const db = await openTestDatabase();
    await migrateAsync(db);
    // The tag passed to `later` has no effect on `when` or `idx`. Both twins take this `when`, so
    // only their tags tell their records apart.
    const when = later('x').when;
    const idx = later('x').idx;
    const twins: MigrationBundle = {
      journal: {
        entries: [
          ...entries,
          { idx, tag: 'twin_a', when, breakpoints: true },
          { idx: idx + 1, tag: 'twin_b', when, breakpoints: true },
        ],
      },
      migrations: {
        ...migrationBundle.migrations,
        [migrationKey(idx)]: 'CREATE TABLE `twin_a` (`x` text);\n',
        [migrationKey(idx + 1)]: 'CREATE TABLE `twin_b` (`x` text);\n',
      },
    };
    await runMigrations(connectionFor(db), twins);
    const names = (await userTables(db)).map((table) => table.name);
    expect(names).toEqual(expect.arrayContaining(['twin_a', 'twin_b']));
    expect((await allRecords(db)).slice(-2)).toEqual([
      { hash: '', created_at: when, tag: 'twin_a' },
      { hash: '', created_at: when, tag: 'twin_b' },
    ]);
  });

  const NEWER = 'This database was made by a newer version of the app. Update the app to open it.';

  // Each case passes a function, because a database can be opened only once the test is running.
  test.each<[string, () => Promise<TestDatabase>]>([
    [
      'a record whose tag this app does not know',
      async () => {
        const db = await openTestDatabase();
        await migrateAsync(db);
        await db.runAsync('INSERT INTO __migrations (hash, created_at, tag) VALUES (?, ?, ?)', [
          '',
          later('x').when,
          '9999_from_a_later_app',
        ]);
        return db;
      },
    ],
    [
      'a record without a tag whose when this app does not know',
      async () => {
        // The legacy records table has no tag column, so the runner can judge this record only by
        // its `when`.
        const db = await openLegacyDatabase();
        await db.runAsync('INSERT INTO "__migrations" (hash, created_at) VALUES (?, ?)', [
          '',
          later('x').when,
        ]);
        return db;
      },
    ],
  ])('a file with %s is refused, closed and left byte for byte as it was', async (_case, make) => {
    const before = (await make()).exportFile();
    const db = await openTestDatabase(before);
    let closed = 0;
    const watched: AsyncDatabase = {
      ...db,
      // Counts the call without closing the real database, so `migrateAsync` can run a second time
      // on it and its bytes can still be exported at the end. The recording wrapper passes its
      // close on to this one, which makes the count two.
      closeAsync: async () => {
        closed += 1;
      },
    };
    const { wrapped, seen } = recording(watched as TestDatabase);
    await expect(migrateAsync(wrapped)).rejects.toThrow(new NewerDatabaseError());
    await expect(migrateAsync(watched)).rejects.toThrow(NEWER);
    expect(closed).toBe(2);
    expect(
      seen.filter((source) => /^\s*(CREATE TABLE `|INSERT|ALTER|UPDATE|DELETE)/i.test(source)),
    ).toEqual([]);
    expect(db.exportFile()).toEqual(before);
  });

  test('a migration failing at a statement closes the database', async () => {
    const db = await openTestDatabase();
    let closed = false;
    const failing: AsyncDatabase = {
      ...db,
      execAsync: async (source) => {
        // The backticks make this match `rooms` but not `booking_rooms`, so the statements for the
        // tables listed before it go through and the failure comes in the middle of the first
        // migration.
        if (source.includes('`rooms`')) throw new Error('disk I/O error');
        return db.execAsync(source);
      },
      closeAsync: async () => {
        closed = true;
      },
    };
    await expect(migrateAsync(failing)).rejects.toThrow('disk I/O error');
    expect(closed).toBe(true);
  });
});
