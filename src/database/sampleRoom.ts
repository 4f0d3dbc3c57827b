import { logDebug } from '@/log';
import { tablesChanged } from './changeSignal';
import { Rooms } from './models/Rooms';

/** Stores one fixed room under a new id. Errors are not caught: they end the routine. */
export async function saveSampleRoom(): Promise<void> {
  const room = new Rooms({ RoomNo: 'Room 1', Name: 'Room 1 Name' });
  await room.save();
  tablesChanged('rooms');
  logDebug('Room saved', room.exists, room.id, room.getAttributes());
  logDebug('Room count', await Rooms.count());
}
