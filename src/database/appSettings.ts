import { sql } from 'drizzle-orm';
import { keepHouseNameForLoading } from '@/lib/loadingHouseName';
import type { Connection } from './connection';
import type { RowOf } from './tables';
import { writeRecords } from './writeRecords';

/**
 * The "Sample records" switch, kept in `app_settings` under the key "sample_records": "1" while
 * the lodging screens show the built-in sample rows, "0" while they work on the stored
 * records. No row (a new or an older file) means on. Any other value also counts as on, the
 * setting's first state.
 */
export const SAMPLE_RECORDS_KEY = 'sample_records';

/** The stored value of a setting, or null where there is none (or it is not a text). */
export async function readSetting(connection: Connection, key: string): Promise<string | null> {
  const row = await connection.first<RowOf<'app_settings', 'value'>>(
    sql`SELECT value FROM app_settings WHERE key = ${key}`,
  );
  // A file changed outside the app may hold a number or a blob here.
  return typeof row?.value === 'string' ? row.value : null;
}

/**
 * Stores a setting, or removes it where `value` is null, and tells the screens. A setting is
 * never refused, so the write's answer is always done.
 */
async function writeSetting(
  connection: Connection,
  key: string,
  value: string | null,
): Promise<void> {
  await writeRecords(connection, ['app_settings'], async () => {
    if (value === null) {
      await connection.run(sql`DELETE FROM app_settings WHERE key = ${key}`);
    } else {
      await connection.run(
        sql`INSERT INTO app_settings (key, value) VALUES (${key}, ${value})
            ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      );
    }
    return { ok: true };
  });
}

export async function readSampleRecords(connection: Connection): Promise<boolean> {
  return (await readSetting(connection, SAMPLE_RECORDS_KEY)) !== '0';
}

export function writeSampleRecords(connection: Connection, on: boolean): Promise<void> {
  return writeSetting(connection, SAMPLE_RECORDS_KEY, on ? '1' : '0');
}

/** The house's name on a printed booking confirmation, kept under "house_name". */
export const HOUSE_NAME_KEY = 'house_name';
export const DEFAULT_HOUSE_NAME = 'Guest House';
export const HOUSE_NAME_MAX_LENGTH = 80;

/** The stored house name, or "Guest House" where none (or only blanks) is stored. */
export async function readHouseName(connection: Connection): Promise<string> {
  return (await readSetting(connection, HOUSE_NAME_KEY))?.trim() || DEFAULT_HOUSE_NAME;
}

/** Stores the trimmed name (at most 80 characters); an empty one goes back to the default. */
export async function writeHouseName(connection: Connection, name: string): Promise<string> {
  const trimmed = name.trim().slice(0, HOUSE_NAME_MAX_LENGTH).trim();
  await writeSetting(connection, HOUSE_NAME_KEY, trimmed || null);
  keepHouseNameForLoading(trimmed || null);
  return trimmed || DEFAULT_HOUSE_NAME;
}
