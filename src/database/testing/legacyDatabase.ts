import { m0000 } from '../migrations/m0000';
import { openTestDatabase, type TestDatabase } from './sqljsDatabase';

/** The `when` of the first migration, as files made before tags were kept recorded it. */
export const LEGACY_FIRST_WHEN = 1735689600000;

/**
 * A file as the first release of the app made it: its migrations table has no `tag` column,
 * and its one record names the first migration by its `when` alone. The steps are that
 * release's runner, kept here word for word so later changes cannot drift from it.
 */
export async function openLegacyDatabase(): Promise<TestDatabase> {
  const db = await openTestDatabase();
  await db.runAsync(
    'CREATE TABLE IF NOT EXISTS "__migrations" (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, hash text NOT NULL, created_at integer NOT NULL)',
    [],
  );
  await db.withTransactionAsync(async () => {
    for (const statement of m0000.split('--> statement-breakpoint')) await db.execAsync(statement);
    await db.runAsync('INSERT INTO "__migrations" (hash, created_at) VALUES (?, ?)', [
      '',
      LEGACY_FIRST_WHEN,
    ]);
  });
  return db;
}
