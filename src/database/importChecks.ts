import type { DatabaseFiles } from './DatabaseFiles';
import type { RecordCounts } from './recordCounts';

export const BACKUP_MESSAGES = {
  empty: 'This file is empty',
  tooLarge: 'This file is too large to be a backup of this app',
  notDatabase: 'This is not a database backup',
  damaged: 'This backup is damaged',
  otherApp: 'This database is not a backup of this app',
  newer: 'This backup was made by a newer version of the app',
} as const;

export type BackupCheck = { ok: true; counts: RecordCounts } | { ok: false; message: string };

/** Checks the bytes of a chosen file, in order, stopping at the first check that fails. */
export async function checkBackup(files: DatabaseFiles, bytes: Uint8Array): Promise<BackupCheck> {
  void files;
  void bytes;
  throw new Error('not built yet');
}
