import type { ComponentType } from 'react';

import type { Connection } from '@/database/connection';

import { useOptionalConnection } from './useOptionalConnection';
import { useSampleRecords } from './useSampleRecords';

type RecordsModeProps = {
  /** The screen as it is with the built-in sample rows. */
  sample: ComponentType;
  /** The screen working on the stored records. */
  stored: ComponentType<{ connection: Connection }>;
};

/**
 * Draws `sample` while the "Sample records" switch is on (and where no database is given),
 * `stored` while it is off; it follows a change of the switch at once.
 */
export function RecordsMode({ sample: Sample, stored }: RecordsModeProps) {
  const connection = useOptionalConnection();
  if (!connection) return <Sample />;
  return <ModeBySetting connection={connection} sample={Sample} stored={stored} />;
}

function ModeBySetting({
  connection,
  sample: Sample,
  stored: Stored,
}: RecordsModeProps & { connection: Connection }) {
  const { sample } = useSampleRecords(connection);
  if (sample === undefined) return null;
  return sample ? <Sample /> : <Stored connection={connection} />;
}
