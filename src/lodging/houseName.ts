import { sql } from 'drizzle-orm';

import { tablesChanged } from '@/database/changeSignal';
import type { Connection } from '@/database/connection';

/** The house's name on a printed booking confirmation, kept in `app_settings`. */
export const HOUSE_NAME_KEY = 'house_name';
export const DEFAULT_HOUSE_NAME = 'Guest House';
export const HOUSE_NAME_MAX_LENGTH = 80;

/** The stored house name, or "Guest House" where none (or only blanks) is stored. */
export async function readHouseName(connection: Connection): Promise<string> {
  const row = await connection.first<{ value: unknown }>(
    sql`SELECT value FROM app_settings WHERE key = ${HOUSE_NAME_KEY}`,
  );
  const name = typeof row?.value === 'string' ? row.value.trim() : '';
  return name || DEFAULT_HOUSE_NAME;
}

/** Stores the trimmed name (at most 80 characters); an empty one goes back to the default. */
export async function writeHouseName(connection: Connection, name: string): Promise<string> {
  const trimmed = name.trim().slice(0, HOUSE_NAME_MAX_LENGTH).trim();
  if (trimmed) {
    await connection.run(
      sql`INSERT INTO app_settings (key, value) VALUES (${HOUSE_NAME_KEY}, ${trimmed})
          ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    );
  } else {
    await connection.run(sql`DELETE FROM app_settings WHERE key = ${HOUSE_NAME_KEY}`);
  }
  tablesChanged('app_settings');
  return trimmed || DEFAULT_HOUSE_NAME;
}
