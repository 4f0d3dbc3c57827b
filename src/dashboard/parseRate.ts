// A plain decimal: optional sign, digits with an optional fraction, optional exponent.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The nightly rate typed in the room form, or null when the trimmed text is not a finite decimal
 * number as a whole ("", "abc", "12abc", "Infinity", "0x10").
 */
export function parseRate(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const rate = Number(trimmed);
  return Number.isFinite(rate) ? rate : null;
}
