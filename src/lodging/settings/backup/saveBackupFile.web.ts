import type { SaveBackupFile } from './saveBackupFile.types';

/** How long the download's address stays valid: the browser reads it after the click returns. */
const URL_LIFETIME_MS = 60_000;

/** The browser downloads the backup under its name; it has no share sheet for files. */
export const saveBackupFile: SaveBackupFile = async (fileName, bytes) => {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/vnd.sqlite3' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
  return { saved: true, fileName, share: null };
};
