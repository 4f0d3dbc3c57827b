/*
 * Checks the typed room fields and writes them to the database from one sheet form that serves
 * both adding and editing. The main button runs `save`, which validates and passes the resulting
 * record to `store`, either directly or after a question; `remove` asks first and then calls the
 * database itself. Both share the `busy` lock, taken before a question or a write starts and given
 * back on a refusal, a failure, a "No" or an unanswered question. After a success it stays taken,
 * since `onDone` closes the sheet.
 */
import Save from 'lucide-react-native/icons/save';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useRef, useState } from 'react';

import { useConnection } from '@/database/ConnectionProvider';
import {
  addRoom,
  isRoomInBookings,
  removeRoom,
  updateRoom,
  type StoredRoom,
} from '@/database/roomQueries';
import { useTableQuery } from '@/database/useTableQuery';
import { logError } from '@/log';
import { validateRoomForm, type RoomFormErrors, type RoomFormRecord } from '@/records/roomForm';
import { useToast } from '@/toast/useToast';
import { FormInput } from '@/ui/FormInput';
import type { SheetData } from '@/ui/useBottomSheetModal';
import { useInputChange } from '@/ui/useInputChange';

import { BlackButton } from '../shared/BlackButton';
import { SheetForm } from '../shared/SheetForm';
import { useSheetClosing } from '../shared/useSheetClosing';
import { showWriteFailure } from '../shared/showWriteFailure';

type RoomFields = { roomno: string; type: string; price: string };

export const ROOM_SAVE_FAILED = 'The room could not be saved';
export const ROOM_REMOVE_FAILED = 'The room could not be removed';

/** Asked before a room is saved with a price of 0. */
export const zeroPriceQuestion = (roomNo: string) => `Save room ${roomNo} with a price of 0?`;

/** The room an edit form was opened for, as the screen hands it through the sheet's data. */
export function editedRoom(adddata: SheetData | undefined): StoredRoom | null {
  // Null, which makes the form an add form, comes back when there is no `room` entry. Any object
  // is taken as a stored room without a look at its fields, so the caller must put a whole record
  // there.
  const room = adddata?.room;
  return room && typeof room === 'object' ? (room as StoredRoom) : null;
}

type RoomFormProps = {
  adddata?: SheetData;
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
export function RoomForm({ adddata, rooms, onDone }: RoomFormProps) {
  const connection = useConnection();
  const room = editedRoom(adddata);
  const toast = useToast();
  const isClosing = useSheetClosing();
  // A ref and not state, because the lock must read as taken at once, before any new render, or
  // two quick presses could both start a write.
  const busy = useRef(false);
  const [errors, setErrors] = useState<RoomFormErrors>({});
  const { inputvalues, addinputvalues } = useInputChange<RoomFields>({
    roomno: room?.RoomNo ?? '',
    type: room?.Type ?? '',
    price: room ? String(room.Price) : '0',
  });
  const roomNo = room?.RoomNo ?? null;
  // Keyed on the stored number, not the one being typed, so typing starts no new read. A new room
  // answers false without a query; a room that a booking names gets a read-only number field.
  const { data: numberLocked } = useTableQuery(
    ['booking_rooms'],
    (c) => (roomNo === null ? Promise.resolve(false) : isRoomInBookings(c, roomNo)),
    [roomNo],
  );

  const save = () => {
    if (busy.current || isClosing()) return;
    // The room's own number is left out, or saving R0004 with only a new type would be refused as
    // already in use. For a new room `room?.id` is undefined and no listed number is left out.
    const taken = rooms.filter((other) => other.id !== room?.id).map((other) => other.RoomNo);
    const checked = validateRoomForm(inputvalues, taken);
    setErrors(checked.errors);
    const record = checked.record;
    if (!record) return;
    // Taken before the price question too, so a second press cannot open another question while
    // one is waiting.
    busy.current = true;
    if (record.Price !== 0) {
      store(record);
      return;
    }
    // A price of 0 is more often a field left as it was than a free room: ask.
    let answered = false;
    toast.confirm(zeroPriceQuestion(record.RoomNo), {
      onYes: () => {
        answered = true;
        store(record);
      },
      onNo: () => {
        answered = true;
        busy.current = false;
      },
      onClose: () => {
        // Closing the question unanswered frees the form. After "Yes" the flag keeps a later close
        // from giving the lock back while the write is still running.
        if (!answered) busy.current = false;
      },
    });
  };

  const store = (record: RoomFormRecord) => {
    const saving = room ? updateRoom(connection, room.id, record) : addRoom(connection, record);
    // The failure handler is the second argument of `then`, so it sees only a failed write and not
    // an error thrown by the success handler.
    saving.then(
      (result) => {
        if (!result.ok) {
          busy.current = false;
          const { problems } = result;
          // Only a problem with the number has a field to stand under; the general messages go to
          // toasts.
          if (problems.RoomNo) setErrors({ roomno: problems.RoomNo });
          for (const message of problems.messages) toast.show(message, { type: 'error' });
          return;
        }
        toast.show(`Room ${result.room.RoomNo} ${room ? 'saved' : 'added'}`, { type: 'success' });
        onDone();
      },
      (error: unknown) => {
        busy.current = false;
        logError('Saving a room failed:', error);
        showWriteFailure(toast, error, ROOM_SAVE_FAILED);
      },
    );
  };

  const remove = () => {
    if (!room || busy.current || isClosing()) return;
    busy.current = true;
    let answered = false;
    toast.confirm(`Remove room ${room.RoomNo}?`, {
      onYes: () => {
        answered = true;
        // A removal can still be refused after "Yes", as for a room with a coming booking; the
        // lock is then given back and the sheet stays open.
        removeRoom(connection, room.id).then(
          (result) => {
            if (result.ok) {
              toast.show(`Room ${room.RoomNo} removed`, { type: 'success' });
              onDone();
              return;
            }
            busy.current = false;
            for (const message of result.problems.messages) toast.show(message, { type: 'error' });
          },
          (error: unknown) => {
            busy.current = false;
            logError('Removing a room failed:', error);
            showWriteFailure(toast, error, ROOM_REMOVE_FAILED);
          },
        );
      },
      onNo: () => {
        answered = true;
        busy.current = false;
      },
      onClose: () => {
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
        label="Room number"
        placetxt="Room No"
        value={inputvalues.roomno}
        error={errors.roomno}
        editable={numberLocked !== true}
        aria-disabled={numberLocked === true}
        onChangeText={(roomno) => addinputvalues({ roomno })}
      />
      <FormInput
        modal
        label="Type"
        placetxt="Type"
        value={inputvalues.type}
        error={errors.type}
        onChangeText={(type) => addinputvalues({ type })}
      />
      <FormInput
        modal
        label="Price per night (LKR)"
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
