import type { MigrationBundle } from './migrations';

export const STATEMENT_BREAKPOINT = '--> statement-breakpoint';

export type Migration = {
  /** The journal entry's `tag`; names the migration in the file's records. */
  tag: string;
  /** The SQL statements, exactly as they stand between the markers. */
  statements: string[];
  breakpoints: boolean;
  /** The journal entry's `when`; named by the records of files migrated before tags were kept. */
  folderMillis: number;
  hash: string;
};

export function migrationKey(idx: number): string {
  return `m${idx.toString().padStart(4, '0')}`;
}

/** The bundle's migrations in journal order; throws before returning if any text is unusable. */
export function readMigrations({ journal, migrations }: MigrationBundle): Migration[] {
  return journal.entries.map((entry) => {
    const text = migrations[migrationKey(entry.idx)];
    if (text === undefined || text === null) throw new Error(`Missing migration: ${entry.tag}`);
    if (typeof text !== 'string') throw new Error(`Failed to parse migration: ${entry.tag}`);
    return {
      tag: entry.tag,
      statements: text.split(STATEMENT_BREAKPOINT),
      breakpoints: entry.breakpoints,
      folderMillis: entry.when,
      hash: '',
    };
  });
}
