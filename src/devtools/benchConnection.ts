import type { Connection } from '@/database/connection';

let noted: Connection | null = null;

/** Kept by the database hooks: the connection the app's provider opened. */
export function noteBenchAppConnection(connection: Connection | null): void {
  noted = connection;
}

/** The app's own connection, for the benchmarks that draw and query the stored records. */
export function benchAppConnection(): Connection {
  if (!noted) throw new Error('The app has not opened its database yet');
  return noted;
}
