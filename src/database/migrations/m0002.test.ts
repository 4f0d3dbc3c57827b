/*
 * Checks the payments table from three sides: the SQL that the file stores, the table definition
 * the app queries with, and the plan SQLite picks for a look-up. Most tests migrate a file in one
 * go; one stops after two migrations, writes a booking, and lets `migrateAsync` finish the work on
 * the exported file.
 */
import { getTableColumns } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { bookingPaymentsTable } from '../schema';
import { connectionFor } from '../connection';
import { migrateAsync } from '../migrateAsync';
import { runMigrations } from '../runMigrations';
import { openLegacyDatabase } from '../testing/legacyDatabase';
import { storedTableSql } from '../testing/addedColumns';
import { openTestDatabase } from '../testing/sqljsDatabase';
import { migrationBundle, type MigrationBundle } from '.';

/**
 * The table as `m0002` creates it. `Kind`, which `m0004` adds later, is not in this text, so the
 * comparison goes through `storedTableSql`.
 */
const CREATE = [
  'CREATE TABLE `booking_payments` (',
  '\t`id` integer PRIMARY KEY AUTOINCREMENT NOT NULL,',
  '\t`BookingNo` text NOT NULL,',
  '\t`Amount` real DEFAULT 0,',
  '\t`Method` text NOT NULL,',
  '\t`PaidAt` text NOT NULL,',
  '\t`Note` text,',
  '\t`created_at` integer NOT NULL,',
  '\t`updated_at` integer NOT NULL',
  ')',
].join('\n');
const INDEX = 'CREATE INDEX `booking_payments_bookingno_idx` ON `booking_payments` (`BookingNo`)';

/**
 * `tbl_name` is the table's name on the row of the table and on those of its indexes, so one query
 * finds both. Ordered by name, the table comes first, its name being the start of the index's
 * name.
 */
const master = (db: Awaited<ReturnType<typeof openTestDatabase>>) =>
  db.getAllAsync<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE tbl_name = 'booking_payments' ORDER BY name",
    [],
  );

test.each([
  ['a fresh file', () => openTestDatabase()],
  ['a file of the first release', openLegacyDatabase],
])('%s gets booking_payments and its index on BookingNo', async (_case, open) => {
  const db = await open();
  await migrateAsync(db);
  expect(await master(db)).toEqual([
    { name: 'booking_payments', sql: storedTableSql('booking_payments', CREATE) },
    { name: 'booking_payments_bookingno_idx', sql: INDEX },
  ]);
});

test('a file with the first two migrations keeps its bookings and gets the payments table', async () => {
  // Journal and texts are cut to the same two migrations, idx 0 and 1, so that the bundle stays
  // whole in itself.
  const before: MigrationBundle = {
    journal: { entries: migrationBundle.journal.entries.filter((entry) => entry.idx < 2) },
    migrations: {
      m0000: migrationBundle.migrations.m0000,
      m0001: migrationBundle.migrations.m0001,
    },
  };
  const db = await openTestDatabase();
  await runMigrations(connectionFor(db), before);
  await db.runAsync(
    'INSERT INTO booking (BookingNo, CusID, Paid, created_at, updated_at) VALUES (?, ?, ?, 1, 1)',
    ['B0001', 'CUS0001', 250.5],
  );
  // Opened again from its exported bytes, the file brings its own migration records; the two
  // applied migrations must not run again, as their CREATE TABLE would fail on tables that exist.
  const later = await openTestDatabase(db.exportFile());
  await migrateAsync(later);
  expect(await later.getAllAsync('SELECT BookingNo, Paid FROM booking', [])).toEqual([
    { BookingNo: 'B0001', Paid: 250.5 },
  ]);
  expect((await master(later)).map((row) => row.name)).toEqual([
    'booking_payments',
    'booking_payments_bookingno_idx',
  ]);
});

test('the table definition agrees with the file, column by column', async () => {
  const db = await openTestDatabase();
  await migrateAsync(db);
  const info = await db.getAllAsync<{
    name: string;
    type: string;
    notnull: number;
    dflt_value: string | null;
    pk: number;
  }>('PRAGMA table_info(`booking_payments`)', []);
  const columns = Object.values(getTableColumns(bookingPaymentsTable)) as SQLiteColumn[];
  // Order counts as well: a column added by ALTER TABLE stands last in the file, so `Kind` has to
  // be last in the definition too. SQLite reports a default as SQL text, hence the quotes put
  // round a text default (`'Payment'`) and the plain `0` for `Amount`.
  expect(
    columns.map((column) => [
      column.name,
      column.getSQLType(),
      column.notNull,
      column.default === undefined
        ? null
        : typeof column.default === 'string'
          ? `'${column.default}'`
          : String(column.default),
    ]),
  ).toEqual(
    info.map((row) => [
      row.name,
      row.type.toLowerCase(),
      row.notnull === 1 || row.pk === 1,
      row.dflt_value,
    ]),
  );
});

test('payments of one booking are read through the index', async () => {
  const db = await openTestDatabase();
  await migrateAsync(db);
  const plan = await db.getAllAsync<{ detail: string }>(
    "EXPLAIN QUERY PLAN SELECT id FROM booking_payments WHERE BookingNo = 'B0001'",
    [],
  );
  expect(plan.map((step) => step.detail).join('\n')).toMatch(/booking_payments_bookingno_idx/);
});
