import { BaseModel } from '../BaseModel';
import { roomsTable } from '../schema';

/** A room of the house: one row of `rooms`. */
export class Rooms extends BaseModel {
  static table = roomsTable;
}
