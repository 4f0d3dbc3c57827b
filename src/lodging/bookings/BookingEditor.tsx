/*
 * Holds the booking form in local state and hands it to one of two writes, one that stores a new
 * booking and one that changes a stay. The dates drive everything else: they give the nights, the
 * nights price the chosen rooms, and a live query offers rooms for exactly that stay. Picking a
 * room moves it from the offered list to the chosen ones, which changes the totals on the same
 * render. Saving runs one at a time behind a ref, and its result ends as field errors, messages, a
 * question about a refund, or a move to the booking's view.
 */
import { router } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import Save from 'lucide-react-native/icons/save';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { changeBookingStay, saveNewBooking } from '@/database/bookingWrites';
import { useConnection } from '@/database/ConnectionProvider';
import type { StoredCustomer } from '@/database/customerQueries';
import { roomsForStay, type RoomForStay } from '@/database/roomAvailability';
import { stayNights } from '@/database/stayNights';
import { useTableQuery } from '@/database/useTableQuery';
import { moneyText, toCents } from '@/lib/money';
import { logError } from '@/log';
import { useToast } from '@/toast/useToast';
import { Btn } from '@/ui/Btn';
import { Fieldset } from '@/ui/Fieldset';
import { FormInput } from '@/ui/FormInput';
import { Label } from '@/ui/Label';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BackRow } from '../shared/BackRow';
import { BlackButton } from '../shared/BlackButton';
import { BookingDateFields, type BookingDates } from './BookingDateFields';
import { CardManage } from '../shared/CardManage';
import { addChosenRoom, roomsNotChosen, type ChosenRoom } from './chosenRooms';
import { CustomerPicker } from './CustomerPicker';
import { discountCents, discountTooLarge, editorTotals, stayLineText } from './editorTotals';
import { ScreenHeader } from '../shared/ScreenHeader';
import { useSelectList } from '../shared/SelectListModal';
import { refundLeftQuestion } from './refundQuestions';
import { showWriteFailure } from '../shared/showWriteFailure';

/**
 * Handed to showWriteFailure when the write itself rejects; refusals with a reason arrive as
 * problems in the result and never use this text.
 */
export const BOOKING_SAVE_FAILED = 'The booking could not be saved';

/** What the editor starts with: empty for a new booking, the booking's own for a change. */
export type EditorStart = {
  /**
   * Null until somebody is chosen. The editor still sends null to the write, which answers with
   * the customer problem shown on the picker.
   */
  customer: StoredCustomer | null;
  dates: BookingDates;
  rooms: ChosenRoom[];
  /**
   * Kept as the text typed, not as a number, so a half-typed amount survives each render; it is
   * parsed for the totals and again on saving.
   */
  discount: string;
  note: string;
  /** The extra items of a changed booking, which stay in its total. */
  extrasCents: number;
};

type BookingEditorProps = {
  start: EditorStart;
  /** The booking whose stay is changed; absent for a new booking. */
  changing?: string;
  /** Run after a new booking is stored, so the editor starts empty next time. */
  onSaved?: () => void;
};

/**
 * One message per field that can show its own error; undefined means no error there. Other
 * problems are shown as toasts.
 */
type FieldErrors = { customer?: string; discount?: string };

/**
 * A row of the room list. Price is turned into cents before it is formatted, and a room with a
 * hold is marked "Booked", the same condition that stops it from being picked.
 */
function RoomChoice({ room }: { room: RoomForStay }) {
  return (
    <View className="flex-row items-center">
      <View className="flex-1">
        <Label weight={600}>{room.RoomNo}</Label>
        <Label weight={500} size={6} className="text-slate-500">
          {room.Type}
        </Label>
      </View>
      <View className="items-end">
        <Label weight={600} size={7}>{`${moneyText(toCents(room.Price))} / night`}</Label>
        {room.hold && (
          <Label weight={700} size={6} className="text-red-500">
            Booked
          </Label>
        )}
      </View>
    </View>
  );
}

/**
 * Takes cents, as editorTotals returns them, so an amount in rupees would show a hundred times too
 * small.
 */
function TotalLine({ label, cents }: { label: string; cents: number }) {
  return (
    <View className="flex-row justify-between py-1">
      <Label weight={600}>{label}</Label>
      <Label weight={600}>{moneyText(cents)}</Label>
    </View>
  );
}

/**
 * The booking editor on the stored records: the customer, the stay, the rooms offered for it,
 * the discount and the note, with the totals; "Save" stores a new booking or rewrites the
 * stay of `changing`, and then shows the booking.
 */
export function BookingEditor({ start, changing, onSaved }: BookingEditorProps) {
  const connection = useConnection();
  const toast = useToast();
  // A ref and not state, because a second press can come before the next render. The ref already
  // reads true then, while a state value captured by the handler would still be false.
  const busy = useRef(false);
  // This and the states below read `start` only on the first render. A caller that wants the
  // editor empty again has to mount a new one, for instance under another key.
  const [customer, setCustomer] = useState<StoredCustomer | null>(start.customer);
  const [dates, setDates] = useState<BookingDates>(start.dates);
  const [rooms, setRooms] = useState<ChosenRoom[]>(start.rooms);
  const [discount, setDiscount] = useState(start.discount);
  const [note, setNote] = useState(start.note);
  const [errors, setErrors] = useState<FieldErrors>({});

  // Derived on each render and never stored, so nights and totals can't lag behind the dates. From
  // 1 Jan 14:00 to 3 Jan 14:00 there are 2 nights; a room at 5,000.00 makes 10,000.00, and a
  // discount of 1000 leaves 9,000.00 net.
  const stay = { checkIn: dates.datefrom, checkOut: dates.dateto };
  const nights = stayNights(stay);
  const totals = editorTotals(rooms, nights, discount, start.extrasCents);

  const picker = useSelectList<RoomForStay>('Select Booking', undefined, false);
  const { setSelectList, setShowModal } = picker;
  // `stay` is a new object on each render, so the dates go into the dependencies as timestamps,
  // which compare equal while the dates are the same. Passing `changing` lets the query leave that
  // booking's own hold out; null stands for a new booking.
  const { data: offered } = useTableQuery(
    ['rooms', 'booking', 'booking_rooms'],
    (c) => roomsForStay(c, stay, changing ?? null),
    [dates.datefrom.getTime(), dates.dateto.getTime(), changing],
  );
  // Runs again when the query answers or the chosen rooms change, so a picked room leaves the list
  // and a removed one comes back. Until the first answer the list is empty.
  useEffect(() => {
    setSelectList(roomsNotChosen(offered ?? [], rooms));
  }, [offered, rooms, setSelectList]);

  const onSelectRoom = (room: RoomForStay) => {
    // A held room is ignored and the list stays open, so another can be tapped straight away.
    if (room.hold) return;
    // Only the three fields of a chosen room are copied; `hold` belongs to the dates it was
    // queried for and is left behind.
    setRooms((chosen) =>
      addChosenRoom(chosen, { RoomNo: room.RoomNo, Type: room.Type, Price: room.Price }),
    );
    setShowModal(false);
  };

  // `refundAgreed` is true only when the function calls itself after a "Yes". The button wraps its
  // call in an arrow function, so the press event can't land in this parameter and count as
  // agreement.
  const save = (refundAgreed = false) => {
    if (busy.current) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    const tooLarge = discountTooLarge(discount);
    if (tooLarge) {
      setErrors({ discount: tooLarge });
      return;
    }
    const cents = discountCents(discount);
    // From here on each way out has to clear the flag, or "Save" would stay dead until the editor
    // is mounted again.
    busy.current = true;
    const input = {
      ...stay,
      CusID: customer?.CusID ?? null,
      roomNos: rooms.map((room) => room.RoomNo),
      // Text that is no amount is refused by the write, with the discount's message.
      discountCents: cents ?? Number.NaN,
      Note: note,
    };
    const writing = changing
      ? changeBookingStay(connection, changing, input, { refundAgreed })
      : saveNewBooking(connection, input);
    writing.then(
      (result) => {
        // Tested before the general refusal below, because this one is a question and not an
        // error: nothing is stored yet, and the same input can be sent again with the agreement.
        if (!result.ok && result.problems.refundCents !== undefined) {
          // A change that leaves money to pay back is saved only once that is agreed; the
          // editor takes no other save while it asks.
          let answered = false;
          // `answered` tells a dialog closed without an answer from one closed after a button was
          // pressed.
          toast.confirm(refundLeftQuestion(result.problems.refundCents), {
            onYes: () => {
              answered = true;
              // Cleared first, since save(true) would otherwise return at its own busy check. It
              // is the save of the render that asked, so it sends the values the question was
              // about.
              busy.current = false;
              save(true);
            },
            onNo: () => {
              answered = true;
              busy.current = false;
            },
            onClose: () => {
              // After "Yes" a second write may be running under the lock, and clearing it here
              // would let another save in beside it.
              if (!answered) busy.current = false;
            },
          });
          return;
        }
        busy.current = false;
        if (!result.ok) {
          // Replaces both entries, so a field that has no problem this time loses its old message.
          setErrors({ customer: result.problems.customer, discount: result.problems.discount });
          for (const message of result.problems.messages) toast.show(message, { type: 'error' });
          return;
        }
        setErrors({});
        toast.show(`Booking ${result.BookingNo} ${changing ? 'changed' : 'saved'}`, {
          type: 'success',
        });
        // Comes before the navigation, so the caller has been told by the time the route is
        // replaced.
        onSaved?.();
        // Replace and not push, so going back doesn't return to the finished form.
        router.replace(`/bookingview?booking=${result.BookingNo}`);
      },
      (error: unknown) => {
        // Reached when the write rejects. What was entered stays in state, and "Save" works again.
        busy.current = false;
        logError('Saving a booking failed:', error);
        showWriteFailure(toast, error, BOOKING_SAVE_FAILED);
      },
    );
  };

  return (
    <ScreenContainer>
      <BackRow />
      <ScreenHeader title={changing ? `Change ${changing}` : 'New Booking'} />
      <ScrollView className="flex-1 px-1" keyboardShouldPersistTaps="handled">
        <CustomerPicker
          customer={customer}
          onChoose={(picked) => {
            setCustomer(picked);
            // Choosing a customer settles only that error; a discount message stays.
            setErrors((before) => ({ ...before, customer: undefined }));
          }}
          error={errors.customer}
        />
        <BookingDateFields
          values={dates}
          onChange={(change) => setDates((before) => ({ ...before, ...change }))}
        />
        <Fieldset>
          <View className="mb-2 flex-row items-center">
            <View className="flex-1">
              <Label weight={600}>Rooms</Label>
            </View>
            <Btn
              variant="border-sm"
              text="Add"
              icon={<Plus size={24} color="black" />}
              onPress={() => setShowModal(true)}
            />
          </View>
          {rooms.map((room) => (
            <CardManage
              key={room.RoomNo}
              removeLabel={`Remove room ${room.RoomNo}`}
              onRemove={() =>
                setRooms((chosen) => chosen.filter((other) => other.RoomNo !== room.RoomNo))
              }
            >
              <Label weight={600}>{room.RoomNo}</Label>
              <Label weight={500} size={6} className="text-slate-500">
                {room.Type}
              </Label>
              <Label weight={500} size={6}>
                {stayLineText(nights, toCents(room.Price))}
              </Label>
            </CardManage>
          ))}
        </Fieldset>
        <Fieldset label="Discount (LKR)">
          <FormInput
            placetxt="Discount"
            aria-label="Discount (LKR)"
            keyboardType="decimal-pad"
            textalign="right"
            value={discount}
            error={errors.discount}
            onChangeText={setDiscount}
          />
        </Fieldset>
        <Fieldset label="Note">
          <FormInput
            placetxt="Note"
            aria-label="Note"
            lines={3}
            multiline
            value={note}
            onChangeText={setNote}
          />
        </Fieldset>
        <View className="px-2 pb-2">
          <TotalLine label="Total" cents={totals.totalCents} />
          <TotalLine label="Discount" cents={totals.discountCents} />
          <TotalLine label="Net total" cents={totals.netTotalCents} />
        </View>
        <BlackButton text="Save" icon={Save} onPress={() => save()} />
      </ScrollView>
      {picker.renderModal(
        (room) => (
          <RoomChoice room={room} />
        ),
        onSelectRoom,
        (room) => room.hold !== null,
      )}
    </ScreenContainer>
  );
}
