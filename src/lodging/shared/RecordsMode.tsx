import type { ComponentType } from 'react';

import { useOptionalConnection } from './useOptionalConnection';
import { useSampleRecords } from './useSampleRecords';

type RecordsModeProps = {
  /** The screen as it is with the built-in sample rows. */
  sample: ComponentType;
  /** The screen working on the stored records; it takes the connection from the context. */
  stored: ComponentType;
};

/**
 * Draws `sample` while the "Sample records" switch is on (and where no database is given),
 * `stored` while it is off; it follows a change of the switch at once.
 */
export function RecordsMode({ sample: Sample, stored }: RecordsModeProps) {
  if (!useOptionalConnection()) return <Sample />;
  return <ModeBySetting sample={Sample} stored={stored} />;
}

function ModeBySetting({ sample: Sample, stored: Stored }: RecordsModeProps) {
  const { sample } = useSampleRecords();
  if (sample === undefined) return null;
  return sample ? <Sample /> : <Stored />;
}
