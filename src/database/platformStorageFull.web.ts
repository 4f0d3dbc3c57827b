/**
 * In the browser the database's files live in the origin's private storage. A write past the
 * origin's quota fails in the file's handle, and SQLite reports it as an I/O error ("Error code
 * 10: disk I/O error"), not as SQLITE_FULL: on the web that error is how a full storage shows.
 */
export const PLATFORM_STORAGE_FULL: RegExp | null = /disk I\/O error/i;
