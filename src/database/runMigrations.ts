import { sql } from 'drizzle-orm';
import type { Connection } from './connection';
import { NewerDatabaseError, readMigrationRecords } from './migrationRecords';
import type { MigrationBundle } from './migrations';
import { readMigrations } from './readMigrations';

/** Where a database file records the migrations it has had. */
export const MIGRATIONS_TABLE = '__migrations';

const table = sql.identifier(MIGRATIONS_TABLE);

/** A column of the migration records' own table, which no table definition describes. */
type ColumnInfo = { name: string };

/**
 * Applies, in order, every migration of the bundle that this file has not had. Each runs in
 * its own transaction together with its record, so a failure leaves the file as it was.
 *
 * A record holds the migration's `tag` and its `when` (`created_at`). Files migrated before
 * tags were kept have a table without the `tag` column; it is added in the transaction of the
 * first migration that runs, so a file with nothing to run is not written to. A file whose
 * records name a migration this app does not know is refused before anything is written.
 */
export async function runMigrations(connection: Connection, bundle: MigrationBundle) {
  const migrations = readMigrations(bundle);
  await connection.run(
    sql`CREATE TABLE IF NOT EXISTS ${table} (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL, tag text)`,
  );
  const rows = await connection.all<unknown>(sql`SELECT * FROM ${table} ORDER BY id`);
  const reading = readMigrationRecords(rows, migrations);
  if (reading.kind === 'newer') throw new NewerDatabaseError();
  let hasTag = (
    await connection.all<ColumnInfo>(sql`SELECT name FROM pragma_table_info(${MIGRATIONS_TABLE})`)
  ).some((column) => column.name === 'tag');
  for (const migration of reading.pending) {
    await connection.transaction(async () => {
      if (!hasTag) await connection.run(sql`ALTER TABLE ${table} ADD COLUMN tag text`);
      for (const statement of migration.statements) await connection.exec(statement);
      await connection.run(
        sql`INSERT INTO ${table} (hash, created_at, tag) VALUES (${migration.hash}, ${migration.folderMillis}, ${migration.tag})`,
      );
    });
    hasTag = true;
  }
}
