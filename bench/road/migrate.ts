import type { SQLiteDatabase } from 'expo-sqlite';
import { migrationBundle } from '../../src/database/migrations';
import { readMigrations } from '../../src/database/readMigrations';

/**
 * The app's migrations on a fresh file, its SQL executed directly in one transaction, with
 * the records table the app keeps of them.
 */
export async function migrate(database: SQLiteDatabase): Promise<void> {
  await database.execAsync(
    'CREATE TABLE IF NOT EXISTS __migrations (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL, tag text)',
  );
  const done = await database.getAllAsync<{ tag: string }>('SELECT tag FROM __migrations');
  const pending = readMigrations(migrationBundle).filter(
    (migration) => !done.some((row) => row.tag === migration.tag),
  );
  if (!pending.length) return;
  await database.withTransactionAsync(async () => {
    for (const migration of pending) {
      for (const statement of migration.statements) await database.execAsync(statement);
      await database.runAsync('INSERT INTO __migrations (hash, created_at, tag) VALUES (?, ?, ?)', [
        migration.hash,
        migration.folderMillis,
        migration.tag,
      ]);
    }
  });
}
