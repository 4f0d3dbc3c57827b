import { REQUIRED_MESSAGE, ROOM_NO_TAKEN_MESSAGE } from './formMessages';
import { parsePrice } from './parsePrice';
import { sameRoomNo } from './roomNumber';

export type RoomFormValues = { roomno?: unknown; type?: unknown; price?: unknown };
export type RoomFormErrors = Partial<Record<'roomno' | 'type' | 'price', string>>;
/** What a valid form stores. */
export type RoomFormRecord = { RoomNo: string; Type: string; Price: number };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Checks the room form: `roomno` required and not among `takenRoomNos` (the numbers of the
 * other active rooms; compared trimmed and without regard to case), `type` required, `price`
 * required and a price of 0 or more with at most two decimals. Gives the messages by field,
 * and the record to store when there are none.
 */
export function validateRoomForm(
  values: RoomFormValues,
  takenRoomNos: readonly string[],
): { errors: RoomFormErrors; record: RoomFormRecord | null } {
  const errors: RoomFormErrors = {};
  const roomNo = text(values.roomno);
  const type = text(values.type);
  if (!roomNo) errors.roomno = REQUIRED_MESSAGE;
  else if (takenRoomNos.some((taken) => sameRoomNo(taken, roomNo))) {
    errors.roomno = ROOM_NO_TAKEN_MESSAGE;
  }
  if (!type) errors.type = REQUIRED_MESSAGE;
  const price = parsePrice(values.price);
  if (!text(values.price)) errors.price = REQUIRED_MESSAGE;
  else if (!price.ok) errors.price = price.message;
  const valid = Object.keys(errors).length === 0 && price.ok;
  return {
    errors,
    record: valid ? { RoomNo: roomNo, Type: type, Price: price.value } : null,
  };
}
