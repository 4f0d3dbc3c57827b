import { sql } from 'drizzle-orm';
import type { Connection } from './connection';
import { customerMatches, readCustomerSearch } from './customerSearch';
import { customerSearchColumns } from './customerSearchColumns';
import { Customers } from './models/Customers';
import { nowSeconds } from './nowSeconds';
import type { RowOf } from './tables';
import { refusedWith, writeRecords, type WriteResult } from './writeRecords';

export type StoredCustomer = RowOf<'customers', 'id' | 'CusID' | 'Name' | 'Tel' | 'Address'>;

export const CUSTOMER_NOT_FOUND = 'Customer not found';

export type CustomerWriteResult = WriteResult<{ customer: StoredCustomer }>;

/** What the customer form stores; every text is trimmed. */
export type CustomerInput = { Name: string; Tel: string; Address: string };

const selectCustomers = sql`SELECT id, CusID, Name, Tel, Address FROM customers`;

/**
 * The customers by `Name` without regard to case (then by id), at most `limit` of them. A search
 * keeps those whose name holds the trimmed text without regard to case or accents, or whose
 * telephone holds its digits (`readCustomerSearch`).
 */
export async function listCustomers(
  connection: Connection,
  search = '',
  limit = -1,
): Promise<StoredCustomer[]> {
  // SQLite reads a negative LIMIT as no limit.
  const count = Number.isSafeInteger(limit) ? limit : -1;
  const searched = await readCustomerSearch(connection, search);
  if (!searched) {
    return connection.all<StoredCustomer>(
      sql`${selectCustomers} ORDER BY Name COLLATE NOCASE, id LIMIT ${count}`,
    );
  }
  return connection.all<StoredCustomer>(
    sql`${selectCustomers} WHERE ${customerMatches(searched, 'contains')}
        ORDER BY Name COLLATE NOCASE, id LIMIT ${count}`,
  );
}

/** The most customers the booking editor's picker lists at once. */
export const CUSTOMER_CHOICES_LIMIT = 50;

/**
 * The customers the booking editor offers: with an empty search the most recently added, newest
 * first; otherwise those that the search finds as `listCustomers` does, those whose name or
 * telephone starts with it first, then by name. At most `limit`.
 */
export async function customerChoices(
  connection: Connection,
  search: string,
  limit = CUSTOMER_CHOICES_LIMIT,
): Promise<StoredCustomer[]> {
  const searched = await readCustomerSearch(connection, search);
  if (!searched) {
    return connection.all<StoredCustomer>(sql`${selectCustomers} ORDER BY id DESC LIMIT ${limit}`);
  }
  return connection.all<StoredCustomer>(
    sql`${selectCustomers} WHERE ${customerMatches(searched, 'contains')}
        ORDER BY ${customerMatches(searched, 'startsWith')} DESC, Name COLLATE NOCASE, id
        LIMIT ${limit}`,
  );
}

/**
 * The next customer number: "CUS" and one more than the largest number in use, read as a
 * number and written with at least four digits ("CUS9999" is followed by "CUS10000");
 * "CUS0001" first. Numbers not of the form "CUS" and digits do not count.
 */
export async function nextCustomerId(connection: Connection): Promise<string> {
  const rows = await connection.all<RowOf<'customers', 'CusID'>>(
    sql`SELECT CusID FROM customers WHERE CusID GLOB 'CUS[0-9]*' AND substr(CusID, 4) NOT GLOB '*[^0-9]*'`,
  );
  let largest = 0n;
  for (const { CusID } of rows) {
    const n = BigInt(CusID.slice(3));
    if (n > largest) largest = n;
  }
  return `CUS${String(largest + 1n).padStart(4, '0')}`;
}

const trimmed = (input: CustomerInput): CustomerInput => ({
  Name: input.Name.trim(),
  Tel: input.Tel.trim(),
  Address: input.Address.trim(),
});

function readCustomer(connection: Connection, id: number): Promise<StoredCustomer | null> {
  return connection.first<StoredCustomer>(sql`${selectCustomers} WHERE id = ${id}`);
}

/** Stores a new customer under the next customer number. */
export function addCustomer(
  connection: Connection,
  input: CustomerInput,
): Promise<CustomerWriteResult> {
  return writeRecords(connection, ['customers'], async () => {
    const customer = new Customers({ CusID: await nextCustomerId(connection), ...trimmed(input) });
    await customer.save(connection);
    const stored = await readCustomer(connection, customer.id!);
    if (!stored) throw new Error(`The customer just stored (id ${customer.id}) cannot be read`);
    return { ok: true, customer: stored };
  });
}

/** Writes the form's values over a stored customer; the customer number stays. */
export function updateCustomer(
  connection: Connection,
  id: number,
  input: CustomerInput,
): Promise<CustomerWriteResult> {
  const { Name, Tel, Address } = trimmed(input);
  const { NameFolded, TelDigits } = customerSearchColumns(Name, Tel);
  return writeRecords(connection, ['customers'], async () => {
    const { changes } = await connection.run(
      sql`UPDATE customers SET Name = ${Name}, Tel = ${Tel}, Address = ${Address},
            NameFolded = ${NameFolded}, TelDigits = ${TelDigits}, updated_at = ${nowSeconds()}
          WHERE id = ${id}`,
    );
    const stored = changes ? await readCustomer(connection, id) : null;
    if (!stored) return refusedWith(CUSTOMER_NOT_FOUND);
    return { ok: true, customer: stored };
  });
}
