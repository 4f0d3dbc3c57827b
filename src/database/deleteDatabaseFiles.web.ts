import { deleteDatabaseAsync } from 'expo-sqlite';
import type { DeleteDatabaseFiles } from './deleteDatabaseFiles.types';

/**
 * On the web the pool lets the file's place go; a name it does not hold is passed over. The
 * journal goes too, so that it is never played back into the file that replaces this one.
 */
export const deleteDatabaseFiles: DeleteDatabaseFiles = async (name) => {
  await deleteDatabaseAsync(name);
  await deleteDatabaseAsync(`${name}-journal`);
};
