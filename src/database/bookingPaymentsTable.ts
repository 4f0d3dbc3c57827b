import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// Time stamps as in the other tables: whole seconds, filled by the model layer on insert and
// refreshed on update.
const now = () => new Date();

/**
 * The payments of a booking, one row each (`BookingNo` as in `booking`). `PaidAt` is a local
 * date-time text "YYYY-MM-DD HH:mm"; `Amount` is stored rounded to cents.
 */
export const bookingPaymentsTable = sqliteTable('booking_payments', {
  id: integer('id').primaryKey({ autoIncrement: true }).notNull(),
  BookingNo: text('BookingNo').notNull(),
  Amount: real('Amount').default(0),
  Method: text('Method').notNull(),
  PaidAt: text('PaidAt').notNull(),
  Note: text('Note'),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull().$defaultFn(now),
  updatedAt: integer('updated_at', { mode: 'timestamp' })
    .notNull()
    .$defaultFn(now)
    .$onUpdateFn(now),
});
