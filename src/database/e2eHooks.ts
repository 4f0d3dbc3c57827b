import type { BindParams } from './AsyncDatabase';
import type { Connection } from './connection';
import { benchmarkHooks } from './benchmarkHooks';
import { saveSampleRoom } from './sampleRoom';

type E2EGlobal = { __e2e?: Record<string, unknown> };

/**
 * Browser tests only (the variable is inlined at build time; normal builds drop this): a
 * tiny query function over the open database, to see what the file holds across reloads.
 */
export function installDatabaseHooks(connection: Connection): void | (() => void) {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const root = globalThis as E2EGlobal;
  root.__e2e = {
    ...root.__e2e,
    database: {
      query: (source: string, params: BindParams = []) =>
        connection.database.getAllAsync(source, params),
      saveSampleRoom,
      benchmark: benchmarkHooks(connection),
    },
  };
  return () => {
    if (root.__e2e) delete root.__e2e.database;
  };
}
