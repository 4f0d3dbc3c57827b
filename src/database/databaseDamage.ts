// SQLite's primary result codes for a damaged file: SQLITE_CORRUPT and SQLITE_NOTADB.
const DAMAGE_CODES = new Set([11, 26]);
const DAMAGE_TEXT =
  /database disk image is malformed|file is not a database|\bmalformed\b|not a database|SQLITE_(CORRUPT|NOTADB)|error code (11|26)\b/i;

/**
 * Whether a failure of SQLite says that the file itself is damaged ("database disk image is
 * malformed", "file is not a database"), rather than busy, full or refused. The device's
 * module names the code in its message; the web's worker passes the message on.
 */
export function isDamageError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  // An extended code (SQLITE_CORRUPT_INDEX is 779) keeps the primary one in its low byte.
  if (typeof code === 'number' && DAMAGE_CODES.has(code & 0xff)) return true;
  return typeof message === 'string' && DAMAGE_TEXT.test(message);
}

type DamageListener = (error: Error) => void;

const listeners = new Set<DamageListener>();

/** Listens for reads and writes that found the file damaged; returns the call that stops. */
export function onDatabaseDamaged(listener: DamageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the app's database file is damaged. */
export function reportDatabaseDamage(damage: Error): void {
  for (const listener of [...listeners]) listener(damage);
}

/** Tells the listeners when a failure of the app's database says the file is damaged. */
export function reportDatabaseFailure(error: unknown): void {
  if (!isDamageError(error)) return;
  reportDatabaseDamage(
    error instanceof Error ? error : new Error(String((error as Error).message)),
  );
}
