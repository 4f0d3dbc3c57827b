import { addCustomer } from '../customerQueries';
import type { Connection } from '../connection';
import { addRoom } from '../roomQueries';
import type { BookingInput } from '../bookingWrites';

/** A local moment from "YYYY-MM-DD" and "HH:mm". */
export function at(day: string, time = '12:00'): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

/** Rooms R0001… at the given nightly prices, and one customer CUS0001. */
export async function seedHouse(connection: Connection, prices: number[] = [5000, 4500.5]) {
  for (const [i, Price] of prices.entries()) {
    await addRoom(connection, { RoomNo: `R000${i + 1}`, Type: i ? 'Single' : 'Double', Price });
  }
  await addCustomer(connection, { Name: 'Ann Perera', Tel: '0711234567', Address: 'Kandy' });
}

/** A booking of the given rooms from 14:00 on the first day to 11:00 on the second. */
export function stay(
  fromDay: string,
  toDay: string,
  roomNos: string[] = ['R0001'],
  extra: Partial<BookingInput> = {},
): BookingInput {
  return {
    CusID: 'CUS0001',
    checkIn: at(fromDay, '14:00'),
    checkOut: at(toDay, '11:00'),
    roomNos,
    discountCents: 0,
    Note: '',
    ...extra,
  };
}
