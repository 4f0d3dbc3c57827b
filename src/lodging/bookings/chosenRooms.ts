import type { RoomRecord } from '../sample/sampleData';

/** The chosen rooms with the picked one added last; a room may be chosen more than once. */
export function appendRoom<T extends RoomRecord>(chosen: readonly T[], picked: T): T[] {
  return [...chosen, picked];
}

/** The chosen rooms without any row of the given room; other rows keep their order. */
export function removeRoomById<T extends RoomRecord>(chosen: readonly T[], id: T['id']): T[] {
  return chosen.filter((room) => room.id !== id);
}

/** A stored room chosen for a booking, with the nightly price the booking is made at. */
export type ChosenRoom = { RoomNo: string; Type: string; Price: number };

/** The chosen stored rooms with the picked one added last, unless it is already chosen. */
export function addChosenRoom<T extends ChosenRoom>(chosen: readonly T[], picked: T): T[] {
  return chosen.some((room) => room.RoomNo === picked.RoomNo) ? [...chosen] : [...chosen, picked];
}

/** The choices the room picker offers: those not chosen yet. */
export function roomsNotChosen<T extends { RoomNo: string }>(
  offered: readonly T[],
  chosen: readonly ChosenRoom[],
): T[] {
  const taken = new Set(chosen.map((room) => room.RoomNo));
  return offered.filter((room) => !taken.has(room.RoomNo));
}
