// A plain decimal: optional sign, digits with an optional fraction, optional exponent.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** What the rate text of the room form reads as: a usable rate, or why it is not one. */
export type RateReading =
  { ok: true; rate: number } | { ok: false; problem: 'notNumber' | 'negative' };

/**
 * Reads the nightly rate typed in the room form. The trimmed text must be a finite decimal number
 * as a whole ("", "abc", "12abc", "1,000", "Infinity" and "0x10" are not numbers), and not below
 * zero. A negative zero reads as 0.
 */
export function parseRate(text: string): RateReading {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return { ok: false, problem: 'notNumber' };
  const rate = Number(trimmed);
  if (!Number.isFinite(rate)) return { ok: false, problem: 'notNumber' };
  if (rate < 0) return { ok: false, problem: 'negative' };
  return { ok: true, rate: rate === 0 ? 0 : rate };
}
