import type { ReactNode } from 'react';

import { RecordCard } from './RecordCard';
import type { RoomRecord } from './sampleData';

type RoomCardProps = {
  data: Pick<RoomRecord, 'RoomNo' | 'Name'>;
  /** What the card shows beside the room, as a booking's dates. */
  children?: ReactNode;
};

/** A room's number over its name; display only. */
export function RoomCard({ data, children }: RoomCardProps) {
  return (
    <RecordCard icon="BedDouble" caption={data.RoomNo} title={data.Name}>
      {children}
    </RecordCard>
  );
}
