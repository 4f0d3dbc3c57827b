import { openDatabaseAsync } from 'expo-sqlite';
import { DATABASE_NAME } from './databaseName';
import { damagedFileName } from './damagedFileName';
import type { DamagedFileTexts, KeepDamagedFile } from './damagedFileCopy.types';

export const DAMAGED_FILE_TEXTS: DamagedFileTexts = {
  offer: 'Download the damaged file',
  unreadable: 'This browser cannot read the damaged file.',
};

/**
 * The browser's storage has no room for a second file, so the damaged file's pages are read
 * into memory through SQLite, for a download. A file whose first page is gone cannot be read.
 */
export const keepDamagedFile: KeepDamagedFile = async (now) => {
  const reader = await openDatabaseAsync(DATABASE_NAME, { useNewConnection: true });
  let bytes: Uint8Array;
  try {
    bytes = await reader.serializeAsync();
  } finally {
    await reader.closeAsync();
  }
  if (bytes.length === 0) throw new Error('The damaged file has no pages to read');
  return { fileName: damagedFileName(now), read: async () => bytes };
};
