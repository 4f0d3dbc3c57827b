import type { DatabaseFiles } from './DatabaseFiles';
import type { RecordCounts } from './recordCounts';
import type { SafetyCopies } from './safetyCopies';

export const IMPORT_FAILED_MESSAGE =
  'The import failed; the records on this device are as they were.';

export type ImportResult = { ok: true; counts: RecordCounts } | { ok: false; message: string };

/**
 * Checks the bytes, keeps a safety copy of the current records, copies the backup into the
 * open database, runs the migrations it lacks and tells every screen that all tables changed.
 * Anything that fails after the safety copy puts the copy back.
 */
export async function importBackup(
  files: DatabaseFiles,
  safetyCopies: SafetyCopies,
  bytes: Uint8Array,
  now: Date = new Date(),
): Promise<ImportResult> {
  void files;
  void safetyCopies;
  void bytes;
  void now;
  throw new Error('not built yet');
}
