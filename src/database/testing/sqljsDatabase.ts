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

/** The sql.js database behind each adapter, for the whole-file operations of the tests. */
const handles = new WeakMap<AsyncDatabase, Database>();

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
  const adapted = adaptDatabase(db);
  handles.set(adapted, db);
  return adapted;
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

type SqlJsModule = SqlJsStatic & {
  cwrap(name: string, returns: string, args: string[]): (...args: unknown[]) => unknown;
};

/** sql.js keeps its C pointer in `db`, and a new one after each `export()`. */
const pointerOf = (database: AsyncDatabase): number => {
  const db = handles.get(database);
  if (!db) throw new Error('Not a database of the sql.js test engine');
  return (db as unknown as { db: number }).db;
};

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
  const SQL = (await loadEngine()) as SqlJsModule;
  const init = SQL.cwrap('sqlite3_backup_init', 'number', ['number', 'string', 'number', 'string']);
  const step = SQL.cwrap('sqlite3_backup_step', 'number', ['number', 'number']);
  const finish = SQL.cwrap('sqlite3_backup_finish', 'number', ['number']);
  const errorText = SQL.cwrap('sqlite3_errmsg', 'string', ['number']);
  const target = pointerOf(to);
  const backup = init(target, toSchema, pointerOf(from), 'main');
  if (!backup) throw new Error(String(errorText(target)));
  step(backup, -1);
  if (finish(backup) !== 0) throw new Error(String(errorText(target)));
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
