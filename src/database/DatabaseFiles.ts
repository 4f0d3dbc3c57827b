import type { AsyncDatabase } from './AsyncDatabase';

/**
 * Whole-file operations on the app's open database and on databases of its own in memory.
 * expo-sqlite serves them on the device and the web (`expoDatabaseFiles`); tests use sql.js.
 */
export interface DatabaseFiles {
  /** The app's open database, the one the screens read. */
  readonly database: AsyncDatabase;
  /**
   * The bytes of the open database as last committed, read through a connection of its own
   * that is closed afterwards: rows of a transaction still open on the app's connection are
   * not in them.
   */
  serializeCommitted(): Promise<Uint8Array>;
  /** Opens bytes as a database of its own, in memory. The caller closes it. */
  deserialize(bytes: Uint8Array): Promise<AsyncDatabase>;
  /** Opens an empty database of its own, in memory. The caller closes it. */
  openInMemory(): Promise<AsyncDatabase>;
  /**
   * Replaces the whole content of schema `toSchema` of `to` (its main one, or one it attached)
   * by that of `from`'s main schema, with SQLite's backup API. Both are databases of this
   * object: its `database` or one it opened.
   */
  backup(from: AsyncDatabase, to: AsyncDatabase, toSchema?: string): Promise<void>;
}
