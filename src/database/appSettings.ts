import { sql } from 'drizzle-orm';
import { tablesChanged } from './changeSignal';
import type { Connection } from './connection';

/**
 * The "Sample records" switch, kept in `app_settings` under the key "sample_records": "1" while
 * the lodging screens show the built-in sample rows, "0" while they work on the stored
 * records. No row (a new or an older file) means on. Any other value also counts as on, the
 * setting's first state.
 */
export const SAMPLE_RECORDS_KEY = 'sample_records';

export async function readSampleRecords(connection: Connection): Promise<boolean> {
  const row = await connection.first<{ value: unknown }>(
    sql`SELECT value FROM app_settings WHERE key = ${SAMPLE_RECORDS_KEY}`,
  );
  return row?.value !== '0';
}

export async function writeSampleRecords(connection: Connection, on: boolean): Promise<void> {
  await connection.run(
    sql`INSERT INTO app_settings (key, value) VALUES (${SAMPLE_RECORDS_KEY}, ${on ? '1' : '0'})
        ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  );
  tablesChanged('app_settings');
}
