import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { logError } from '@/log';
import { onTablesChanged, type TableName } from './changeSignal';
import { useConnection } from './ConnectionProvider';
import type { Connection } from './connection';

export type TableQuery<T> = {
  /** The latest answer; undefined until the first one arrives. */
  data: T | undefined;
  /** The failure of the latest run, or null. A failed run keeps the answer before it. */
  error: Error | null;
  /** True until the first run has ended, successfully or not. */
  isLoading: boolean;
};

/**
 * Runs `run` with the connection, and again whenever one of `tables` is written through the
 * app's queries (`tablesChanged`) or one of `deps` changes: a live read for a screen. Only the
 * answer of the latest run is kept, so a slow earlier run never overwrites a newer answer, and
 * nothing is set once the component is gone. `run` is taken afresh when `deps` change, like
 * the function of `useCallback`.
 */
export function useTableQuery<T>(
  tables: readonly TableName[],
  run: (connection: Connection) => Promise<T>,
  deps: DependencyList,
): TableQuery<T> {
  const connection = useConnection();
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the caller's deps, as for useCallback
  const query = useCallback(run, deps);
  const tableKey = [...new Set(tables)].sort().join(',');
  const [answer, setAnswer] = useState<TableQuery<T>>({
    data: undefined,
    error: null,
    isLoading: true,
  });

  useEffect(() => {
    let active = true;
    let latest = 0;
    const load = () => {
      latest += 1;
      const ticket = latest;
      const current = () => active && ticket === latest;
      query(connection).then(
        (data) => {
          if (current()) setAnswer({ data, error: null, isLoading: false });
        },
        (failure: unknown) => {
          if (!current()) return;
          const error = failure instanceof Error ? failure : new Error(String(failure));
          logError('A database read failed:', error);
          setAnswer((before) => ({ data: before.data, error, isLoading: false }));
        },
      );
    };
    const watched = new Set(tableKey.split(','));
    const stop = onTablesChanged((changed) => {
      for (const table of changed) {
        if (watched.has(table)) {
          load();
          return;
        }
      }
    });
    load();
    return () => {
      active = false;
      stop();
    };
  }, [connection, query, tableKey]);

  return answer;
}
