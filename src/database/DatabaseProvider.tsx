import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ConnectionProvider } from './ConnectionProvider';
import { reloadGivenUp, releaseDatabasePool, takeGivenUpMark } from './databasePool';
import type { DatabaseGateState } from './databaseGate';
import {
  createDatabaseGate,
  type DatabaseGate,
  type DatabaseGateDeps,
} from './databaseGateControl';
import { openRecords } from './openRecords';
import { replaceRecords } from './replaceRecords';
import { startTabLock } from './tabLock';

export { DATABASE_NAME } from './databaseName';

/** Every state of the gate but the open one, with the gate to act on. */
export type ClosedDatabase = Exclude<DatabaseGateState, { kind: 'open' }>;

type Props = {
  children: ReactNode;
  /**
   * Shown in place of the app while the database is not open: held by another tab, damaged,
   * failed to open, or still opening.
   */
  renderClosed?: (state: ClosedDatabase, gate: DatabaseGate) => ReactNode;
  /**
   * Whether the start's `quick_check` and the daily safety copy run beside the open records
   * (on unless false; screen tests without the platform's files turn them off).
   */
  checks?: boolean;
  /**
   * Draws the app around its database: `shown` is false while the database is closed again
   * after it was open (another tab took it, it was found damaged). By default the app is then
   * taken down and built afresh once the database opens again; the shell keeps it, hidden, so
   * that the screens and the navigation stay where they were and read anew.
   */
  renderApp?: (app: ReactNode, shown: boolean) => ReactNode;
};

const dropWhileClosed = (app: ReactNode, shown: boolean) => (shown ? app : null);

function platformGateDeps(checks: boolean): DatabaseGateDeps {
  return {
    startTabLock,
    openRecords: () => openRecords(checks),
    releasePool: releaseDatabasePool,
    reloadGivenUp,
    startedGivenUp: takeGivenUpMark(),
    replaceRecords,
  };
}

/**
 * Holds the app's database for this tab, opens and migrates it, then shows its subtree with
 * the connection. Each opening gives the subtree a new connection, so every screen reads anew.
 */
export function DatabaseProvider({
  children,
  renderClosed,
  checks = true,
  renderApp = dropWhileClosed,
}: Props) {
  const [gate] = useState(() => createDatabaseGate(platformGateDeps(checks)));
  useEffect(() => {
    gate.start();
    return () => gate.stop();
  }, [gate]);
  const state = useSyncExternalStore(gate.subscribe, gate.getState);
  // The database the app was last drawn with; none before the first opening.
  const database = gate.lastOpened();
  const shown = state.kind === 'open';
  const app = database ? (
    <ConnectionProvider database={database}>{children}</ConnectionProvider>
  ) : null;
  return (
    <>
      {app && renderApp(app, shown)}
      {state.kind !== 'open' && renderClosed?.(state, gate)}
    </>
  );
}
