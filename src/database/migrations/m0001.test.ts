/*
 * Migrates a file all the way and then asks SQLite itself, through `sqlite_master` and a query
 * plan, whether the settings table and the indexes are there and of use.
 */
import { migrateAsync } from '../migrateAsync';
import { openLegacyDatabase } from '../testing/legacyDatabase';
import { openTestDatabase } from '../testing/sqljsDatabase';

/**
 * Name, table and column list. SQLite keeps the text of a CREATE INDEX as written, so backquotes
 * and spaces must match `m0001`.
 */
const INDEXES = [
  ['rooms_status_idx', 'rooms', '(`Status`)'],
  ['customers_name_nocase_idx', 'customers', '(`Name` COLLATE NOCASE)'],
  ['customers_cusid_idx', 'customers', '(`CusID`)'],
  ['booking_bookingno_idx', 'booking', '(`BookingNo`)'],
  ['booking_created_at_idx', 'booking', '(`created_at`)'],
  ['booking_rooms_bookingno_idx', 'booking_rooms', '(`BookingNo`)'],
  ['booking_rooms_refno_idx', 'booking_rooms', '(`RefNo`)'],
];

test.each([
  ['a fresh file', () => openTestDatabase()],
  ['a file made before the settings existed', openLegacyDatabase],
])('%s gets app_settings and the indexes', async (_case, open) => {
  const db = await open();
  await migrateAsync(db);
  expect(
    await db.getFirstAsync("SELECT sql FROM sqlite_master WHERE name = 'app_settings'", []),
  ).toEqual({
    sql: 'CREATE TABLE `app_settings` (\n\t`key` text PRIMARY KEY NOT NULL,\n\t`value` text NOT NULL\n)',
  });
  // `sql IS NOT NULL` leaves out the indexes SQLite makes by itself, such as the one behind the
  // text key of `app_settings`.
  const indexes = await db.getAllAsync<{ name: string; tbl_name: string; sql: string }>(
    "SELECT name, tbl_name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    [],
  );
  // Not an exact list: later migrations add indexes of their own, such as
  // `booking_items_bookingno_idx`.
  expect(indexes).toEqual(
    expect.arrayContaining(
      INDEXES.map(([name, table, columns]) => ({
        name,
        tbl_name: table,
        sql: `CREATE INDEX \`${name}\` ON \`${table}\` ${columns}`,
      })),
    ),
  );
});

test('the customers list by name without regard to case reads through its index', async () => {
  const db = await openTestDatabase();
  await migrateAsync(db);
  const plan = await db.getAllAsync<{ detail: string }>(
    'EXPLAIN QUERY PLAN SELECT id FROM customers ORDER BY Name COLLATE NOCASE',
    [],
  );
  expect(plan.map((step) => step.detail).join('\n')).toMatch(/customers_name_nocase_idx/);
});
