import { useEffect } from 'react';

import { readSampleRecords } from '@/database/appSettings';
import { useConnection } from '@/database/ConnectionProvider';
import type { Connection } from '@/database/connection';
import { useTableQuery } from '@/database/useTableQuery';

// The last value read for each open database, so a screen drawn again after the first read
// shows its mode at once instead of an empty frame.
const lastRead = new WeakMap<Connection, boolean>();

export type SampleRecordsSetting = {
  /** Whether the lodging screens show the built-in sample rows; undefined until first read. */
  sample: boolean | undefined;
  /** The latest read failed (the screens then keep to the sample rows, the first state). */
  failed: boolean;
};

/** The "Sample records" switch as stored, read again whenever `app_settings` is written. */
export function useSampleRecords(): SampleRecordsSetting {
  const connection = useConnection();
  const { data, error } = useTableQuery(['app_settings'], readSampleRecords, []);
  useEffect(() => {
    if (data !== undefined) lastRead.set(connection, data);
  }, [connection, data]);
  const sample = data ?? lastRead.get(connection) ?? (error ? true : undefined);
  return { sample, failed: error !== null };
}
