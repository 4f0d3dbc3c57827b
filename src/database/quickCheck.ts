import type { AsyncDatabase } from './AsyncDatabase';

/**
 * SQLite's `quick_check`: null when it gives the one row "ok", else what it found. Much
 * faster than `integrity_check`, and finds most damage. A file too damaged to be read makes it
 * throw.
 */
export async function quickCheckProblems(database: AsyncDatabase): Promise<string | null> {
  const rows = await database.getAllAsync<Record<string, unknown>>('PRAGMA quick_check', []);
  const texts = rows.map((row) => String(Object.values(row)[0]));
  return texts.length === 1 && texts[0] === 'ok' ? null : texts.join('\n');
}

/** Whether the database passes `quick_check` (see `quickCheckProblems`). */
export async function passesQuickCheck(database: AsyncDatabase): Promise<boolean> {
  return (await quickCheckProblems(database)) === null;
}
