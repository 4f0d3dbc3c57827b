import type { AsyncDatabase } from './AsyncDatabase';

/**
 * SQLite's `quick_check`: true when it gives the one row "ok". Much faster than
 * `integrity_check`, and finds most damage. A file too damaged to be read makes it throw.
 */
export async function passesQuickCheck(database: AsyncDatabase): Promise<boolean> {
  const rows = await database.getAllAsync<Record<string, unknown>>('PRAGMA quick_check', []);
  return rows.length === 1 && Object.values(rows[0])[0] === 'ok';
}
