/*
 * Draws the room form in a sheet, with the typed text held by useInputChange, while its "Add" runs
 * a save that takes no arguments and reports nothing back to the form.
 */
import { FormInput } from '@/ui/FormInput';
import type { SheetData } from '@/ui/useBottomSheetModal';
import { useInputChange } from '@/ui/useInputChange';
import { saveSampleRoom } from '@/database/sampleRoom';
import { logError } from '@/log';

import { SheetForm } from '../shared/SheetForm';

type RoomFields = { roomno: string; type: string; price: string };

/**
 * Price is kept as text like the other fields, so a newly opened form shows 0 there and blanks in
 * the other two.
 */
const INITIAL_ROOM: RoomFields = { roomno: '', type: '', price: '0' };
const ROOM_RULES = { roomno: 'required', type: 'required', price: 'required' };

/** Starts the sample-room save without waiting; a failure goes to the error log only. */
export function startSampleRoomSave(): void {
  // The function returns void, so no caller can await the save or see it fail; without this catch
  // a failure would become an unhandled rejection. Each call starts a save of its own, so two
  // presses store two rooms.
  saveSampleRoom().catch((error: unknown) => logError('Saving the sample room failed', error));
}

/** The add-room form; its "Add" stores the fixed sample room, not what was typed. */
export function AddRoom(_props: { adddata?: SheetData }) {
  const { inputvalues, inputvalueserr, addinputvalues } = useInputChange<RoomFields>(
    INITIAL_ROOM,
    ROOM_RULES,
  );
  return (
    <SheetForm title="Add New Room" onAdd={startSampleRoomSave}>
      <FormInput
        modal
        placetxt="Room No"
        value={inputvalues.roomno}
        error={inputvalueserr?.roomno}
        onChangeText={(roomno) => addinputvalues({ roomno })}
      />
      <FormInput
        modal
        placetxt="Type"
        value={inputvalues.type}
        error={inputvalueserr?.type}
        onChangeText={(type) => addinputvalues({ type })}
      />
      <FormInput
        modal
        placetxt="Price"
        keyboardType="number-pad"
        textalign="right"
        value={inputvalues.price}
        error={inputvalueserr?.price}
        onChangeText={(price) => addinputvalues({ price })}
      />
    </SheetForm>
  );
}
