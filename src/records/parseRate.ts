export const RATE_MESSAGE = 'Enter a rate from 0 to 100';

export type RateReading = { ok: true; rate: number } | { ok: false; message: typeof RATE_MESSAGE };

const RATE = /^(\d*)(?:\.(\d*))?\s*%?$/;

/**
 * Reads a typed percentage: "10", "18.5", "0.25", "12%", from 0 to 100 with at most two
 * decimals. `rate` is in hundredths of a percent (1850 for "18.5"), read from the digits so it
 * is exact. Surrounding spaces are ignored; "18,5", "1e1" and "-5" are not rates. Never throws.
 */
export function parseRate(text: unknown): RateReading {
  const match = typeof text === 'string' ? RATE.exec(text.trim()) : null;
  const [, whole = '', fraction] = match ?? [];
  if (!match || (!whole && !fraction) || (fraction !== undefined && fraction.length > 2)) {
    return { ok: false, message: RATE_MESSAGE };
  }
  const rate = Number(`${whole || '0'}${(fraction ?? '').padEnd(2, '0')}`);
  if (!(rate <= 10_000)) return { ok: false, message: RATE_MESSAGE };
  return { ok: true, rate };
}
