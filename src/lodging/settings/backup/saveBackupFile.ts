import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveBackupFile } from './saveBackupFile.types';

const BACKUP_TYPE = 'application/octet-stream';

/** expo-file-system's answer when the user closes the folder picker. */
function isPickerCancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_PICKER_CANCELLED';
}

/** The copy in the cache that is handed to the share sheet (sharing takes only local files). */
function shareCopy(fileName: string, bytes: Uint8Array): File {
  const folder = new Directory(Paths.cache, 'backups');
  // Only the newest backup is kept for sharing.
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true });
  const copy = new File(folder, fileName);
  copy.write(bytes);
  return copy;
}

/**
 * Saves the backup into a folder the user picks (the Storage Access Framework), then offers it
 * to other apps through the share sheet.
 */
export const saveBackupFile: SaveBackupFile = async (fileName, bytes) => {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (error) {
    if (isPickerCancelled(error)) return { saved: false };
    throw error;
  }
  const target = folder.createFile(fileName, BACKUP_TYPE);
  try {
    target.write(bytes);
  } catch (error) {
    // A half-written file is no backup: it goes, and the failure is told.
    try {
      target.delete();
    } catch {
      // Removing what could not be written is best effort.
    }
    throw error;
  }
  return {
    saved: true,
    fileName: target.name || fileName,
    share: async () => {
      if (!(await Sharing.isAvailableAsync())) return;
      const copy = shareCopy(fileName, bytes);
      await Sharing.shareAsync(copy.uri, { mimeType: BACKUP_TYPE, dialogTitle: fileName });
    },
  };
};
