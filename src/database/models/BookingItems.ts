import { BaseModel } from '../BaseModel';
import { bookingItemsTable } from '../schema';

/** An extra item charged to a booking: one row of `booking_items`. */
export class BookingItems extends BaseModel {
  static table = bookingItemsTable;
}
