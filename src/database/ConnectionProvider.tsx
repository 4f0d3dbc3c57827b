import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AsyncDatabase } from './AsyncDatabase';
import { BaseModel } from './BaseModel';
import { connectionFor, type Connection } from './connection';

const ConnectionContext = createContext<Connection | null>(null);

/** Gives its subtree the one connection of the open database that `DatabaseProvider` hands it. */
export function ConnectionProvider({
  database,
  children,
}: {
  database: AsyncDatabase;
  children: ReactNode;
}) {
  const connection = connectionFor(database);
  // The models' shared connection, set each time this is drawn so that it is there for the
  // children's first effects. Only the sample-room save relies on it: every other query and
  // write is handed the connection, which screens take from the context below.
  BaseModel.setConnection(connection);
  useEffect(() => {
    // Browser-test builds only; the require stays inside the block so other builds drop it.
    if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a guarded require, see above
      const hooks: typeof import('@/devtools/databaseHooks') = require('@/devtools/databaseHooks');
      return hooks.installDatabaseHooks(connection);
    }
  }, [connection]);
  return <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>;
}

/** The connection of the nearest `ConnectionProvider`. */
export function useConnection(): Connection {
  const connection = useContext(ConnectionContext);
  if (!connection) throw new Error('useConnection must be used within a ConnectionProvider');
  return connection;
}
