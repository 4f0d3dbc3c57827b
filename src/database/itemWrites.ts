import { sql } from 'drizzle-orm';
import { BOOKING_STATUS } from '@/lib/bookingStatus';
import { AMOUNT_LIMIT_CENTS, fromCents, isCents } from '@/lib/money';
import { PRICE_MESSAGES } from '@/records/formMessages';
import { BOOKING_NOT_FOUND, type BookingActionResult } from './bookingActionResult';
import { readBookingHead, refreshTotals } from './bookingTotals';
import type { Connection } from './connection';
import { BookingItems } from './models/BookingItems';
import { askAboutRefund, type RefundAgreement, type RefundAsked } from './refundQuestion';
import type { RowOf, TableName } from './tables';
import { refusedWith, writeRecords, type Problems, type WriteResult } from './writeRecords';

export const ITEM_MESSAGES = {
  description: 'Enter a description',
  price: 'The price cannot be negative',
  cancelled: 'A cancelled booking takes no items',
  notFound: 'Item not found',
} as const;

export type ItemInput = { Description: string; priceCents: number };

/** Every item write also writes the booking's totals. */
const ITEM_TABLES: readonly TableName[] = ['booking', 'booking_items'];

/**
 * Charges an extra item to a booking that is not cancelled: a `booking_items` row (its price,
 * 0 or more and below the amount limit, as `Price` and `Total`, no discount) and the booking's `Total` and `NetTotal` raised by it,
 * in one transaction.
 */
export function addBookingItem(
  connection: Connection,
  bookingNo: string,
  input: ItemInput,
): Promise<BookingActionResult<{ itemId: number }>> {
  return writeRecords(connection, ITEM_TABLES, async () => {
    const head = await readBookingHead(connection, bookingNo);
    if (!head) return refusedWith(BOOKING_NOT_FOUND);
    if (head.Status === BOOKING_STATUS.cancelled) return refusedWith(ITEM_MESSAGES.cancelled);
    const Description = input.Description.trim();
    if (!Description) return refusedWith(ITEM_MESSAGES.description);
    if (!isCents(input.priceCents) || input.priceCents < 0) return refusedWith(ITEM_MESSAGES.price);
    if (input.priceCents >= AMOUNT_LIMIT_CENTS) return refusedWith(PRICE_MESSAGES.tooLarge);
    const item = new BookingItems({
      BookingNo: bookingNo,
      Description,
      Price: fromCents(input.priceCents),
      Discount: 0,
      Total: fromCents(input.priceCents),
    });
    await item.save(connection);
    await refreshTotals(connection, bookingNo);
    return { ok: true, itemId: item.id! };
  });
}

/**
 * Takes an item off its booking, and its price off the totals, in one transaction. A removal
 * that leaves money to pay back is asked about first.
 */
export function removeBookingItem(
  connection: Connection,
  itemId: number,
  agreement: RefundAgreement = {},
): Promise<WriteResult<{ BookingNo: string }, Problems & RefundAsked>> {
  return writeRecords(connection, ITEM_TABLES, async () => {
    const item = await connection.first<RowOf<'booking_items', 'BookingNo'>>(
      sql`SELECT BookingNo FROM booking_items WHERE id = ${itemId}`,
    );
    if (!item) return refusedWith(ITEM_MESSAGES.notFound);
    const before = await readBookingHead(connection, item.BookingNo);
    await connection.run(sql`DELETE FROM booking_items WHERE id = ${itemId}`);
    await refreshTotals(connection, item.BookingNo);
    const asked = before
      ? await askAboutRefund(connection, item.BookingNo, before.balanceCents, agreement)
      : null;
    if (asked) return asked;
    return { ok: true, BookingNo: item.BookingNo };
  });
}
