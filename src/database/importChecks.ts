import type { AsyncDatabase } from './AsyncDatabase';
import { MAX_BACKUP_BYTES } from './backupFile';
import type { DatabaseFiles } from './DatabaseFiles';
import { readMigrationRecords } from './migrationRecords';
import { migrationBundle } from './migrations';
import { readMigrations } from './readMigrations';
import { readRecordCounts, type RecordCounts } from './recordCounts';
import { MIGRATIONS_TABLE } from './runMigrations';
import { ALL_TABLES, type TableName } from './tables';

export const BACKUP_MESSAGES = {
  empty: 'This file is empty',
  tooLarge: 'This file is too large to be a backup of this app',
  notDatabase: 'This is not a database backup',
  damaged: 'This backup is damaged',
  otherApp: 'This database is not a backup of this app',
  newer: 'This backup was made by a newer version of the app',
} as const;

export type BackupCheck = { ok: true; counts: RecordCounts } | { ok: false; message: string };

/** A backup that passed every check, open in memory; the caller closes `database`. */
export type OpenedBackup =
  { ok: true; database: AsyncDatabase; counts: RecordCounts } | { ok: false; message: string };

/** The first 16 bytes of every SQLite database file: "SQLite format 3" and a zero byte. */
const SQLITE_HEADER = [...'SQLite format 3'].map((c) => c.charCodeAt(0)).concat(0);
/** The smallest page size: no database file is shorter. */
const MIN_DATABASE_BYTES = 512;

const migrations = readMigrations(migrationBundle);

/** The columns of each table the first migration creates, read from its statements. */
const firstColumns = new Map(
  migrations[0].statements.map((statement) => {
    const table = /CREATE TABLE `(\w+)`/.exec(statement)?.[1];
    if (!table) throw new Error(`No table in the first migration's statement: ${statement}`);
    const columns = [...statement.matchAll(/^\t`(\w+)`/gm)].map((match) => match[1]);
    return [table, columns] as const;
  }),
);

/**
 * The tables of the app (`ALL_TABLES`) that every backup holds, those of the first migration,
 * with the columns that migration gave them.
 */
export const FIRST_TABLES: ReadonlyMap<TableName, readonly string[]> = new Map(
  ALL_TABLES.flatMap((table) => {
    const columns = firstColumns.get(table);
    return columns ? [[table, columns] as const] : [];
  }),
);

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

async function holdsAppTables(database: AsyncDatabase): Promise<boolean> {
  for (const [table, columns] of FIRST_TABLES) {
    const found = await database.getAllAsync<{ name: string }>(
      'SELECT name FROM pragma_table_info(?)',
      [table],
    );
    const names = new Set(found.map((column) => column.name));
    if (!columns.every((column) => names.has(column))) return false;
  }
  return true;
}

async function readRecords(database: AsyncDatabase): Promise<unknown[] | null> {
  const table = await database.getFirstAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    [MIGRATIONS_TABLE],
  );
  if (!table) return null;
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

async function refuseOpened(database: AsyncDatabase): Promise<string | null> {
  if (!(await passesIntegrityCheck(database))) return BACKUP_MESSAGES.damaged;
  if (!(await holdsAppTables(database))) return BACKUP_MESSAGES.otherApp;
  const records = await readRecords(database);
  if (!records) return BACKUP_MESSAGES.otherApp;
  if (readMigrationRecords(records, migrations).kind === 'newer') return BACKUP_MESSAGES.newer;
  return null;
}

/**
 * Checks the bytes of a chosen file in order, stopping at the first that fails: size, SQLite
 * header, integrity (opened on its own in memory, never in place of the open database), the
 * tables of the first migration with a migration record, and no migration this app does not
 * know. A backup that passes is left open for the caller.
 */
export async function openCheckedBackup(
  files: DatabaseFiles,
  bytes: Uint8Array,
): Promise<OpenedBackup> {
  const refusal = refuseBytes(bytes);
  if (refusal) return { ok: false, message: refusal };
  let database: AsyncDatabase;
  try {
    database = await files.deserialize(bytes);
  } catch {
    return { ok: false, message: BACKUP_MESSAGES.damaged };
  }
  try {
    const refused = await refuseOpened(database);
    if (refused) {
      await database.closeAsync();
      return { ok: false, message: refused };
    }
    return { ok: true, database, counts: await readRecordCounts(database) };
  } catch {
    // The checks read only the app's own tables: a query failing there is a damaged file.
    await database.closeAsync().catch(() => undefined);
    return { ok: false, message: BACKUP_MESSAGES.damaged };
  }
}

/** The checks of `openCheckedBackup`, and what the backup holds; nothing is left open. */
export async function checkBackup(files: DatabaseFiles, bytes: Uint8Array): Promise<BackupCheck> {
  const opened = await openCheckedBackup(files, bytes);
  if (!opened.ok) return opened;
  await opened.database.closeAsync();
  return { ok: true, counts: opened.counts };
}
