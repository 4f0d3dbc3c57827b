import { fromCents, parseCents } from '@/lib/money';
import { AMOUNT_MESSAGES, PRICE_MESSAGES } from './formMessages';

type Messages = typeof PRICE_MESSAGES | typeof AMOUNT_MESSAGES;

export type AmountReading<M extends Messages = Messages> =
  { ok: true; cents: number; value: number } | { ok: false; message: M[keyof M] };

export type PriceReading = AmountReading<typeof PRICE_MESSAGES>;

function readAmount<M extends Messages>(text: unknown, messages: M): AmountReading<M> {
  const reading = parseCents(text);
  if (!reading.ok) return { ok: false, message: messages[reading.reason] as M[keyof M] };
  return { ok: true, cents: reading.cents, value: fromCents(reading.cents) };
}

/**
 * Reads a typed price as `parseCents` does ("5000", "4500.50", ".5", "8,500.50",
 * "LKR 8,500.50"; not "12,50", "1e3" or "5 000"; below 100,000,000), with the form's message
 * for what it refuses. `cents` is exact and `value` is `cents / 100`. Never throws.
 */
export function parsePrice(text: unknown): PriceReading {
  return readAmount(text, PRICE_MESSAGES);
}

/** `parsePrice` for an amount that is not a price (a payment, a discount), with its messages. */
export function parseAmount(text: unknown): AmountReading<typeof AMOUNT_MESSAGES> {
  return readAmount(text, AMOUNT_MESSAGES);
}
