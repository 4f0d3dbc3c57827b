/** Built-in sample rows shared by the lodging screens; fixed for the life of the app. */

export type RoomRecord = { id: number; RoomNo: string; Name: string };

/**
 * DateFrom and DateTo are kept as plain yyyy-mm-dd text, so comparing two of them as strings also
 * compares them as dates.
 */
export type BookingRoomRecord = RoomRecord & { DateFrom: string; DateTo: string };

export type CustomerRecord = { id?: number; CusID?: string; Name: string; Tp?: string };

/**
 * A reader must cope with customer and rooms being absent: the rows with id 2 and 3 in BOOKING
 * leave both out.
 */
export type BookingRecord = {
  id: number;
  Date: string;
  BookingNo: string;
  NetTotal: number;
  customer?: CustomerRecord;
  rooms?: readonly BookingRoomRecord[];
};

export const ROOMS: readonly RoomRecord[] = Object.freeze([
  { id: 1, RoomNo: 'R0001', Name: 'Room 1' },
  { id: 2, RoomNo: 'R0002', Name: 'Room 2' },
  { id: 3, RoomNo: 'R0003', Name: 'Room 3' },
]);

/**
 * Repeats the first two rows of ROOMS with dates added, so R0003 is the room without a booking
 * here.
 */
export const BOOKINGROOMS: readonly BookingRoomRecord[] = Object.freeze([
  { id: 1, RoomNo: 'R0001', Name: 'Room 1', DateFrom: '2026-01-01', DateTo: '2026-01-03' },
  { id: 2, RoomNo: 'R0002', Name: 'Room 2', DateFrom: '2026-01-01', DateTo: '2026-01-03' },
]);

const SAMPLE_CUSTOMER: CustomerRecord = {
  CusID: 'CUS0001',
  Name: 'Customer Name',
  Tp: '0711234567',
};

/**
 * The three rows share one BookingNo, so only id tells them apart. The first row holds the
 * BOOKINGROOMS array itself, not a copy.
 */
export const BOOKING: readonly BookingRecord[] = Object.freeze([
  {
    id: 1,
    Date: '2026-10-01',
    BookingNo: 'B0001',
    NetTotal: 5000,
    customer: SAMPLE_CUSTOMER,
    rooms: BOOKINGROOMS,
  },
  { id: 2, Date: '2026-10-01', BookingNo: 'B0001', NetTotal: 5000 },
  { id: 3, Date: '2026-10-01', BookingNo: 'B0001', NetTotal: 5000 },
]);
