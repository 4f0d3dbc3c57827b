import { backupDatabaseAsync, deserializeDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import type { AsyncDatabase } from './AsyncDatabase';
import type { DatabaseFiles } from './DatabaseFiles';
import { migrateAsync } from './migrateAsync';

export type FreshRecords = DatabaseFiles & {
  /** The records' bytes as they stand. */
  bytes(): Promise<Uint8Array>;
  close(): Promise<void>;
};

/**
 * Empty records of the app's schema in memory, for an import that must leave the app's file
 * alone until it has succeeded (the file is damaged: its records cannot be the safety copy).
 */
export async function freshRecordsInMemory(): Promise<FreshRecords> {
  const database = await openDatabaseAsync(':memory:', { useNewConnection: true });
  // A database that cannot be migrated is closed by the migration.
  await migrateAsync(database);
  return {
    database,
    serializeCommitted: () => database.serializeAsync(),
    deserialize: (bytes) => deserializeDatabaseAsync(bytes),
    openInMemory: () => openDatabaseAsync(':memory:', { useNewConnection: true }),
    backup: (from: AsyncDatabase, to: AsyncDatabase, toSchema = 'main') =>
      backupDatabaseAsync({
        sourceDatabase: from as typeof database,
        destDatabase: to as typeof database,
        destDatabaseName: toSchema,
      }),
    bytes: () => database.serializeAsync(),
    close: () => database.closeAsync(),
  };
}
