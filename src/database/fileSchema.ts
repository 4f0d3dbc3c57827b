import type { AsyncDatabase } from './AsyncDatabase';
import { MIGRATIONS_TABLE } from './runMigrations';

/** One row of a file's `sqlite_master`. */
export type SchemaEntry = { type: string; name: string; sql: string | null };

/** What a database file is made of, read without running anything of it. */
export type FileSchema = {
  entries: readonly SchemaEntry[];
  /** The columns of each ordinary table (not a virtual one), by the table's name in lower case. */
  tables: ReadonlyMap<string, readonly string[]>;
};

const ORDINARY_TABLE = /^CREATE\s+TABLE\b/i;

const isOrdinaryTable = (entry: SchemaEntry) =>
  entry.type === 'table' && ORDINARY_TABLE.test(entry.sql ?? '');

/** SQLite's own objects (`sqlite_sequence`, automatic indexes, statistics): no one makes them. */
const isSQLitesOwn = (name: string) => name.toLowerCase().startsWith('sqlite_');

/**
 * Reads `sqlite_master` as text, then the columns of each ordinary table. Only table_info is
 * asked of the file, which reads the table's declaration: no view, trigger or virtual table is
 * run.
 */
export async function readFileSchema(database: AsyncDatabase): Promise<FileSchema> {
  const rows = await database.getAllAsync<Record<keyof SchemaEntry, unknown>>(
    'SELECT type, name, sql FROM sqlite_master',
    [],
  );
  const entries = rows.map((row): SchemaEntry => ({
    type: String(row.type),
    name: String(row.name),
    sql: row.sql === null ? null : String(row.sql),
  }));
  const tables = new Map<string, string[]>();
  for (const entry of entries.filter(isOrdinaryTable)) {
    const columns = await database.getAllAsync<{ name: unknown }>(
      'SELECT name FROM pragma_table_info(?)',
      [entry.name],
    );
    tables.set(
      entry.name.toLowerCase(),
      columns.map((column) => String(column.name)),
    );
  }
  return { entries, tables };
}

/**
 * The tables whose rows an import copies, with their columns: every ordinary table of the
 * app's schema but SQLite's own and the migration records (which describe the file's schema,
 * not the house's records).
 */
export function recordTables(app: FileSchema): [string, readonly string[]][] {
  return [...app.tables].filter(
    ([name]) => !isSQLitesOwn(name) && name !== MIGRATIONS_TABLE.toLowerCase(),
  );
}

const lowerSet = (names: readonly string[]) => new Set(names.map((name) => name.toLowerCase()));

/** Whether the file lacks one of the app's record tables, as an ordinary table with all its columns. */
export function lacksAppTables(file: FileSchema, app: FileSchema): boolean {
  return recordTables(app).some(([name, columns]) => {
    const found = file.tables.get(name);
    if (!found) return true;
    const names = lowerSet(found);
    return columns.some((column) => !names.has(column.toLowerCase()));
  });
}

/**
 * Whether the file holds something that the app's schema does not: a table, view, trigger or
 * index of its own, a column more in one of the app's tables, or an index of the app's name
 * made another way. SQLite's own objects do not count.
 */
export function holdsOtherThings(file: FileSchema, app: FileSchema): boolean {
  const appEntries = new Map(app.entries.map((entry) => [key(entry), entry]));
  return file.entries.some((entry) => {
    if (isSQLitesOwn(entry.name)) return false;
    const own = appEntries.get(key(entry));
    if (!own) return true;
    if (entry.type !== 'table') return entry.sql !== own.sql;
    const columns = lowerSet(app.tables.get(entry.name.toLowerCase()) ?? []);
    return (file.tables.get(entry.name.toLowerCase()) ?? []).some(
      (column) => !columns.has(column.toLowerCase()),
    );
  });
}

const key = (entry: SchemaEntry) => `${entry.type} ${entry.name.toLowerCase()}`;
