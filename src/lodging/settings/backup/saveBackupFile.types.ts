/** What became of a backup handed to the platform. */
export type SavedBackup =
  | {
      saved: true;
      /** The name the file was stored under (a folder may rename a file whose name is taken). */
      fileName: string;
      /** Offers the saved file to other apps; null where the platform has no sharing. */
      share: (() => Promise<void>) | null;
    }
  /** The user closed the platform's folder picker: nothing was written. */
  | { saved: false };

/** Writes the bytes of a backup where the user keeps files; rejects when they cannot be written. */
export type SaveBackupFile = (fileName: string, bytes: Uint8Array) => Promise<SavedBackup>;
