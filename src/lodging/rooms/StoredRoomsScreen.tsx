/*
 * Lists the active rooms and opens one shared sheet form for adding or editing. A press puts the
 * chosen room, or nothing, into the sheet's data and shows the sheet; the form gets the same list
 * for its number check and closes the sheet through `onDone`.
 */
import { FlatList } from 'react-native';

import { listActiveRooms, type StoredRoom } from '@/database/roomQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { StoredRoomCard } from './RoomCard';
import { RoomForm } from './RoomForm';
import { ScreenHeader } from '../shared/ScreenHeader';

export const NO_ROOMS_TEXT = "No rooms yet. Add the house's rooms with Add.";

/**
 * One constant array, so renders without data pass the same reference and not a new empty list.
 */
const NO_ROOMS: readonly StoredRoom[] = [];

/** The house's active rooms, with the add and edit form in a sheet. */
export function StoredRoomsScreen() {
  const { data: rooms } = useTableQuery(['rooms'], listActiveRooms, []);
  const { setShowModal, renderBottomSheet, setAddData } = useBottomSheetModal([], true);
  const openForm = (room?: StoredRoom) => {
    // Adding must store an empty object, or the room of an earlier edit would stay in the sheet's
    // data.
    setAddData(room ? { room } : {});
    setShowModal(true);
  };
  // The empty text waits for `rooms`, so it shows for a list read as empty, not during the first
  // read.
  return (
    <ScreenContainer>
      <ScreenHeader title="Rooms Setup" onAdd={() => openForm()} />
      <FlatList
        className="flex-1 px-1"
        data={rooms ?? NO_ROOMS}
        keyExtractor={(room) => String(room.id)}
        renderItem={({ item }) => <StoredRoomCard room={item} onPress={() => openForm(item)} />}
        ListEmptyComponent={
          rooms ? (
            <Label weight={500} size={7} className="px-1 py-4 text-slate-600">
              {NO_ROOMS_TEXT}
            </Label>
          ) : null
        }
      />
      {renderBottomSheet(<RoomForm rooms={rooms ?? NO_ROOMS} onDone={() => setShowModal(false)} />)}
    </ScreenContainer>
  );
}
