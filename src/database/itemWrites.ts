import { sql } from 'drizzle-orm';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { BOOKING_STATUS, readBookingHead, refreshTotals } from './bookingTotals';
import { fromCents, isCents } from './cents';
import { tablesChanged } from './changeSignal';
import type { Connection } from './connection';
import { BookingItems } from './models/BookingItems';

export const ITEM_MESSAGES = {
  description: 'Enter a description',
  price: 'The price cannot be negative',
  cancelled: 'A cancelled booking takes no items',
  notFound: 'Item not found',
} as const;

export type ItemInput = { Description: string; priceCents: number };

/**
 * Charges an extra item to a booking that is not cancelled: a `booking_items` row (its price
 * as `Price` and `Total`, no discount) and the booking's `Total` and `NetTotal` raised by it,
 * in one transaction.
 */
export async function addBookingItem(
  connection: Connection,
  bookingNo: string,
  input: ItemInput,
): Promise<BookingActionResult<{ itemId: number }>> {
  let result: BookingActionResult<{ itemId: number }> | null = null;
  await connection.transaction(async () => {
    const fail = (message: string) => {
      result = { ok: false, message };
    };
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return fail(BOOKING_NOT_FOUND);
    if (head.Status === BOOKING_STATUS.cancelled) return fail(ITEM_MESSAGES.cancelled);
    const Description = input.Description.trim();
    if (!Description) return fail(ITEM_MESSAGES.description);
    if (!isCents(input.priceCents) || input.priceCents < 0) return fail(ITEM_MESSAGES.price);
    const item = new BookingItems({
      BookingNo: bookingNo,
      Description,
      Price: fromCents(input.priceCents),
      Discount: 0,
      Total: fromCents(input.priceCents),
    });
    await item.save(connection);
    await refreshTotals(connection, bookingNo);
    result = { ok: true, itemId: item.id! };
  });
  const done = result as BookingActionResult<{ itemId: number }> | null;
  if (!done) throw new Error('Adding the item ended without an answer');
  if (done.ok) tablesChanged('booking', 'booking_items');
  return done;
}

/** Takes an item off its booking, and its price off the totals, in one transaction. */
export async function removeBookingItem(
  connection: Connection,
  itemId: number,
): Promise<BookingActionResult<{ BookingNo: string }>> {
  let result: BookingActionResult<{ BookingNo: string }> | null = null;
  await connection.transaction(async () => {
    const item = await connection.first<{ BookingNo: string }>(
      sql`SELECT BookingNo FROM booking_items WHERE id = ${itemId}`,
    );
    if (!item) {
      result = { ok: false, message: ITEM_MESSAGES.notFound };
      return;
    }
    await connection.run(sql`DELETE FROM booking_items WHERE id = ${itemId}`);
    await refreshTotals(connection, item.BookingNo);
    result = { ok: true, BookingNo: item.BookingNo };
  });
  const done = result as BookingActionResult<{ BookingNo: string }> | null;
  if (!done) throw new Error('Removing the item ended without an answer');
  if (done.ok) tablesChanged('booking', 'booking_items');
  return done;
}
