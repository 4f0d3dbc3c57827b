import type { AsyncDatabase } from './AsyncDatabase';
import type { DatabaseFiles } from './DatabaseFiles';

/** Bytes 18 and 19 of the header: the file format's write and read versions (2 in WAL mode). */
const WRITE_VERSION = 18;
const READ_VERSION = 19;
const WAL_VERSION = 2;
const ROLLBACK_VERSION = 1;

/**
 * Sets a connection that reads a file from outside to its most careful: the file's schema (its
 * views, triggers, defaults and index expressions) may call no function of the app's, and every
 * cell is checked for size as it is read. SQLite's defensive mode cannot be set through
 * expo-sqlite or sql.js; what it guards (writes to the schema itself) nothing here does, and no
 * SQL of the file is ever run.
 */
export async function distrust(database: AsyncDatabase): Promise<void> {
  await database.execAsync('PRAGMA trusted_schema = OFF; PRAGMA cell_size_check = ON');
}

/**
 * Opens the bytes of a file from outside in memory, with `distrust` set before anything of it
 * is read. A file saved in WAL mode is opened as a rollback-journal file (its header's two
 * version bytes set to 1, on a copy): an in-memory database has no WAL beside it, and the bytes
 * hold every committed page. The caller closes it.
 */
export async function openUntrusted(
  files: DatabaseFiles,
  bytes: Uint8Array,
): Promise<AsyncDatabase> {
  let opened = bytes;
  if (bytes[WRITE_VERSION] === WAL_VERSION || bytes[READ_VERSION] === WAL_VERSION) {
    opened = bytes.slice();
    opened[WRITE_VERSION] = ROLLBACK_VERSION;
    opened[READ_VERSION] = ROLLBACK_VERSION;
  }
  const database = await files.deserialize(opened);
  try {
    await distrust(database);
  } catch (error) {
    await database.closeAsync().catch(() => undefined);
    throw error;
  }
  return database;
}
