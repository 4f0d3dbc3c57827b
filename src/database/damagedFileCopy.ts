/*
 * Copies the database file on the device into a folder of its own and gives back the copy's name
 * with a way to read it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { DATABASE_NAME } from './databaseName';
import { damagedFileName } from './damagedFileName';
import type { DamagedFileTexts, KeepDamagedFile } from './damagedFileCopy.types';

export const DAMAGED_FILE_TEXTS: DamagedFileTexts = {
  offer: 'Save or share the damaged file',
  unreadable: 'The damaged file could not be copied aside.',
};

/** The device copies the file aside, byte for byte, into the app's folder "damaged-records". */
export const keepDamagedFile: KeepDamagedFile = async (now) => {
  const fileName = damagedFileName(now);
  const folder = new Directory(Paths.document, 'damaged-records');
  if (!folder.exists) folder.create({ intermediates: true });
  const copy = new File(folder, fileName);
  // The name is stamped to the minute, so a second copy within the same minute meets the first
  // one's file and takes its place.
  if (copy.exists) copy.delete();
  await new File(Paths.document, 'SQLite', DATABASE_NAME).copy(copy);
  return { fileName, read: () => copy.bytes() };
};
