import initSqlJs, { type Database, type SqlJsStatic, type SqlValue, type Statement } from 'sql.js';
import type {
  AsyncDatabase,
  AsyncStatement,
  BindParams,
  BindValue,
  RunResult,
} from '../AsyncDatabase';
import { BaseModel } from '../BaseModel';
import { connectionFor, type Connection } from '../connection';
import { migrateAsync } from '../migrateAsync';

/** A real SQLite engine (sql.js) behind the app's async database interface, for Node tests. */
export type TestDatabase = AsyncDatabase & {
  /** The bytes of the database file, to open it again as on a later start. */
  exportFile(): Uint8Array;
  close(): void;
};

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  // Node reads the wasm from the installed package, not over the network.
  engine ??= initSqlJs({
    locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`),
  });
  return engine;
}

type SqlParams = SqlValue[] | Record<string, SqlValue>;

function toSqlParams(params: BindParams): SqlParams {
  const value = (v: BindValue): SqlValue => (typeof v === 'boolean' ? Number(v) : v);
  if (Array.isArray(params)) {
    // Most lists hold no boolean: those are handed over as they are.
    return params.some((v) => typeof v === 'boolean') ? params.map(value) : (params as SqlValue[]);
  }
  return Object.fromEntries(Object.entries(params).map(([key, v]) => [key, value(v)]));
}

function rows<T>(db: Database, source: string, params: BindParams, limit?: number): T[] {
  const statement = db.prepare(source);
  try {
    statement.bind(toSqlParams(params));
    const found: T[] = [];
    while ((limit === undefined || found.length < limit) && statement.step()) {
      found.push(statement.getAsObject() as T);
    }
    return found;
  } finally {
    statement.free();
  }
}

function adapt(db: Database): TestDatabase {
  // Compiled on first use; closing the file frees it with every other statement.
  let lastRunQuery: Statement | null = null;
  const lastRun = (): RunResult => {
    lastRunQuery ??= db.prepare('SELECT last_insert_rowid(), changes()');
    try {
      lastRunQuery.step();
      const [lastInsertRowId, changes] = lastRunQuery.get();
      return { lastInsertRowId: Number(lastInsertRowId), changes: Number(changes) };
    } finally {
      lastRunQuery.reset();
    }
  };
  return {
    async execAsync(source) {
      db.exec(source);
    },
    async runAsync(source, params): Promise<RunResult> {
      rows(db, source, params);
      return lastRun();
    },
    async prepareAsync(source): Promise<AsyncStatement> {
      const statement = db.prepare(source);
      return {
        async executeAsync(params) {
          statement.run(toSqlParams(params));
          return lastRun();
        },
        async finalizeAsync() {
          statement.free();
        },
      };
    },
    async getAllAsync<T>(source: string, params: BindParams) {
      return rows<T>(db, source, params);
    },
    async getFirstAsync<T>(source: string, params: BindParams) {
      return rows<T>(db, source, params, 1)[0] ?? null;
    },
    async withTransactionAsync(task) {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    exportFile: () => db.export(),
    close: () => db.close(),
    async closeAsync() {
      db.close();
    },
  };
}

/** Opens an empty database, or the given file's bytes. */
export async function openTestDatabase(file?: Uint8Array): Promise<TestDatabase> {
  const SQL = await loadEngine();
  return adapt(new SQL.Database(file));
}

/** A migrated database whose connection every record model uses from now on. */
export async function connectTestDatabase(
  file?: Uint8Array,
): Promise<{ database: TestDatabase; connection: Connection }> {
  const database = await openTestDatabase(file);
  await migrateAsync(database);
  const connection = connectionFor(database);
  BaseModel.setConnection(connection);
  return { database, connection };
}
