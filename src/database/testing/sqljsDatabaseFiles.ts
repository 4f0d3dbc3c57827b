import type { DatabaseFiles } from '../DatabaseFiles';
import { backupTestDatabase, openBeside, type TestDatabase } from './sqljsDatabase';

/**
 * The whole-file operations over sql.js for tests, with SQLite's own backup API.
 * `serializeCommitted` copies the database into a fresh one and exports that: sql.js has a
 * single connection per database, so it cannot leave out the rows of a transaction still open.
 */
export function sqljsDatabaseFiles(database: TestDatabase): DatabaseFiles {
  return {
    database,
    async serializeCommitted() {
      const reader = await openBeside(database);
      try {
        await backupTestDatabase(database, reader);
        return reader.exportFile();
      } finally {
        reader.close();
      }
    },
    deserialize: (bytes) => openBeside(database, bytes),
    openInMemory: () => openBeside(database),
    backup: backupTestDatabase,
  };
}
