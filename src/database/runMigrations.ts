import { sql } from 'drizzle-orm';
import type { Connection } from './connection';
import type { MigrationBundle } from './migrations';
import { readMigrations } from './readMigrations';

/** Where a database file records the migrations it has had. */
export const MIGRATIONS_TABLE = '__migrations';

const table = sql.identifier(MIGRATIONS_TABLE);

/**
 * Applies, in order, every migration of the bundle that this file has not had. Each runs in
 * its own transaction together with its record, so a failure leaves the file as it was.
 */
export async function runMigrations(connection: Connection, bundle: MigrationBundle) {
  const migrations = readMigrations(bundle);
  await connection.run(
    sql`CREATE TABLE IF NOT EXISTS ${table} (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL)`,
  );
  const rows = await connection.all<{ created_at: number }>(sql`SELECT created_at FROM ${table}`);
  const applied = new Set(rows.map((row) => Number(row.created_at)));
  for (const migration of migrations) {
    if (applied.has(migration.folderMillis)) continue;
    await connection.transaction(async () => {
      for (const statement of migration.statements) await connection.exec(statement);
      await connection.run(
        sql`INSERT INTO ${table} (hash, created_at) VALUES (${migration.hash}, ${migration.folderMillis})`,
      );
    });
  }
}
