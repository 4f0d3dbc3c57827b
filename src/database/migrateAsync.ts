import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { connectionFor } from './connection';
import { fillSearchColumns } from './fillSearchColumns';
import { migrationBundle } from './migrations';
import { runMigrations } from './runMigrations';

/**
 * Brings an open database up to the app's schema, then fills what the migrations leave to the
 * app (the customers' search columns); fails with the run's error. A database that cannot be
 * migrated is closed before the failure is passed on: nothing else will use it. A fill that
 * fails is logged and the app opens: only the search misses the rows it did not reach.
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
  try {
    await fillSearchColumns(connection);
  } catch (error) {
    logError('The search columns of the customers could not be filled:', error);
  }
}
