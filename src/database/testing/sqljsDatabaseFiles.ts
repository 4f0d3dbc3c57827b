import type { AsyncDatabase } from '../AsyncDatabase';
import type { DatabaseFiles } from '../DatabaseFiles';
import { openTestDatabase, type TestDatabase } from './sqljsDatabase';

type SchemaRow = { type: string; name: string; tbl_name: string; sql: string | null };

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Replaces the whole content of `to` by that of `from`, in one transaction of `to`. sql.js has
 * no backup API between two open databases, so this copies the schema, every table's rows, the
 * AUTOINCREMENT counters and `user_version`: the same end state as SQLite's backup.
 */
export async function copyDatabase(from: AsyncDatabase, to: AsyncDatabase): Promise<void> {
  const schema = await from.getAllAsync<SchemaRow>(
    "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND sql IS NOT NULL",
    [],
  );
  const version = await from.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  const sequence = (await from.getFirstAsync(
    "SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'",
    [],
  ))
    ? await from.getAllAsync<{ name: string; seq: number }>(
        'SELECT name, seq FROM sqlite_sequence',
        [],
      )
    : [];
  await to.withTransactionAsync(async () => {
    const old = await to.getAllAsync<SchemaRow>(
      "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND type IN ('table', 'view', 'trigger')",
      [],
    );
    for (const { type, name } of old) {
      if (type !== 'table')
        await to.execAsync(`DROP ${type.toUpperCase()} IF EXISTS ${quote(name)}`);
    }
    for (const { type, name } of old) {
      if (type === 'table') await to.execAsync(`DROP TABLE IF EXISTS ${quote(name)}`);
    }
    for (const row of schema.filter((r) => r.type === 'table')) {
      await to.execAsync(row.sql!);
      const rows = await from.getAllAsync<Record<string, never>>(
        `SELECT * FROM ${quote(row.name)}`,
        [],
      );
      for (const values of rows) {
        const columns = Object.keys(values);
        await to.runAsync(
          `INSERT INTO ${quote(row.name)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((column) => values[column]),
        );
      }
    }
    for (const row of schema.filter((r) => r.type !== 'table')) await to.execAsync(row.sql!);
    if (
      await to.getFirstAsync("SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'", [])
    ) {
      await to.runAsync('DELETE FROM sqlite_sequence', []);
      for (const { name, seq } of sequence) {
        await to.runAsync('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [name, seq]);
      }
    }
    await to.execAsync(`PRAGMA user_version = ${Number(version?.user_version ?? 0)}`);
  });
}

/**
 * The whole-file operations over sql.js for tests. `serializeCommitted` copies the database
 * into a fresh one and exports that: sql.js has a single connection per database, so it cannot
 * leave out the rows of a transaction still open.
 */
export function sqljsDatabaseFiles(database: TestDatabase): DatabaseFiles {
  return {
    database,
    async serializeCommitted() {
      const reader = await openTestDatabase();
      try {
        await copyDatabase(database, reader);
        return reader.exportFile();
      } finally {
        reader.close();
      }
    },
    deserialize: (bytes) => openTestDatabase(bytes),
    backup: copyDatabase,
  };
}
