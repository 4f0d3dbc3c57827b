import { File, Paths } from 'expo-file-system';
import type { DeleteDatabaseFiles } from './deleteDatabaseFiles.types';

// A journal left beside a damaged file would be played back into the file that replaces it.
const SUFFIXES = ['', '-journal', '-wal', '-shm'];

/** On the device expo-sqlite keeps its files in `<documents>/SQLite`. */
export const deleteDatabaseFiles: DeleteDatabaseFiles = async (name) => {
  for (const suffix of SUFFIXES) {
    const file = new File(Paths.document, 'SQLite', `${name}${suffix}`);
    if (file.exists) file.delete();
  }
};
