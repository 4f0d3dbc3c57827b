import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { StoredRoom } from '@/database/roomQueries';
import { moneyText, toCents } from '@/lib/money';
import { Label } from '@/ui/Label';

import { RecordCard } from '../shared/RecordCard';
import type { RoomRecord } from '../sample/sampleData';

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

/** A stored room: its number over its type, the price a night at its right; opens its form. */
export function StoredRoomCard({ room, onPress }: { room: StoredRoom; onPress: () => void }) {
  return (
    <RecordCard
      icon="BedDouble"
      caption={room.RoomNo}
      title={room.Type}
      onPress={onPress}
      pressLabel={`Room ${room.RoomNo}`}
    >
      <View className="items-end">
        <Label weight={600} size={8}>
          {moneyText(toCents(room.Price))}
        </Label>
        <Label weight={600} size={6} className="text-slate-500">
          / night
        </Label>
      </View>
    </RecordCard>
  );
}
