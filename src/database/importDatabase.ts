import { sql } from 'drizzle-orm';
import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { SAMPLE_RECORDS_KEY } from './appSettings';
import { tablesChanged } from './changeSignal';
import { connectionFor } from './connection';
import type { DatabaseFiles } from './DatabaseFiles';
import { openCheckedBackup } from './importChecks';
import { migrationBundle } from './migrations';
import { readRecordCounts, type RecordCounts } from './recordCounts';
import { runMigrations } from './runMigrations';
import type { SafetyCopies } from './safetyCopies';
import { ALL_TABLES } from './tables';

export const IMPORT_FAILED_MESSAGE =
  'The import failed; the records on this device are as they were.';
/** Both the import and putting the safety copy back failed: the copy is still kept. */
export const RESTORE_FAILED_MESSAGE =
  'The import failed and the records on this device could not be put back; a copy of them taken before the import is kept.';

/** Every table an import replaces, for the change signal. */
export { ALL_TABLES };

export type ImportResult = { ok: true; counts: RecordCounts } | { ok: false; message: string };

async function copyInto(files: DatabaseFiles, source: AsyncDatabase): Promise<void> {
  await files.backup(source, files.database);
}

/** Brings the imported content up to the app's schema, with its own "Sample records" setting. */
async function bringUpToDate(database: AsyncDatabase): Promise<void> {
  const connection = connectionFor(database);
  await runMigrations(connection, migrationBundle);
  // A backup made before the setting existed has no row: its records are the house's own.
  await connection.run(
    sql`INSERT INTO app_settings (key, value) VALUES (${SAMPLE_RECORDS_KEY}, '0')
        ON CONFLICT (key) DO NOTHING`,
  );
}

async function putBack(files: DatabaseFiles, copy: Uint8Array): Promise<boolean> {
  try {
    const saved = await files.deserialize(copy);
    try {
      await copyInto(files, saved);
    } finally {
      await saved.closeAsync();
    }
    return true;
  } catch (error) {
    logError('The records could not be put back after a failed import:', error);
    return false;
  }
}

/**
 * Checks the bytes (as `checkBackup` does), keeps a safety copy of the current records, copies
 * the backup into the open database through SQLite's backup API, runs the migrations it lacks
 * and tells every screen that all tables changed. Anything that fails after the safety copy
 * puts the copy back. Never throws.
 */
export async function importBackup(
  files: DatabaseFiles,
  safetyCopies: SafetyCopies,
  bytes: Uint8Array,
  now: Date = new Date(),
): Promise<ImportResult> {
  const opened = await openCheckedBackup(files, bytes);
  if (!opened.ok) return opened;
  const source = opened.database;
  try {
    let copy: Uint8Array;
    try {
      copy = await files.serializeCommitted();
      await safetyCopies.keep(copy, now);
    } catch (error) {
      logError('No safety copy could be kept, so nothing was imported:', error);
      return { ok: false, message: IMPORT_FAILED_MESSAGE };
    }
    try {
      await copyInto(files, source);
      await bringUpToDate(files.database);
      const counts = await readRecordCounts(files.database);
      return { ok: true, counts };
    } catch (error) {
      logError('The import failed:', error);
      const restored = await putBack(files, copy);
      return { ok: false, message: restored ? IMPORT_FAILED_MESSAGE : RESTORE_FAILED_MESSAGE };
    } finally {
      tablesChanged(...ALL_TABLES);
    }
  } finally {
    await source.closeAsync().catch((error: unknown) => {
      logError('The checked backup could not be closed:', error);
    });
  }
}
