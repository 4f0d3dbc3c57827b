import type { RoomRecord } from './sampleData';

/** The chosen rooms with the picked one added last; a room may be chosen more than once. */
export function appendRoom<T extends RoomRecord>(chosen: readonly T[], picked: T): T[] {
  return [...chosen, picked];
}

/** The chosen rooms without any row of the given room; other rows keep their order. */
export function removeRoomById<T extends RoomRecord>(chosen: readonly T[], id: T['id']): T[] {
  return chosen.filter((room) => room.id !== id);
}
