import type { AsyncDatabase } from './AsyncDatabase';
import { connectionFor } from './connection';
import { migrationBundle } from './migrations';
import { runMigrations } from './runMigrations';

/** Brings an open database up to the app's schema; fails with the run's error. */
export function migrateAsync(database: AsyncDatabase): Promise<void> {
  return runMigrations(connectionFor(database), migrationBundle);
}
