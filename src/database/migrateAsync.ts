import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { connectionFor } from './connection';
import { migrationBundle } from './migrations';
import { runMigrations } from './runMigrations';

/**
 * Brings an open database up to the app's schema; fails with the run's error. A database that
 * cannot be migrated is closed before the failure is passed on: nothing else will use it.
 */
export async function migrateAsync(database: AsyncDatabase): Promise<void> {
  const connection = connectionFor(database);
  try {
    await runMigrations(connection, migrationBundle);
  } catch (error) {
    await connection.closeAsync().catch((closeError: unknown) => {
      logError('The database could not be closed after a failed migration:', closeError);
    });
    throw error;
  }
}
