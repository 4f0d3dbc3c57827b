/** Deletes a closed database's file and the journals beside it; a missing file is no failure. */
export type DeleteDatabaseFiles = (name: string) => Promise<void>;
