import { fromCents, parseCents } from '@/lib/money';
import { PRICE_MESSAGES } from './formMessages';

export type PriceReading =
  | { ok: true; cents: number; value: number }
  | { ok: false; message: (typeof PRICE_MESSAGES)[keyof typeof PRICE_MESSAGES] };

/**
 * Reads a typed price as `parseCents` does ("5000", "4500.50", ".5"; not "12,50", "1e3" or
 * "5 000"), with the form's message for what it refuses. `cents` is exact and `value` is
 * `cents / 100`. Never throws.
 */
export function parsePrice(text: unknown): PriceReading {
  const reading = parseCents(text);
  if (!reading.ok) return { ok: false, message: PRICE_MESSAGES[reading.reason] };
  return { ok: true, cents: reading.cents, value: fromCents(reading.cents) };
}
