import { openDatabaseAsync } from 'expo-sqlite';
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

/**
 * Opens "booking-app.db" and migrates it, then starts what runs beside it (the start's check
 * and the daily safety copy) unless `checks` is false. Closing stops those, lets the writes
 * under way end and closes.
 */
export async function openRecords(checks = true): Promise<OpenRecords> {
  const database = await openInPool(() => openDatabaseAsync(DATABASE_NAME, OPTIONS));
  await migrateAsync(database);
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
