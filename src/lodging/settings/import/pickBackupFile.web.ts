import { getDocumentAsync } from 'expo-document-picker';

import type { PickBackupFile } from './pickBackupFile.types';

/** The browser's file chooser; the file is read from the page's own handle on it. */
export const pickBackupFile: PickBackupFile = async () => {
  const result = await getDocumentAsync({ type: '*/*', base64: false, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  const file = asset?.file;
  if (!asset || !file) return null;
  return {
    name: asset.name,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
    discard: () => URL.revokeObjectURL(asset.uri),
  };
};
