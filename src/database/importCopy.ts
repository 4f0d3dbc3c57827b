import { sql } from 'drizzle-orm';
import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { SAMPLE_RECORDS_KEY } from './appSettings';
import { connectionFor } from './connection';
import type { DatabaseFiles } from './DatabaseFiles';
import { holdsOtherThings, lacksAppTables, readFileSchema, recordTables } from './fileSchema';
import { BACKUP_MESSAGES, type OpenedBackup } from './importChecks';
import { migrationBundle, type MigrationBundle } from './migrations';
import type { Migration } from './readMigrations';
import { runMigrations } from './runMigrations';
import { distrust } from './untrustedDatabase';

/** The records of a backup in a database of the app's own schema, in memory; the caller closes it. */
export type ImportCopy =
  | {
      ok: true;
      database: AsyncDatabase;
      /** The file held things that the app's schema does not, which stayed behind. */
      leftOut: boolean;
    }
  | { ok: false; message: string };

/** Closes a database the import opened, with its kept statements; a failure is only logged. */
export async function release(database: AsyncDatabase): Promise<void> {
  await connectionFor(database)
    .closeAsync()
    .catch((error: unknown) => logError('A copy made for an import could not be closed:', error));
}

/** The name the backup's file is attached under while its rows are copied. */
const SOURCE = 'backup_file';

/** The app's own bundle cut to the migrations the file records. */
function bundleOf(applied: readonly Migration[]): MigrationBundle {
  const tags = new Set(applied.map((migration) => migration.tag));
  return {
    journal: { entries: migrationBundle.journal.entries.filter((entry) => tags.has(entry.tag)) },
    migrations: migrationBundle.migrations,
  };
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Copies the rows of the record tables, by the app's own column names, from the file into the
 * copy. The file is attached as a copy of its pages, never as the main schema: its triggers
 * belong to its own tables, which are only read, and it is detached before anything else runs.
 */
async function copyRecords(
  files: DatabaseFiles,
  file: AsyncDatabase,
  copy: AsyncDatabase,
  tables: [string, readonly string[]][],
): Promise<void> {
  await distrust(copy);
  await copy.execAsync(`ATTACH ':memory:' AS ${SOURCE}`);
  try {
    await files.backup(file, copy, SOURCE);
    const inserts = tables.map(([table, columns]) => {
      const list = columns.map(quoted).join(', ');
      return `INSERT INTO main.${quoted(table)} (${list}) SELECT ${list} FROM ${SOURCE}.${quoted(table)};`;
    });
    await copy.withTransactionAsync(() => copy.execAsync(inserts.join('\n')));
  } finally {
    await copy.execAsync(`DETACH ${SOURCE}`);
  }
}

/** Brings the copy up to the app's schema, with its own "Sample records" setting. */
async function bringUpToDate(database: AsyncDatabase): Promise<void> {
  const connection = connectionFor(database);
  await runMigrations(connection, migrationBundle);
  // A backup made before the setting existed has no row: its records are the house's own.
  await connection.run(
    sql`INSERT INTO app_settings (key, value) VALUES (${SAMPLE_RECORDS_KEY}, '0')
        ON CONFLICT (key) DO NOTHING`,
  );
}

/**
 * Builds what an import brings in: an empty database in memory given the app's migrations that
 * the file records, the rows of its tables copied from the file, then the migrations the file
 * lacks and the settings write. Nothing of the file's schema comes along or runs. A file
 * without the app's tables (ordinary ones, with every column) at its records is refused.
 * Throws where a row does not fit the app's tables; the copy is closed then.
 */
export async function buildImportCopy(
  files: DatabaseFiles,
  opened: Extract<OpenedBackup, { ok: true }>,
): Promise<ImportCopy> {
  const copy = await files.openInMemory();
  let kept = false;
  try {
    try {
      await runMigrations(connectionFor(copy), bundleOf(opened.applied));
    } catch {
      // Records that name migrations which do not build on each other: no file of this app.
      return { ok: false, message: BACKUP_MESSAGES.otherApp };
    }
    const app = await readFileSchema(copy);
    if (lacksAppTables(opened.schema, app)) return { ok: false, message: BACKUP_MESSAGES.otherApp };
    await copyRecords(files, opened.database, copy, recordTables(app));
    await bringUpToDate(copy);
    kept = true;
    return { ok: true, database: copy, leftOut: holdsOtherThings(opened.schema, app) };
  } finally {
    if (!kept) await release(copy);
  }
}
