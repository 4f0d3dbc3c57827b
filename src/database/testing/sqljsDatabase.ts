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

/**
 * The sql.js database behind each adapter and the engine it belongs to, for the whole-file
 * operations. A registered symbol, as a test's mocks may load this module a second time.
 */
const ENGINE_HANDLE = Symbol.for('sqljsDatabase.handle');
type EngineHandle = { db: Database; SQL: SqlJsModule };

type SqlJsModule = SqlJsStatic & {
  cwrap(name: string, returns: string, args: string[]): (...args: unknown[]) => unknown;
};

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

function adapt(db: Database, SQL: SqlJsStatic): TestDatabase {
  const handle: EngineHandle = { db, SQL: SQL as SqlJsModule };
  // Enumerable, so that a copy of the adapter made with a spread keeps it.
  return Object.defineProperty(adaptDatabase(db), ENGINE_HANDLE, {
    value: handle,
    enumerable: true,
  });
}

function adaptDatabase(db: Database): TestDatabase {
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

function handleOf(database: AsyncDatabase): EngineHandle {
  const handle = (database as { [ENGINE_HANDLE]?: EngineHandle })[ENGINE_HANDLE];
  if (!handle) throw new Error('Not a database of the sql.js test engine');
  return handle;
}

/** sql.js keeps its C pointer in `db`, and a new one after each `export()`. */
const pointerOf = (handle: EngineHandle): number => (handle.db as unknown as { db: number }).db;

/**
 * SQLite's backup API between two test databases, as expo-sqlite's `backupDatabaseAsync` runs
 * it: the whole content of schema `toSchema` of `to` becomes that of `from`'s main schema, page
 * by page, in one step. It refuses as SQLite does (a destination with a read open is in use).
 */
export async function backupTestDatabase(
  from: AsyncDatabase,
  to: AsyncDatabase,
  toSchema = 'main',
): Promise<void> {
  const source = handleOf(from);
  const target = handleOf(to);
  const { SQL } = target;
  if (source.SQL !== SQL) throw new Error('The two databases belong to two sql.js engines');
  const init = SQL.cwrap('sqlite3_backup_init', 'number', ['number', 'string', 'number', 'string']);
  const step = SQL.cwrap('sqlite3_backup_step', 'number', ['number', 'number']);
  const finish = SQL.cwrap('sqlite3_backup_finish', 'number', ['number']);
  const errorText = SQL.cwrap('sqlite3_errmsg', 'string', ['number']);
  const backup = init(pointerOf(target), toSchema, pointerOf(source), 'main');
  if (!backup) throw new Error(String(errorText(pointerOf(target))));
  step(backup, -1);
  if (finish(backup) !== 0) throw new Error(String(errorText(pointerOf(target))));
}

/** Opens an empty database, or the given file's bytes. */
export async function openTestDatabase(file?: Uint8Array): Promise<TestDatabase> {
  const SQL = await loadEngine();
  return adapt(new SQL.Database(file), SQL);
}

/** `openTestDatabase` in the engine of `database`, so that the two can be backed up into each other. */
export function openBeside(database: AsyncDatabase, file?: Uint8Array): Promise<TestDatabase> {
  const { SQL } = handleOf(database);
  return Promise.resolve(adapt(new SQL.Database(file), SQL));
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
