import {
  backupDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';
import type { AsyncDatabase } from './AsyncDatabase';
import type { DatabaseFiles } from './DatabaseFiles';

/**
 * The whole-file operations over expo-sqlite, for the app's open database `database` (opened
 * under `name`).
 */
export function expoDatabaseFiles(database: SQLiteDatabase, name: string): DatabaseFiles {
  return {
    database,
    async serializeCommitted() {
      // A connection of its own sees committed rows only; the app's connection would also
      // give the rows of a transaction still open on it. Closing it leaves the app's open: a
      // new connection is never the shared one.
      const reader = await openDatabaseAsync(name, { useNewConnection: true });
      try {
        return await reader.serializeAsync();
      } finally {
        await reader.closeAsync();
      }
    },
    deserialize: (bytes) => deserializeDatabaseAsync(bytes),
    // A new connection: without it a second ":memory:" would be the first one again.
    openInMemory: () => openDatabaseAsync(':memory:', { useNewConnection: true }),
    backup: (from: AsyncDatabase, to: AsyncDatabase, toSchema = 'main') =>
      backupDatabaseAsync({
        sourceDatabase: from as SQLiteDatabase,
        destDatabase: to as SQLiteDatabase,
        destDatabaseName: toSchema,
      }),
  };
}
