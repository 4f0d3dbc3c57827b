import { Directory, File, Paths } from 'expo-file-system';
import { backupFileName } from './backupFile';
import type { SafetyCopies } from './safetyCopies';

/** How many safety copies the device keeps. */
export const DEVICE_SAFETY_COPIES = 3;

/**
 * Safety copies on the device: files named like backups in the app's own documents folder
 * "safety-copies", the newest three kept. The names sort by time.
 */
export function platformSafetyCopies(): SafetyCopies {
  return {
    async keep(bytes, date) {
      const folder = new Directory(Paths.document, 'safety-copies');
      if (!folder.exists) folder.create({ intermediates: true });
      const file = new File(folder, backupFileName(date));
      file.write(bytes);
      const copies = folder
        .list()
        .filter((entry): entry is File => entry instanceof File && entry.name.endsWith('.db'))
        .sort((a, b) => b.name.localeCompare(a.name));
      for (const old of copies.slice(DEVICE_SAFETY_COPIES)) old.delete();
    },
  };
}
