import { BaseModel } from '../BaseModel';
import { customersTable } from '../schema';

/** A customer of the house: one row of `customers`. */
export class Customers extends BaseModel {
  static table = customersTable;
}
