/*
 * Lets the user set a stay's dates and gather rooms from a picker, all in component state. "Add"
 * opens a press gate and shows the picker; a choice takes the gate, appends the room and hides the
 * picker; a row's remove control drops rooms by id. The picker's list is filled by an effect, and
 * its modal is drawn from the same hook result the handlers act on.
 */
import Plus from 'lucide-react-native/icons/plus';
import Save from 'lucide-react-native/icons/save';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { pressGate } from '@/lib/pressGate';
import { Btn } from '@/ui/Btn';
import { Fieldset } from '@/ui/Fieldset';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BackRow } from '../shared/BackRow';
import { BlackButton } from '../shared/BlackButton';
import { BookingDateFields, useBookingDates } from '../bookings/BookingDateFields';
import { CardManage } from '../shared/CardManage';
import { appendRoom, removeRoomById } from '../bookings/chosenRooms';
import { RecordsMode } from '../shared/RecordsMode';
import { ROOMS, type RoomRecord } from './sampleData';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useSelectList } from '../shared/SelectListModal';
import { StoredNewBookingScreen } from '../bookings/StoredNewBookingScreen';

function RoomNumber({ room }: { room: RoomRecord }) {
  return <Label weight={600}>{room.RoomNo}</Label>;
}

/** The new booking editor: sample rooms that save nothing, or the stored records' editor. */
export function NewBookingScreen() {
  return <RecordsMode sample={SampleNewBookingScreen} stored={StoredNewBookingScreen} />;
}

/** The stay's dates and sample rooms picked for it; "Save" stores nothing. */
function SampleNewBookingScreen() {
  const { inputvalues, addinputvalues } = useBookingDates();
  const [chosenRooms, setChosenRooms] = useState<RoomRecord[]>([]);
  const picker = useSelectList<RoomRecord>('Select Booking', undefined, false);
  const { setSelectList, setShowModal } = picker;

  // Filling the list changes the picker's state, so it happens after the render and not during it.
  // The effect runs again only if the hook hands out a different setSelectList.
  useEffect(() => {
    setSelectList(ROOMS);
  }, [setSelectList]);

  // Only the first choice of each opening of the picker counts.
  const [picking] = useState(pressGate);
  // The gate has to be opened along with the picker: the last choice used it up, and without this
  // call take() would refuse the next one. It is created once per mount by useState's initialiser,
  // so it survives re-renders.
  const onAddNewRoom = () => {
    picking.open();
    setShowModal(true);
  };
  // A choice can still be pressed while the sheet slides away. Two quick presses on R0002 call
  // this twice: the first take() succeeds, the second returns early, and one row is added. Picking
  // the same room in a later opening does add another row.
  const onSelectRoom = (room: RoomRecord) => {
    if (!picking.take()) return;
    setChosenRooms((chosen) => appendRoom(chosen, room));
    setShowModal(false);
  };
  // Works by id and not by row. With R0002 chosen twice, removing either row clears both; with
  // R0001, R0003, R0001, removing R0003 leaves the two R0001 rows.
  const onRemoveRoom = (room: RoomRecord) =>
    setChosenRooms((chosen) => removeRoomById(chosen, room.id));

  // The row keys join id and index because a room may be listed twice, and its id alone would then
  // repeat: a room with id 2 in the first two rows gives 2-0 and 2-1.
  return (
    <ScreenContainer>
      <BackRow />
      <ScreenHeader title="New Booking" />
      <ScrollView className="flex-1 px-1">
        <BookingDateFields values={inputvalues} onChange={addinputvalues} />
        <Fieldset>
          <View className="mb-2 flex-row items-center">
            <View className="flex-1">
              <Label weight={600}>Rooms</Label>
            </View>
            <Btn
              variant="border-sm"
              text="Add"
              icon={<Plus size={24} color="black" />}
              onPress={onAddNewRoom}
            />
          </View>
          {chosenRooms.map((room, index) => (
            <CardManage
              key={`${room.id}-${index}`}
              onRemove={() => onRemoveRoom(room)}
              removeLabel={`Remove room ${room.RoomNo}`}
            >
              <RoomNumber room={room} />
            </CardManage>
          ))}
        </Fieldset>
        <BlackButton text="Save" icon={Save} />
      </ScrollView>
      {picker.renderModal(
        (room) => (
          <RoomNumber room={room} />
        ),
        onSelectRoom,
      )}
    </ScreenContainer>
  );
}
