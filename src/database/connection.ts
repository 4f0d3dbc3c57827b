import type { SQL } from 'drizzle-orm';
import { SQLiteSyncDialect } from 'drizzle-orm/sqlite-core';
import type { AsyncDatabase, BindValue, RunResult } from './AsyncDatabase';

/**
 * The query connection over one open database. Queries are drizzle `sql` fragments: values
 * become bound parameters and names are quoted by the dialect, so no value is ever spliced
 * into SQL text.
 */
export type Connection = {
  database: AsyncDatabase;
  /** Trusted SQL text of the app itself (migration statements); never outside input. */
  exec(source: string): Promise<void>;
  run(query: SQL): Promise<RunResult>;
  all<T>(query: SQL): Promise<T[]>;
  first<T>(query: SQL): Promise<T | null>;
  transaction(task: () => Promise<void>): Promise<void>;
};

const dialect = new SQLiteSyncDialect();

export function toQuery(query: SQL): { sql: string; params: BindValue[] } {
  const { sql, params } = dialect.sqlToQuery(query);
  return { sql, params: params as BindValue[] };
}

function createConnection(database: AsyncDatabase): Connection {
  return {
    database,
    exec: (source) => database.execAsync(source),
    run(query) {
      const { sql, params } = toQuery(query);
      return database.runAsync(sql, params);
    },
    all<T>(query: SQL) {
      const { sql, params } = toQuery(query);
      return database.getAllAsync<T>(sql, params);
    },
    first<T>(query: SQL) {
      const { sql, params } = toQuery(query);
      return database.getFirstAsync<T>(sql, params);
    },
    transaction: (task) => database.withTransactionAsync(task),
  };
}

const connections = new WeakMap<AsyncDatabase, Connection>();

/** The one connection of an open database, made on first use. */
export function connectionFor(database: AsyncDatabase): Connection {
  let connection = connections.get(database);
  if (!connection) {
    connection = createConnection(database);
    connections.set(database, connection);
  }
  return connection;
}
