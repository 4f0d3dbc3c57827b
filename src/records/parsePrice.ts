import { PRICE_MESSAGES } from './formMessages';

export type PriceReading =
  | { ok: true; cents: number; value: number }
  | { ok: false; message: (typeof PRICE_MESSAGES)[keyof typeof PRICE_MESSAGES] };

const PRICE = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Reads a typed price: digits with at most two decimals ("5000", "4500.50", ".5"), 0 or
 * more. Surrounding spaces are ignored; anything else ("12,50", "1e3", "5 000") is not a
 * price. The amount is read from the digits, so `cents` is exact and `value` is `cents / 100`.
 * Never throws.
 */
export function parsePrice(text: unknown): PriceReading {
  const match = typeof text === 'string' ? PRICE.exec(text.trim()) : null;
  const [, sign = '', whole = '', fraction] = match ?? [];
  if (!match || (!whole && !fraction) || (fraction !== undefined && fraction.length > 2)) {
    return { ok: false, message: PRICE_MESSAGES.notANumber };
  }
  const cents = Number(`${whole || '0'}${(fraction ?? '').padEnd(2, '0')}`);
  if (!Number.isSafeInteger(cents)) return { ok: false, message: PRICE_MESSAGES.notANumber };
  if (sign === '-' && cents > 0) return { ok: false, message: PRICE_MESSAGES.negative };
  return { ok: true, cents, value: cents / 100 };
}
