/** On the device SQLite itself reports a full disk (SQLITE_FULL): nothing more to know. */
export const PLATFORM_STORAGE_FULL: RegExp | null = null;
