import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { tablesChanged } from './changeSignal';
import type { DatabaseFiles } from './DatabaseFiles';
import { BACKUP_MESSAGES, openCheckedBackup } from './importChecks';
import { buildImportCopy, release } from './importCopy';
import { readRecordCounts, type RecordCounts } from './recordCounts';
import type { SafetyCopies } from './safetyCopies';
import { isStorageFull } from './storageFull';
import { ALL_TABLES } from './tables';

export const IMPORT_FAILED_MESSAGE =
  'The import failed; the records on this device are as they were.';
/** The import ran out of space; the records are untouched or were put back. */
export const IMPORT_NO_SPACE_MESSAGE =
  'There is no space left on this device for the import; the records on this device are as they were. Free some space, then try again.';
/** Both the import and putting the safety copy back failed: the copy is still kept. */
export const RESTORE_FAILED_MESSAGE =
  'The import failed and the records on this device could not be put back; a copy of them taken before the import is kept.';

/** Every table an import replaces, for the change signal. */
export { ALL_TABLES };

/** What a backup holds, and whether things of the file were left out of it. */
export type BackupContents = { counts: RecordCounts; leftOut: boolean };

export type BackupCheck = ({ ok: true } & BackupContents) | { ok: false; message: string };
export type ImportResult = BackupCheck;

type Prepared =
  ({ ok: true; copy: AsyncDatabase } & BackupContents) | { ok: false; message: string };

/** The checks, then the copy an import would bring in; the caller releases `copy`. */
async function prepareImport(files: DatabaseFiles, bytes: Uint8Array): Promise<Prepared> {
  const opened = await openCheckedBackup(files, bytes);
  if (!opened.ok) return opened;
  let built;
  try {
    built = await buildImportCopy(files, opened);
  } finally {
    // Nothing reads the file once its rows are copied.
    await release(opened.database);
  }
  if (!built.ok) return built;
  try {
    const counts = await readRecordCounts(built.database);
    return { ok: true, copy: built.database, counts, leftOut: built.leftOut };
  } catch (error) {
    await release(built.database);
    throw error;
  }
}

/** The checks of `importBackup` and what it would bring in; nothing is left open or changed. */
export async function checkBackup(files: DatabaseFiles, bytes: Uint8Array): Promise<BackupCheck> {
  let prepared: Prepared;
  try {
    prepared = await prepareImport(files, bytes);
  } catch (error) {
    // Rows that the app's tables refuse (a missing value, a repeated key).
    logError('The rows of a backup could not be copied:', error);
    return { ok: false, message: BACKUP_MESSAGES.damaged };
  }
  if (!prepared.ok) return prepared;
  await release(prepared.copy);
  return { ok: true, counts: prepared.counts, leftOut: prepared.leftOut };
}

/** The text of a failure, by whether space ran out. */
const failed = (error: unknown) =>
  isStorageFull(error) ? IMPORT_NO_SPACE_MESSAGE : IMPORT_FAILED_MESSAGE;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** Whether the open database still holds exactly the committed bytes of `copy`. */
async function unchanged(files: DatabaseFiles, copy: Uint8Array): Promise<boolean> {
  try {
    return sameBytes(await files.serializeCommitted(), copy);
  } catch (error) {
    logError('The records could not be read after a failed import:', error);
    return false;
  }
}

async function putBack(files: DatabaseFiles, copy: Uint8Array): Promise<boolean> {
  try {
    const saved = await files.deserialize(copy);
    try {
      await files.backup(saved, files.database);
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
 * After the copy into the open database failed: SQLite's backup rolls back what it wrote, so
 * the records are usually as they were and are left alone; otherwise the safety copy is put
 * back.
 */
async function afterFailedCopy(
  files: DatabaseFiles,
  copy: Uint8Array,
  error: unknown,
): Promise<string> {
  if (!(await unchanged(files, copy)) && !(await putBack(files, copy))) {
    return RESTORE_FAILED_MESSAGE;
  }
  return failed(error);
}

/**
 * Checks the bytes and builds the copy to bring in (`checkBackup`), keeps a safety copy of the
 * current records, then copies the built copy into the open database with SQLite's backup API
 * and tells every screen that all tables changed. The open database is written only by that
 * last copy. Never throws.
 */
export async function importBackup(
  files: DatabaseFiles,
  safetyCopies: SafetyCopies,
  bytes: Uint8Array,
  now: Date = new Date(),
): Promise<ImportResult> {
  let prepared: Prepared;
  try {
    prepared = await prepareImport(files, bytes);
  } catch (error) {
    logError('The import failed:', error);
    return { ok: false, message: failed(error) };
  }
  if (!prepared.ok) return prepared;
  const { copy, counts, leftOut } = prepared;
  try {
    let saved: Uint8Array;
    try {
      saved = await files.serializeCommitted();
      await safetyCopies.keep(saved, now);
    } catch (error) {
      logError('No safety copy could be kept, so nothing was imported:', error);
      return { ok: false, message: failed(error) };
    }
    try {
      await files.backup(copy, files.database);
      return { ok: true, counts, leftOut };
    } catch (error) {
      logError('The import failed:', error);
      // Nothing of the import may hold a database while the records are looked at or put back.
      await release(copy);
      return { ok: false, message: await afterFailedCopy(files, saved, error) };
    } finally {
      tablesChanged(...ALL_TABLES);
    }
  } finally {
    await release(copy);
  }
}
