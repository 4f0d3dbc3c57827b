import { Directory, File, Paths } from 'expo-file-system';
import { backupFileName } from './backupFile';
import type { KeptSafetyCopies } from './safetyCopies';

/** How many safety copies the device keeps. */
export const DEVICE_SAFETY_COPIES = 3;

const COPY_NAME = /^booking-app-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})(\d{2})\.db$/;

/** The moment in a copy's name (`booking-app-YYYYMMDD-HHmmss.db`, local time), or null. */
export function copyTakenAt(name: string): Date | null {
  const parts = COPY_NAME.exec(name);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

function copyFolder(): Directory {
  return new Directory(Paths.document, 'safety-copies');
}

/** The copies in the folder, newest first (the names sort by time). */
function copyFiles(folder: Directory): File[] {
  if (!folder.exists) return [];
  return folder
    .list()
    .filter((entry): entry is File => entry instanceof File && copyTakenAt(entry.name) !== null)
    .sort((a, b) => b.name.localeCompare(a.name));
}

/**
 * Safety copies on the device: files named like backups in the app's own documents folder
 * "safety-copies", the newest three kept.
 */
export function platformSafetyCopies(): KeptSafetyCopies {
  return {
    async keep(bytes, date) {
      const folder = copyFolder();
      if (!folder.exists) folder.create({ intermediates: true });
      const file = new File(folder, backupFileName(date));
      file.write(bytes);
      for (const old of copyFiles(folder).slice(DEVICE_SAFETY_COPIES)) old.delete();
    },
    async list() {
      return copyFiles(copyFolder()).map((file) => ({
        takenAt: copyTakenAt(file.name)!,
        read: () => file.bytes(),
      }));
    },
  };
}
