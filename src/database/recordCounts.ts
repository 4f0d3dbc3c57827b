import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { ROOM_STATUS } from '@/lib/roomStatus';
import type { AsyncDatabase } from './AsyncDatabase';

/** What a backup holds, as the import's question and its result name it. */
export type RecordCounts = {
  rooms: number;
  customers: number;
  /** Every booking, the cancelled ones included. */
  bookings: number;
  /** Of `bookings`, those cancelled. */
  cancelled: number;
};

/** Active rooms, all customers, all bookings and, of those, the cancelled ones. */
export async function readRecordCounts(database: AsyncDatabase): Promise<RecordCounts> {
  const row = await database.getFirstAsync<Record<keyof RecordCounts, number | bigint>>(
    `SELECT
      (SELECT count(*) FROM rooms WHERE Status = ?) AS rooms,
      (SELECT count(*) FROM customers) AS customers,
      (SELECT count(*) FROM booking) AS bookings,
      (SELECT count(*) FROM booking WHERE Status = ?) AS cancelled`,
    [ROOM_STATUS.active, BOOKING_STATUS.cancelled],
  );
  return {
    rooms: Number(row?.rooms ?? 0),
    customers: Number(row?.customers ?? 0),
    bookings: Number(row?.bookings ?? 0),
    cancelled: Number(row?.cancelled ?? 0),
  };
}

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * "12 rooms, 40 customers and 85 bookings (3 cancelled)"; "1 room" and so on in the singular,
 * and no count of cancelled bookings where there are none.
 */
export function countsText({ rooms, customers, bookings, cancelled }: RecordCounts): string {
  const ofWhich = cancelled > 0 ? ` (${cancelled} cancelled)` : '';
  return `${counted(rooms, 'room', 'rooms')}, ${counted(customers, 'customer', 'customers')} and ${counted(bookings, 'booking', 'bookings')}${ofWhich}`;
}

/** The question asked before an import replaces the records. */
export function importQuestion(counts: RecordCounts): string {
  return `Replace the records on this device with the backup? It holds ${countsText(counts)}.`;
}

export const LEFT_OUT_TEXT = 'Things in the file that this app does not make were left out.';

/** The notice after an import, and whether things of the file were left out of it. */
export function importedText(counts: RecordCounts, leftOut = false): string {
  const imported = `Imported ${countsText(counts)}`;
  return leftOut ? `${imported}. ${LEFT_OUT_TEXT}` : imported;
}
