import { backupFileName } from './backupFile';
import type { DatabaseFiles } from './DatabaseFiles';

export type DatabaseBackup = { name: string; bytes: Uint8Array };

/** A consistent copy of the open database (committed rows only) and the file name to save it under. */
export async function makeBackup(
  files: DatabaseFiles,
  now: Date = new Date(),
): Promise<DatabaseBackup> {
  const bytes = await files.serializeCommitted();
  return { name: backupFileName(now), bytes };
}
