/**
 * The part of an open SQLite database that this app uses. expo-sqlite's `SQLiteDatabase`
 * satisfies it on the device and the web; tests hand in a real engine over sql.js.
 */
export type BindValue = string | number | null | boolean | Uint8Array;
export type BindParams = BindValue[] | Record<string, BindValue>;

export type RunResult = { lastInsertRowId: number; changes: number };

/** A statement compiled once and run many times with new parameters. */
export interface AsyncStatement {
  /** Runs the statement to its end with these parameters. */
  executeAsync(params: BindParams): Promise<RunResult>;
  finalizeAsync(): Promise<void>;
}

export interface AsyncDatabase {
  /** Runs SQL text without parameters (may hold several statements). */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: BindParams): Promise<RunResult>;
  getAllAsync<T>(source: string, params: BindParams): Promise<T[]>;
  getFirstAsync<T>(source: string, params: BindParams): Promise<T | null>;
  /** Commits when the task resolves, rolls back and rethrows when it fails. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  prepareAsync(source: string): Promise<AsyncStatement>;
  closeAsync(): Promise<void>;
}
