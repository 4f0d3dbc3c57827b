/**
 * Where the copies of the records taken before an import are kept: on the device the three
 * newest as files, on the web one (its storage holds only a few database files).
 */
export interface SafetyCopies {
  /** Keeps these bytes as the newest copy, taken at `date`; drops copies beyond the platform's number. */
  keep(bytes: Uint8Array, date: Date): Promise<void>;
}

/** One kept copy, read only when asked for. */
export type SafetyCopy = { takenAt: Date; read(): Promise<Uint8Array> };

/** The platform's safety copies, which can also be listed to put one back. */
export interface KeptSafetyCopies extends SafetyCopies {
  /** The kept copies, newest first. */
  list(): Promise<SafetyCopy[]>;
}

/** For a copy in place of records that are empty or already kept elsewhere: nothing is kept. */
export const NO_SAFETY_COPIES: SafetyCopies = { keep: async () => {} };
