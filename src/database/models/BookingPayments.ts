import { BaseModel } from '../BaseModel';
import { bookingPaymentsTable } from '../schema';

/** A payment towards a booking: one row of `booking_payments`. */
export class BookingPayments extends BaseModel {
  static table = bookingPaymentsTable;
}
