import type { AsyncDatabase } from './AsyncDatabase';
import { MAX_BACKUP_BYTES } from './backupFile';
import type { DatabaseFiles } from './DatabaseFiles';
import { readFileSchema, type FileSchema } from './fileSchema';
import { readMigrationRecords } from './migrationRecords';
import { migrationBundle } from './migrations';
import { readMigrations, type Migration } from './readMigrations';
import { MIGRATIONS_TABLE } from './runMigrations';
import { openUntrusted } from './untrustedDatabase';

export const BACKUP_MESSAGES = {
  empty: 'This file is empty',
  tooLarge: 'This file is too large to be a backup of this app',
  notDatabase: 'This is not a database backup',
  damaged: 'This backup is damaged',
  otherApp: 'This database is not a backup of this app',
  newer: 'This backup was made by a newer version of the app',
} as const;

/**
 * A file that passed the checks of its own, open in memory with its schema distrusted; the
 * caller closes `database`.
 */
export type OpenedBackup =
  | {
      ok: true;
      database: AsyncDatabase;
      schema: FileSchema;
      /** The app's migrations that the file's records name, in journal order. */
      applied: readonly Migration[];
    }
  | { ok: false; message: string };

/** The first 16 bytes of every SQLite database file: "SQLite format 3" and a zero byte. */
const SQLITE_HEADER = [...'SQLite format 3'].map((c) => c.charCodeAt(0)).concat(0);
/** The smallest page size: no database file is shorter. */
const MIN_DATABASE_BYTES = 512;

const migrations = readMigrations(migrationBundle);

function startsWithHeader(bytes: Uint8Array): boolean {
  return SQLITE_HEADER.every((byte, i) => bytes[i] === byte);
}

async function passesIntegrityCheck(database: AsyncDatabase): Promise<boolean> {
  try {
    const rows = await database.getAllAsync<Record<string, unknown>>('PRAGMA integrity_check', []);
    return rows.length === 1 && Object.values(rows[0])[0] === 'ok';
  } catch {
    // A file that is not a database, or is too damaged to read, fails its first query.
    return false;
  }
}

/** The migration records, read only from an ordinary table of that name; null where there are none. */
async function readRecords(database: AsyncDatabase, schema: FileSchema): Promise<unknown[] | null> {
  if (!schema.tables.has(MIGRATIONS_TABLE.toLowerCase())) return null;
  try {
    const rows = await database.getAllAsync<unknown>(
      `SELECT * FROM "${MIGRATIONS_TABLE}" ORDER BY id`,
      [],
    );
    return rows.length ? rows : null;
  } catch {
    return null;
  }
}

/** The refusal of the checks that need only the bytes, or null when they pass. */
function refuseBytes(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return BACKUP_MESSAGES.empty;
  if (bytes.length > MAX_BACKUP_BYTES) return BACKUP_MESSAGES.tooLarge;
  if (bytes.length < MIN_DATABASE_BYTES || !startsWithHeader(bytes)) {
    return BACKUP_MESSAGES.notDatabase;
  }
  return null;
}

type Checked = { schema: FileSchema; applied: Migration[] } | { refused: string };

async function checkOpened(database: AsyncDatabase): Promise<Checked> {
  if (!(await passesIntegrityCheck(database))) return { refused: BACKUP_MESSAGES.damaged };
  // The app's files are UTF-8; rows of another text encoding cannot be copied by SQL alone.
  const encoding = await database.getFirstAsync<{ encoding: unknown }>('PRAGMA encoding', []);
  if (encoding?.encoding !== 'UTF-8') return { refused: BACKUP_MESSAGES.otherApp };
  const schema = await readFileSchema(database);
  const records = await readRecords(database, schema);
  if (!records) return { refused: BACKUP_MESSAGES.otherApp };
  const reading = readMigrationRecords(records, migrations);
  if (reading.kind === 'newer') return { refused: BACKUP_MESSAGES.newer };
  return { schema, applied: migrations.filter((m) => !reading.pending.includes(m)) };
}

/**
 * Checks the bytes of a chosen file in order, stopping at the first that fails: size, SQLite
 * header, integrity (opened on its own in memory and distrusted, never in place of the open
 * database), UTF-8 text, and migration records naming only migrations this app knows. Reads the
 * file's schema as text before any of its tables. A file that passes is left open for the
 * caller; whether it holds the app's tables is for the import's copy to say.
 */
export async function openCheckedBackup(
  files: DatabaseFiles,
  bytes: Uint8Array,
): Promise<OpenedBackup> {
  const refusal = refuseBytes(bytes);
  if (refusal) return { ok: false, message: refusal };
  let database: AsyncDatabase;
  try {
    database = await openUntrusted(files, bytes);
  } catch {
    return { ok: false, message: BACKUP_MESSAGES.damaged };
  }
  try {
    const checked = await checkOpened(database);
    if ('refused' in checked) {
      await database.closeAsync();
      return { ok: false, message: checked.refused };
    }
    return { ok: true, database, ...checked };
  } catch {
    // The checks read only the schema and the records: a query failing there is a damaged file.
    await database.closeAsync().catch(() => undefined);
    return { ok: false, message: BACKUP_MESSAGES.damaged };
  }
}
