/*
 * Runs the migrations on an empty sql.js file and compares the tables SQLite then lists with those
 * of the schema, so a table present on one side alone fails.
 */
import { migrateAsync } from './migrateAsync';
import { MIGRATIONS_TABLE } from './runMigrations';
import { ALL_TABLES } from './tables';
import { openTestDatabase } from './testing/sqljsDatabase';

test('the tables of schema.ts are exactly those the migrations make, booking_payments included', async () => {
  const db = await openTestDatabase();
  await migrateAsync(db);
  const made = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN (?, 'sqlite_sequence') ORDER BY name",
    [MIGRATIONS_TABLE],
  );
  // Both lists are sorted, so definition order does not matter.
  expect([...ALL_TABLES].sort()).toEqual(made.map((table) => table.name));
  expect(ALL_TABLES).toContain('booking_payments');
  db.close();
});
