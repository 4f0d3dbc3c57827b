/** The damaged file, kept before any way out replaces it. */
export type DamagedFileCopy = {
  /** `booking-app-damaged-20261224-1405.db` */
  fileName: string;
  read(): Promise<Uint8Array>;
};

/** Keeps the app's closed, damaged database file; rejects when it cannot be read. */
export type KeepDamagedFile = (now: Date) => Promise<DamagedFileCopy>;

/** What the view offers for the kept file, and says when it could not be kept. */
export type DamagedFileTexts = { offer: string; unreadable: string };
