import { BaseModel } from '../BaseModel';
import { bookingTable } from '../schema';

/** A booking of the house: one row of `booking`. */
export class Booking extends BaseModel {
  static table = bookingTable;
}
