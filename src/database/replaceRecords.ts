import { backupDatabaseAsync, deserializeDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { DATABASE_NAME } from './databaseName';
import { deleteDatabaseFiles } from './deleteDatabaseFiles';

/**
 * Puts these records (a checked copy's bytes) in place of the app's closed database file, or,
 * for null, leaves no file, so that the next opening makes an empty one and migrates it.
 */
export async function replaceRecords(bytes: Uint8Array | null): Promise<void> {
  await deleteDatabaseFiles(DATABASE_NAME);
  if (!bytes) return;
  const source = await deserializeDatabaseAsync(bytes);
  try {
    const target = await openDatabaseAsync(DATABASE_NAME, { useNewConnection: true });
    try {
      await backupDatabaseAsync({ sourceDatabase: source, destDatabase: target });
    } finally {
      await target.closeAsync();
    }
  } finally {
    await source.closeAsync();
  }
}
