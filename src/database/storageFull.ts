import { PLATFORM_STORAGE_FULL } from './platformStorageFull';

export const STORAGE_FULL_MESSAGE =
  'There is no space left on this device for the records. Free some space, then try again.';

/**
 * How SQLite and the platforms name a write refused for lack of space: SQLite's SQLITE_FULL
 * ("database or disk is full"), the browser's QuotaExceededError, the system's ENOSPC ("No
 * space left on device").
 */
const STORAGE_FULL = /database or disk is full|SQLITE_FULL|QuotaExceeded|ENOSPC|no space/i;

/** The texts an error carries: its name, message and code, and those of its causes. */
function errorTexts(error: unknown, depth = 0): string[] {
  if (error === null || error === undefined || depth > 3) return [];
  if (typeof error !== 'object') return [String(error)];
  const { name, message, code, cause } = error as Record<string, unknown>;
  return [name, message, code]
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .concat(String(error), errorTexts(cause, depth + 1));
}

/**
 * Whether an error is storage refused for lack of space. `platform` is how this platform's
 * database layer reports it besides (the web's file handles give SQLite an I/O error).
 */
export function isStorageFull(
  error: unknown,
  platform: RegExp | null = PLATFORM_STORAGE_FULL,
): boolean {
  return errorTexts(error).some((text) => STORAGE_FULL.test(text) || !!platform?.test(text));
}

/** The text for a failed write: the storage text where space ran out, else `otherwise`. */
export function writeFailedText(error: unknown, otherwise: string): string {
  return isStorageFull(error) ? STORAGE_FULL_MESSAGE : otherwise;
}
