import { makeBackup } from '@/database/backupDatabase';
import { sizeText } from '@/database/backupFile';
import type { DatabaseFiles } from '@/database/DatabaseFiles';
import { errorDetail } from '@/lib/errorDetail';
import { logError } from '@/log';

import { writeLastBackup } from './lastBackup';
import type { SaveBackupFile } from './saveBackupFile.types';

export const BACKUP_READ_FAILED = 'The backup failed: the records could not be read';
export const BACKUP_WRITE_FAILED = 'The backup failed: the file could not be written';

export type BackupOutcome =
  | { kind: 'saved'; message: string; at: Date; share: (() => Promise<void>) | null }
  /** The user closed the folder picker. */
  | { kind: 'cancelled' }
  /** `detail`: the error's name, message and code, for "Details". */
  | { kind: 'failed'; message: string; detail: string };

export type BackupDeps = { files: DatabaseFiles; saveFile: SaveBackupFile; now: () => Date };

/** The app's text, with the error behind it for "Details". */
function failure(text: string, error: unknown): BackupOutcome {
  return { kind: 'failed', message: text, detail: errorDetail(error) };
}

/**
 * Copies the committed records into a backup file and saves it through the platform. The
 * database is only read. The moment of the backup is kept once the file has been written.
 */
export async function runBackup({ files, saveFile, now }: BackupDeps): Promise<BackupOutcome> {
  const at = now();
  let backup;
  try {
    backup = await makeBackup(files, at);
  } catch (error) {
    logError('Reading the records for a backup failed:', error);
    return failure(BACKUP_READ_FAILED, error);
  }
  let saved;
  try {
    saved = await saveFile(backup.name, backup.bytes);
  } catch (error) {
    logError('Writing the backup file failed:', error);
    return failure(BACKUP_WRITE_FAILED, error);
  }
  if (!saved.saved) return { kind: 'cancelled' };
  try {
    await writeLastBackup(at);
  } catch (error) {
    // The file is written; only the note of when is lost.
    logError('Keeping the moment of the backup failed:', error);
  }
  return {
    kind: 'saved',
    message: `Saved ${saved.fileName} (${sizeText(backup.bytes.length)})`,
    at,
    share: saved.share,
  };
}
