/**
 * Where the copies of the records taken before an import are kept: on the device the three
 * newest as files, on the web one (its storage holds only a few database files).
 */
export interface SafetyCopies {
  /** Keeps these bytes as the newest copy, taken at `date`; drops copies beyond the platform's number. */
  keep(bytes: Uint8Array, date: Date): Promise<void>;
}
