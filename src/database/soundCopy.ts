import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { passesQuickCheck } from './quickCheck';
import { MIGRATIONS_TABLE } from './runMigrations';
import type { KeptSafetyCopies } from './safetyCopies';

const HEADER = 'SQLite format 3\0';
const MIN_BYTES = 512;

/** Opens bytes as a database of its own, in memory (`DatabaseFiles.deserialize`). */
export type OpenBytes = (bytes: Uint8Array) => Promise<AsyncDatabase>;

function hasHeader(bytes: Uint8Array): boolean {
  if (bytes.length < MIN_BYTES) return false;
  for (let i = 0; i < HEADER.length; i += 1) {
    if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Whether bytes that this app wrote itself are sound records to put back: an SQLite file that
 * passes `quick_check` and holds the app's migration record. Whatever fails or throws is not.
 */
export async function isSoundCopy(open: OpenBytes, bytes: Uint8Array): Promise<boolean> {
  if (!hasHeader(bytes)) return false;
  let database: AsyncDatabase;
  try {
    database = await open(bytes);
  } catch {
    return false;
  }
  try {
    if (!(await passesQuickCheck(database))) return false;
    const record = await database.getFirstAsync(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      [MIGRATIONS_TABLE],
    );
    return record !== null;
  } catch {
    return false;
  } finally {
    await database.closeAsync().catch((error: unknown) => {
      logError('A safety copy opened for its check could not be closed:', error);
    });
  }
}

export type SoundCopy = { takenAt: Date; bytes: Uint8Array };

/**
 * The newest kept copy that passes its own check, or null when none does. A copy that cannot
 * be read is passed over for the next older one.
 */
export async function newestSoundCopy(
  copies: KeptSafetyCopies,
  open: OpenBytes,
): Promise<SoundCopy | null> {
  for (const copy of await copies.list()) {
    let bytes: Uint8Array;
    try {
      bytes = await copy.read();
    } catch (error) {
      logError('A safety copy could not be read:', error);
      continue;
    }
    if (await isSoundCopy(open, bytes)) return { takenAt: copy.takenAt, bytes };
  }
  return null;
}
