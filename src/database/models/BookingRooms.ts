import { BaseModel } from '../BaseModel';
import { bookingRoomsTable } from '../schema';

/** A room that a booking holds, with its stay: one row of `booking_rooms`. */
export class BookingRooms extends BaseModel {
  static table = bookingRoomsTable;
}
