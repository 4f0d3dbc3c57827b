import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { AddRoom } from './AddRoom';
import { RecordsMode } from '../shared/RecordsMode';
import { RoomCard } from '../rooms/RoomCard';
import type { RoomRecord } from './sampleData';
import { ScreenHeader } from '../shared/ScreenHeader';
import { StoredRoomsScreen } from '../rooms/StoredRoomsScreen';

// A copy of the sample rooms of its own, so the editor's list and this one stay apart.
const ROOM_ROWS: readonly RoomRecord[] = [
  { id: 1, RoomNo: 'R0001', Name: 'Room 1' },
  { id: 2, RoomNo: 'R0002', Name: 'Room 2' },
  { id: 3, RoomNo: 'R0003', Name: 'Room 3' },
];

/** The rooms list, with the add-room form in a sheet: sample rows or stored ones by the setting. */
export function RoomsScreen() {
  return <RecordsMode sample={SampleRoomsScreen} stored={StoredRoomsScreen} />;
}

/** The three sample rooms; the form's "Add" stores the fixed sample room. */
function SampleRoomsScreen() {
  const { setShowModal, renderBottomSheet } = useBottomSheetModal([], true);
  return (
    <ScreenContainer>
      <ScreenHeader title="Rooms Setup" onAdd={() => setShowModal(true)} />
      <ScrollView className="flex-1 px-1">
        {ROOM_ROWS.map((room) => (
          <RoomCard key={room.id} data={room} />
        ))}
      </ScrollView>
      {renderBottomSheet(<AddRoom />)}
    </ScreenContainer>
  );
}
