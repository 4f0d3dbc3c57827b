/*
 * Adds, edits or removes one room from a bottom sheet. The room found in the sheet's data decides
 * the mode, the starting values and whether a save updates or inserts. Typed text is validated
 * first, then goes to the database, and the outcome comes back as a toast, with onDone called only
 * on success. Saving and removing share one busy flag, so neither can start while the other is
 * under way.
 */
import Save from 'lucide-react-native/icons/save';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useRef, useState } from 'react';

import type { Connection } from '@/database/connection';
import {
  addRoom,
  isRoomInBookings,
  removeRoom,
  RoomNoLockedError,
  RoomNoTakenError,
  updateRoom,
  type StoredRoom,
} from '@/database/roomQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { errorDetail } from '@/lib/errorDetail';
import { logError } from '@/log';
import { validateRoomForm, type RoomFormErrors } from '@/records/roomForm';
import { useToast } from '@/toast/useToast';
import { FormInput } from '@/ui/FormInput';
import type { SheetData } from '@/ui/useBottomSheetModal';
import { useInputChange } from '@/ui/useInputChange';

import { BlackButton } from './BlackButton';
import { SheetForm } from './SheetForm';
import { useSheetClosing } from './useSheetClosing';

/**
 * The price stays text while it is typed; the validator turns the fields into the record that is
 * stored.
 */
type RoomFields = { roomno: string; type: string; price: string };

export const ROOM_SAVE_FAILED = 'The room could not be saved';
export const ROOM_REMOVE_FAILED = 'The room could not be removed';

/** The room an edit form was opened for, as the screen hands it through the sheet's data. */
export function editedRoom(adddata: SheetData | undefined): StoredRoom | null {
  const room = adddata?.room;
  // The truth test comes first because typeof null is also 'object'. The cast checks no fields, so
  // the screen must hand over a complete stored room.
  return room && typeof room === 'object' ? (room as StoredRoom) : null;
}

type RoomFormProps = {
  adddata?: SheetData;
  connection: Connection;
  /** The active rooms as listed, for the room number check. */
  rooms: readonly StoredRoom[];
  /** Closes the sheet after a save or a removal. */
  onDone: () => void;
};

/**
 * The room form on the stored records: "Add New Room", or "Edit Room" with "Save" and
 * "Remove" for the room in `adddata.room`. A failed save keeps the sheet open with what was
 * typed; a press during a save or on a closing sheet does nothing.
 */
export function RoomForm({ adddata, connection, rooms, onDone }: RoomFormProps) {
  const room = editedRoom(adddata);
  const toast = useToast();
  const isClosing = useSheetClosing();
  // A ref changes at once, without waiting for a render, so a second press handled before the next
  // render already sees it.
  const busy = useRef(false);
  const [errors, setErrors] = useState<RoomFormErrors>({});
  const { inputvalues, addinputvalues } = useInputChange<RoomFields>({
    roomno: room?.RoomNo ?? '',
    type: room?.Type ?? '',
    price: room ? String(room.Price) : '0',
  });
  const roomNo = room?.RoomNo ?? null;
  // A new room has no stored number to look up and resolves to false. Until an answer arrives the
  // number field stays editable, because only an exact true locks it.
  const { data: numberLocked } = useTableQuery(
    ['booking_rooms'],
    (c) => (roomNo === null ? Promise.resolve(false) : isRoomInBookings(c, roomNo)),
    [roomNo],
  );

  const save = () => {
    if (busy.current || isClosing()) return;
    // The room's own number is left out, or saving room 101 with only a new price would report 101
    // as taken. When adding there is no id to match, so every listed number counts.
    const taken = rooms.filter((other) => other.id !== room?.id).map((other) => other.RoomNo);
    const checked = validateRoomForm(inputvalues, taken);
    // Set on every attempt, so messages from an earlier try vanish once their fields pass.
    setErrors(checked.errors);
    const record = checked.record;
    if (!record) return;
    busy.current = true;
    const saving = room ? updateRoom(connection, room.id, record) : addRoom(connection, record);
    saving.then(
      (stored) => {
        // The busy flag is not released here, so further presses do nothing while the sheet goes
        // away.
        toast.show(`Room ${stored.RoomNo} ${room ? 'saved' : 'added'}`, { type: 'success' });
        onDone();
      },
      (error: unknown) => {
        busy.current = false;
        // The list can lag behind the database, so a number that passed the check above may still
        // be refused; the message then goes to the field as well as the toast.
        if (error instanceof RoomNoTakenError) {
          setErrors({ roomno: error.message });
          toast.show(error.message, { type: 'error' });
          return;
        }
        logError('Saving a room failed:', error);
        if (error instanceof RoomNoLockedError) toast.show(error.message, { type: 'error' });
        else toast.show(ROOM_SAVE_FAILED, { type: 'error', detail: errorDetail(error) });
      },
    );
  };

  const remove = () => {
    // Busy is taken before the question is asked, so no save can start while the confirmation is
    // open.
    if (!room || busy.current || isClosing()) return;
    busy.current = true;
    // Tells a confirmation closed without a choice from one closed after Yes or No.
    let answered = false;
    toast.confirm(`Remove room ${room.RoomNo}?`, {
      onYes: () => {
        answered = true;
        removeRoom(connection, room.id).then(
          (result) => {
            if (result.removed) {
              toast.show(`Room ${room.RoomNo} removed`, { type: 'success' });
              onDone();
              return;
            }
            // A room that is still booked is a normal result, not an error; releasing the flag
            // lets the form be used again.
            busy.current = false;
            toast.show(`Room ${room.RoomNo} is booked until ${result.bookedUntil}`, {
              type: 'error',
            });
          },
          (error: unknown) => {
            busy.current = false;
            logError('Removing a room failed:', error);
            toast.show(ROOM_REMOVE_FAILED, { type: 'error', detail: errorDetail(error) });
          },
        );
      },
      onNo: () => {
        answered = true;
        busy.current = false;
      },
      onClose: () => {
        // After Yes the removal may still be running, so closing must not release the flag; only
        // an unanswered close does.
        if (!answered) busy.current = false;
      },
    });
  };

  return (
    <SheetForm
      title={room ? 'Edit Room' : 'Add New Room'}
      onAdd={save}
      action={room ? { text: 'Save', icon: Save } : undefined}
      more={room ? <BlackButton text="Remove" icon={Trash2} onPress={remove} /> : undefined}
    >
      <FormInput
        modal
        placetxt="Room No"
        value={inputvalues.roomno}
        error={errors.roomno}
        editable={numberLocked !== true}
        aria-disabled={numberLocked === true}
        onChangeText={(roomno) => addinputvalues({ roomno })}
      />
      <FormInput
        modal
        placetxt="Type"
        value={inputvalues.type}
        error={errors.type}
        onChangeText={(type) => addinputvalues({ type })}
      />
      <FormInput
        modal
        placetxt="Price"
        keyboardType="decimal-pad"
        textalign="right"
        value={inputvalues.price}
        error={errors.price}
        onChangeText={(price) => addinputvalues({ price })}
      />
    </SheetForm>
  );
}
