import { openDatabaseAsync } from 'expo-sqlite';
import { findDamage } from './damageProbe';
import { isDamageError } from './databaseDamage';
import { connectionFor } from './connection';
import { openInPool } from './databasePool';
import { DATABASE_NAME } from './databaseName';
import type { OpenRecords } from './databaseGateControl';
import { expoDatabaseFiles } from './expoDatabaseFiles';
import { migrateAsync } from './migrateAsync';
import { platformSafetyCopies } from './platformSafetyCopies';
import { startRecordsChecks } from './recordsChecks';

// Change notices on: the database announces changes of its tables.
const OPTIONS = { enableChangeListener: true };

/** The damage a check finds in the (closed) file, through a connection of its own. */
async function damageOfFile(): Promise<Error | null> {
  try {
    const reader = await openDatabaseAsync(DATABASE_NAME, { useNewConnection: true });
    try {
      return await findDamage(reader);
    } finally {
      await reader.closeAsync();
    }
  } catch {
    return null;
  }
}

/**
 * Opens "booking-app.db" and migrates it, then starts what runs beside it (the start's check
 * and the daily safety copy) unless `checks` is false. Closing stops those, lets the writes
 * under way end and closes.
 */
export async function openRecords(checks = true): Promise<OpenRecords> {
  const database = await openInPool(() => openDatabaseAsync(DATABASE_NAME, OPTIONS));
  try {
    await migrateAsync(database);
  } catch (error) {
    throw isDamageError(error) ? error : ((await damageOfFile()) ?? error);
  }
  const connection = connectionFor(database);
  const stopChecks = checks
    ? startRecordsChecks(expoDatabaseFiles(database, DATABASE_NAME), platformSafetyCopies())
    : async () => {};
  return {
    database,
    async close() {
      await stopChecks();
      await connection.closeAsync();
    },
  };
}
