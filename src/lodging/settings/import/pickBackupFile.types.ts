/** A file the user chose to import, not read yet. */
export type PickedFile = {
  name: string;
  /** Its size in bytes, as the platform reports it before reading. */
  size: number;
  read(): Promise<Uint8Array>;
  /** Lets go of the platform's copy of the file once it is no longer needed. */
  discard(): void;
};

/** Opens the platform's file picker; null when the user closed it without a choice. */
export type PickBackupFile = () => Promise<PickedFile | null>;
