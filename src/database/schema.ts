import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { PAYMENT_KIND } from '@/lib/paymentKind';
import { ROOM_STATUS } from '@/lib/roomStatus';

// Every table of the database file is defined here, and this file exports nothing else: the
// list of tables (`tables.ts`), the change signal's table names and the import read them from
// here. A query's row type names its columns from these definitions (`RowOf`).

// Time stamps are whole seconds in the file; the model layer fills them on insert (the SQL
// gives them no default) and refreshes `updatedAt` on update.
const now = () => new Date();
const id = () => integer('id').primaryKey({ autoIncrement: true }).notNull();
const timestamps = () => ({
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull().$defaultFn(now),
  updatedAt: integer('updated_at', { mode: 'timestamp' })
    .notNull()
    .$defaultFn(now)
    .$onUpdateFn(now),
});

export const usersTable = sqliteTable('users', {
  id: id(),
  name: text('name').notNull(),
  password: text('password').notNull(),
});

export const customersTable = sqliteTable('customers', {
  id: id(),
  CusID: text('CusID').notNull(),
  Name: text('Name').notNull(),
  Tel: text('Tel').notNull(),
  Address: text('Address').notNull(),
  ...timestamps(),
  // What the searches compare, written with every write of `Name` and `Tel`
  // (`customerSearchColumns.ts`): the name folded (lower case, no accents) and the telephone's
  // digits. Null in a row written before they existed, until the fill at start reaches it.
  NameFolded: text('NameFolded'),
  TelDigits: text('TelDigits'),
});

export const roomsTable = sqliteTable('rooms', {
  id: id(),
  RoomNo: text('RoomNo').notNull(),
  // An integer column, unlike every other `Name`; SQLite still keeps a non-numeric text as text.
  Name: integer('Name').notNull(),
  Type: text('Type').default(''),
  Price: real('Price').default(0),
  Status: text('Status').default(ROOM_STATUS.active),
  Description: text('Description'),
  ...timestamps(),
});

export const bookingTable = sqliteTable('booking', {
  id: id(),
  BookingNo: text('BookingNo').notNull(),
  CusID: text('CusID').notNull(),
  Total: real('Total').default(0),
  Discount: real('Discount').default(0),
  NetTotal: real('NetTotal').default(0),
  /** What the guest has paid net: its payments less its refunds (`booking_payments`). */
  Paid: real('Paid').default(0),
  Status: text('Status').default(BOOKING_STATUS.booked),
  Note: text('Note'),
  ...timestamps(),
  /**
   * What a cancelled booking kept of the money paid, as its charge ("Cancellation fee"); null
   * until the house keeps one, and for a booking that is not cancelled.
   */
  CancellationFee: real('CancellationFee'),
});

export const bookingRoomsTable = sqliteTable('booking_rooms', {
  id: id(),
  BookingNo: text('BookingNo').notNull(),
  RefNo: text('RefNo'),
  CheckIN: text('CheckIN'),
  CheckOUT: text('CheckOUT'),
  Description: text('Description'),
  Price: real('Price').default(0),
  Discount: real('Discount').default(0),
  Total: real('Total').default(0),
  ...timestamps(),
  /**
   * The nights the stay is charged (`Total` is these nights at `Price`): the nights from the
   * check-in day to the check-out day, and at least one for a stay left on its first day.
   * Null in a row written without it: its nights are then those of its days.
   */
  NightsCharged: integer('NightsCharged'),
  /** When the guest left ("YYYY-MM-DD HH:mm"), set by the check-out; null until then. */
  LeftAt: text('LeftAt'),
});

export const bookingItemsTable = sqliteTable('booking_items', {
  id: id(),
  BookingNo: text('BookingNo').notNull(),
  RefNo: text('RefNo'),
  Description: text('Description'),
  Price: real('Price').default(0),
  Discount: real('Discount').default(0),
  Total: real('Total').default(0),
  ...timestamps(),
});

/**
 * The payments and refunds of a booking, one row each (`BookingNo` as in `booking`). `Kind` is
 * "Payment" or "Refund"; `Amount` is stored positive, rounded to cents, for both. `PaidAt` is a
 * local date-time text "YYYY-MM-DD HH:mm".
 */
export const bookingPaymentsTable = sqliteTable('booking_payments', {
  id: id(),
  BookingNo: text('BookingNo').notNull(),
  Amount: real('Amount').default(0),
  Method: text('Method').notNull(),
  PaidAt: text('PaidAt').notNull(),
  Note: text('Note'),
  ...timestamps(),
  Kind: text('Kind').notNull().default(PAYMENT_KIND.payment),
});

/**
 * The app's own settings, one row per key. Keys in use:
 * - "sample_records": "1" (or no row) while the lodging screens show the built-in sample rows,
 *   "0" once they work on the stored records (see `appSettings.ts`).
 */
export const appSettingsTable = sqliteTable('app_settings', {
  key: text('key').primaryKey().notNull(),
  value: text('value').notNull(),
});
