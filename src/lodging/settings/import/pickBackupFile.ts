import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickBackupFile } from './pickBackupFile.types';

/** The system file picker; the chosen file arrives as a copy in the app's cache folder. */
export const pickBackupFile: PickBackupFile = async () => {
  const result = await getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const copy = new File(asset.uri);
  return {
    name: asset.name,
    size: asset.size ?? copy.size,
    read: () => copy.bytes(),
    discard: () => {
      try {
        if (copy.exists) copy.delete();
      } catch {
        // The cache copy goes with the cache otherwise.
      }
    },
  };
};
