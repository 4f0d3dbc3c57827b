import { moneyText, toCents } from '@/lib/money';
import { AMOUNT_MESSAGES } from '@/records/formMessages';
import { parseAmount } from '@/records/parsePrice';

/** "2 nights × LKR 5,000.00 = LKR 10,000.00" (no nights: "0 nights × …"). */
export function stayLineText(nights: number, priceCents: number): string {
  const count = Math.max(0, nights);
  return `${count} ${count === 1 ? 'night' : 'nights'} × ${moneyText(priceCents)} = ${moneyText(
    count * priceCents,
  )}`;
}

/** The discount field read as whole cents; an empty field is 0, anything else not a number null. */
export function discountCents(text: string): number | null {
  if (text.trim() === '') return 0;
  const reading = parseAmount(text);
  return reading.ok ? reading.cents : null;
}

/**
 * The discount field's message for an amount too large to be one, which the save cannot tell
 * from other text that is no amount; null otherwise (the save checks the rest).
 */
export function discountTooLarge(text: string): string | null {
  const reading = parseAmount(text);
  return !reading.ok && reading.message === AMOUNT_MESSAGES.tooLarge ? reading.message : null;
}

export type EditorTotals = { totalCents: number; discountCents: number; netTotalCents: number };

/**
 * The editor's Total (each room's nightly price times the nights, plus the extra items a
 * changed booking already has), Discount and Net total, in whole cents. A discount that cannot
 * be read counts as 0 here; the save refuses it.
 */
export function editorTotals(
  rooms: readonly { Price: number }[],
  nights: number,
  discountText: string,
  extrasCents = 0,
): EditorTotals {
  const count = Math.max(0, nights);
  const totalCents =
    rooms.reduce((sum, room) => sum + count * toCents(room.Price), 0) + extrasCents;
  const discount = discountCents(discountText) ?? 0;
  return { totalCents, discountCents: discount, netTotalCents: totalCents - discount };
}
