import type { Migration } from './readMigrations';

export const NEWER_DATABASE_MESSAGE =
  'This database was made by a newer version of the app. Update the app to open it.';

/** The file records a migration this app does not know: it is left as it is. */
export class NewerDatabaseError extends Error {
  constructor() {
    super(NEWER_DATABASE_MESSAGE);
    this.name = 'NewerDatabaseError';
  }
}

/**
 * What a file's migration records say about the app's migrations: the ones still to run, in
 * journal order, or that some record names a migration this app does not have.
 */
export type MigrationRecordReading =
  { kind: 'known'; pending: Migration[] } | { kind: 'newer'; record: unknown };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Reads the rows of the migrations table. A record names its migration by `tag`; records
 * written before tags were kept (`tag` null or absent) name it by `created_at`, the `when` of
 * the migration, and count for the first migration of the journal with that `when`. A row that
 * names no migration of the bundle, or cannot be read, makes the file one of a newer app.
 * Never throws.
 */
export function readMigrationRecords(
  rows: readonly unknown[],
  migrations: readonly Migration[],
): MigrationRecordReading {
  const byTag = new Map<string, number>();
  const byWhen = new Map<number, number>();
  migrations.forEach((migration, index) => {
    if (!byTag.has(migration.tag)) byTag.set(migration.tag, index);
    if (!byWhen.has(migration.folderMillis)) byWhen.set(migration.folderMillis, index);
  });
  const applied = new Set<number>();
  for (const row of rows) {
    const index = isObject(row) ? recordedIndex(row, byTag, byWhen) : undefined;
    if (index === undefined) return { kind: 'newer', record: row };
    applied.add(index);
  }
  return { kind: 'known', pending: migrations.filter((_, index) => !applied.has(index)) };
}

function recordedIndex(
  row: Record<string, unknown>,
  byTag: Map<string, number>,
  byWhen: Map<number, number>,
): number | undefined {
  const { tag, created_at: when } = row;
  if (typeof tag === 'string') return byTag.get(tag);
  if (tag !== null && tag !== undefined) return undefined;
  const millis = typeof when === 'bigint' ? Number(when) : when;
  return typeof millis === 'number' ? byWhen.get(millis) : undefined;
}
