import { MAX_BACKUP_BYTES } from '@/database/backupFile';
import { connectionFor } from '@/database/connection';
import type { DatabaseFiles } from '@/database/DatabaseFiles';
import { BACKUP_MESSAGES } from '@/database/importChecks';
import { checkBackup, IMPORT_FAILED_MESSAGE, importBackup } from '@/database/importDatabase';
import { fillSearchColumns } from '@/database/fillSearchColumns';
import { importedText, importQuestion } from '@/database/recordCounts';
import type { SafetyCopies } from '@/database/safetyCopies';
import { errorDetail } from '@/lib/errorDetail';
import { logError } from '@/log';

import type { PickBackupFile } from './pickBackupFile.types';

export const IMPORT_READ_FAILED = 'The chosen file could not be read';

export type ChosenBackup =
  /** The user closed the picker. */
  | { kind: 'none' }
  /** `detail`: the error behind the refusal, for "Details", where one was thrown. */
  | { kind: 'refused'; message: string; detail?: string }
  | { kind: 'ask'; question: string; bytes: Uint8Array };

/**
 * Lets the user pick a file and checks it before anything changes. A file whose size alone
 * refuses it is not read at all.
 */
export async function chooseBackup(
  files: DatabaseFiles,
  pickFile: PickBackupFile,
): Promise<ChosenBackup> {
  const picked = await pickFile();
  if (!picked) return { kind: 'none' };
  let bytes: Uint8Array;
  try {
    if (picked.size === 0) return { kind: 'refused', message: BACKUP_MESSAGES.empty };
    if (picked.size > MAX_BACKUP_BYTES)
      return { kind: 'refused', message: BACKUP_MESSAGES.tooLarge };
    bytes = await picked.read();
  } catch (error) {
    logError('Reading the chosen file failed:', error);
    return { kind: 'refused', message: IMPORT_READ_FAILED, detail: errorDetail(error) };
  } finally {
    picked.discard();
  }
  const check = await checkBackup(files, bytes);
  if (!check.ok) return { kind: 'refused', message: check.message };
  return { kind: 'ask', question: importQuestion(check.counts), bytes };
}

/** `detail`: the error behind a failure, for "Details", where one reached the flow. */
export type ImportOutcome = { ok: boolean; message: string; detail?: string };

/**
 * Replaces the records by the backup's; a failure leaves them as they were. The customers of a
 * backup made before the search columns existed then get theirs, as at start.
 */
export async function runImport(
  files: DatabaseFiles,
  safetyCopies: SafetyCopies,
  bytes: Uint8Array,
): Promise<ImportOutcome> {
  try {
    const result = await importBackup(files, safetyCopies, bytes);
    if (!result.ok) return { ok: false, message: result.message };
    await fillSearchColumns(connectionFor(files.database)).catch((error: unknown) => {
      // The records are in: only the search misses the customers it did not reach.
      logError('The search columns of the imported customers could not be filled:', error);
    });
    return { ok: true, message: importedText(result.counts, result.leftOut) };
  } catch (error) {
    logError('The import failed:', error);
    return { ok: false, message: IMPORT_FAILED_MESSAGE, detail: errorDetail(error) };
  }
}
