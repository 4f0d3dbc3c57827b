import type { SQL } from 'drizzle-orm';
import { SQLiteSyncDialect } from 'drizzle-orm/sqlite-core';
import type { AsyncDatabase, AsyncStatement, BindValue, RunResult } from './AsyncDatabase';
import { findDamage, isMaskedStatementError } from './damageProbe';
import { isDamageError, reportDatabaseDamage, reportDatabaseFailure } from './databaseDamage';

/**
 * The query connection over one open database. Queries are drizzle `sql` fragments, or SQL
 * text the app builds from its own table definitions with `?` placeholders: values are always
 * bound parameters, so no value is ever spliced into SQL text.
 */
export type Connection = {
  database: AsyncDatabase;
  /** Trusted SQL text of the app itself (migration statements); never outside input. */
  exec(source: string): Promise<void>;
  run(query: SQL): Promise<RunResult>;
  all<T>(query: SQL): Promise<T[]>;
  first<T>(query: SQL): Promise<T | null>;
  /**
   * Runs the app's own SQL text through a statement compiled once per text and kept until the
   * connection closes.
   */
  runPrepared(source: string, params: BindValue[]): Promise<RunResult>;
  transaction(task: () => Promise<void>): Promise<void>;
  /**
   * Lets the reads, writes and transactions under way end (a transaction commits or rolls
   * back), refuses new ones, finalizes the kept statements, then closes the database.
   */
  closeAsync(): Promise<void>;
};

export const CONNECTION_CLOSED = 'The database connection is closed';

const dialect = new SQLiteSyncDialect();

export function toQuery(query: SQL): { sql: string; params: BindValue[] } {
  const { sql, params } = dialect.sqlToQuery(query);
  return { sql, params: params as BindValue[] };
}

function createConnection(database: AsyncDatabase): Connection {
  // Promises, so that saves started side by side share one compilation of a text.
  const statements = new Map<string, Promise<AsyncStatement>>();
  const ready = new Map<string, AsyncStatement>();
  let closing: Promise<void> | null = null;
  // What has been asked of the database and not answered yet; closing waits for it.
  const running = new Set<Promise<unknown>>();
  let transactions = 0;
  let probing = false;

  /** A failure that names no cause is checked for damage, one check at a time. */
  function reportFailure(error: unknown) {
    if (isDamageError(error)) return reportDatabaseFailure(error);
    if (probing || closing || !isMaskedStatementError(error)) return;
    probing = true;
    void findDamage(database).then((damage) => {
      probing = false;
      if (damage) reportDatabaseDamage(damage);
    });
  }

  /**
   * Runs one call on the database, remembered until it ends. A failure that says the file is
   * damaged, or that names no cause and a check then finds damage, is reported
   * (`reportDatabaseDamage`) and passed on. Once closing has begun only
   * the calls of a transaction under way still run, so that it can end.
   */
  function tracked<T>(call: () => Promise<T>): Promise<T> {
    if (closing && transactions === 0) return Promise.reject(new Error(CONNECTION_CLOSED));
    const promise = call();
    running.add(promise);
    promise.then(
      () => running.delete(promise),
      (error: unknown) => {
        running.delete(promise);
        reportFailure(error);
      },
    );
    return promise;
  }

  async function drain(): Promise<void> {
    while (running.size > 0) await Promise.allSettled([...running]);
  }

  function statementFor(source: string): Promise<AsyncStatement> {
    let statement = statements.get(source);
    if (!statement) {
      const compiling = database.prepareAsync(source);
      statement = compiling;
      statements.set(source, compiling);
      compiling.then(
        (compiled) => {
          if (statements.get(source) === compiling) ready.set(source, compiled);
        },
        // A text that does not compile (its table is missing) is tried afresh next time.
        () => {
          if (statements.get(source) === compiling) statements.delete(source);
        },
      );
    }
    return statement;
  }

  /**
   * Drops the kept statement of a text whose run failed; the next run compiles it afresh. A
   * statement is not run again after a failure: on the web its next run would first reset it,
   * and that reset fails with the old error where no one waits for it.
   */
  async function discard(source: string, failed: AsyncStatement): Promise<void> {
    if (ready.get(source) === failed) {
      ready.delete(source);
      statements.delete(source);
    }
    await failed.finalizeAsync().catch(() => undefined);
  }

  /** Every kept statement is finalized and the file closed even when one finalize fails. */
  async function finalizeAndClose(): Promise<void> {
    await drain();
    const kept = await Promise.allSettled([...statements.values()]);
    statements.clear();
    ready.clear();
    const finalized = await Promise.allSettled(
      kept.flatMap((result) =>
        result.status === 'fulfilled' ? [result.value.finalizeAsync()] : [],
      ),
    );
    await database.closeAsync();
    const failure = finalized.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /**
   * A write through a statement of its own, failing with the write's own error: expo-sqlite's
   * `runAsync` finalizes in a `finally`, and on the web a statement that failed also fails to
   * finalize, so its error would be "Error finalizing statement" (which says nothing of a
   * full disk).
   */
  async function runOnce(source: string, params: BindValue[]): Promise<RunResult> {
    const statement = await database.prepareAsync(source);
    let result: RunResult;
    try {
      result = await statement.executeAsync(params);
    } catch (error) {
      await statement.finalizeAsync().catch(() => undefined);
      throw error;
    }
    await statement.finalizeAsync();
    return result;
  }

  /**
   * BEGIN, the task, COMMIT; on a failure ROLLBACK and the failure itself. SQLite ends some
   * transactions by itself when a write fails (a full disk, an I/O error): the ROLLBACK then
   * fails too, and must not take the place of the error that says why.
   */
  async function transaction(task: () => Promise<void>): Promise<void> {
    await database.execAsync('BEGIN');
    try {
      await task();
      await database.execAsync('COMMIT');
    } catch (error) {
      await database.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  return {
    database,
    exec: (source) => tracked(() => database.execAsync(source)),
    run(query) {
      const { sql, params } = toQuery(query);
      return tracked(() => runOnce(sql, params));
    },
    all<T>(query: SQL) {
      const { sql, params } = toQuery(query);
      return tracked(() => database.getAllAsync<T>(sql, params));
    },
    first<T>(query: SQL) {
      const { sql, params } = toQuery(query);
      return tracked(() => database.getFirstAsync<T>(sql, params));
    },
    runPrepared(source, params) {
      // A compiled statement runs at once: no extra turn of the event loop per save.
      const run = (statement: AsyncStatement) =>
        statement
          .executeAsync(params)
          .catch((error: unknown) => discard(source, statement).then(() => Promise.reject(error)));
      const statement = ready.get(source);
      if (statement) return tracked(() => run(statement));
      return tracked(() => statementFor(source).then(run));
    },
    transaction: (task) =>
      tracked(() => {
        transactions += 1;
        return transaction(task).finally(() => {
          transactions -= 1;
        });
      }),
    closeAsync() {
      closing ??= finalizeAndClose();
      return closing;
    },
  };
}

const connections = new WeakMap<AsyncDatabase, Connection>();

/**
 * The one connection of an open database, made on first use. A database that its opener
 * closes directly (the SQLite provider does) has its kept statements finalized by expo-sqlite
 * as it closes.
 */
export function connectionFor(database: AsyncDatabase): Connection {
  let connection = connections.get(database);
  if (!connection) {
    connection = createConnection(database);
    connections.set(database, connection);
  }
  return connection;
}
