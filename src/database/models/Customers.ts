import type { Attributes } from '../BaseModel';
import { BaseModel } from '../BaseModel';
import { customerSearchColumns } from '../customerSearchColumns';
import { customersTable } from '../schema';

/** A customer of the house: one row of `customers`, saved with its search columns. */
export class Customers extends BaseModel {
  static table = customersTable;

  static override derived(attributes: Attributes): Attributes {
    return customerSearchColumns(attributes.Name, attributes.Tel);
  }
}
