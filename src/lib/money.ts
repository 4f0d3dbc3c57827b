/**
 * Money is reckoned in whole cents (safe integers), so that no sum carries a binary remainder
 * (0.1 + 0.2), and stored as reals of at most two decimals. One rounding rule (`toCents`), one
 * reading of typed amounts (`parseCents`), one money text ("LKR 1,234.00").
 */

/**
 * The whole cents of an amount (a stored real, or a number given as a price); null, junk and
 * infinities are 0. The product is read to 15 significant digits before it is rounded, so
 * 1.005 (held as 1.00499…) is 101 cents, as written; half a cent rounds up.
 */
export function toCents(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number((value * 100).toPrecision(15)));
}

/** The amount to store for whole cents: a real of at most two decimals. */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100;
}

/** Whether a number is a whole number of cents that can be counted exactly. */
export function isCents(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Every amount the house types (a price, a payment, a discount) is below LKR 100,000,000.00, so
 * that any sum of them, over any stay, stays a safe integer of cents.
 */
export const AMOUNT_LIMIT_CENTS = 10_000_000_000;

export type CentsReading =
  { ok: true; cents: number } | { ok: false; reason: 'notANumber' | 'negative' | 'tooLarge' };

// "LKR" and a space may come first, as the app writes amounts; the units may be grouped by
// commas in threes ("8,500.50"), the first group of one to three digits and not 0.
const AMOUNT = /^(?:LKR\s*)?([+-]?)((?:[1-9]\d{0,2}(?:,\d{3})+)|\d*)(?:\.(\d*))?$/i;

/**
 * Reads a typed amount: digits with at most two decimals ("5000", "4500.50", ".5"), or as the
 * app writes amounts ("8,500.50", "LKR 8,500.50"), 0 or more and below `AMOUNT_LIMIT_CENTS`.
 * Surrounding spaces are ignored; anything else ("12,50", "1,00", "1e3", "5 000") is no amount.
 * The cents are read from the digits themselves, so they are exact. Never throws.
 */
export function parseCents(text: unknown): CentsReading {
  const match = typeof text === 'string' ? AMOUNT.exec(text.trim()) : null;
  const [, sign = '', grouped = '', fraction] = match ?? [];
  const whole = grouped.replace(/,/g, '');
  if (!match || (!whole && !fraction) || (fraction !== undefined && fraction.length > 2)) {
    return { ok: false, reason: 'notANumber' };
  }
  const cents = Number(`${whole || '0'}${(fraction ?? '').padEnd(2, '0')}`);
  if (sign === '-' && cents > 0) return { ok: false, reason: 'negative' };
  if (!(cents < AMOUNT_LIMIT_CENTS)) return { ok: false, reason: 'tooLarge' };
  return { ok: true, cents };
}

function parts(cents: number): { sign: string; units: string; hundredths: string } {
  const whole = Math.abs(Math.round(cents));
  return {
    sign: whole > 0 && cents < 0 ? '-' : '',
    units: String(Math.floor(whole / 100)),
    hundredths: String(whole % 100).padStart(2, '0'),
  };
}

/** The amount with two decimals and no thousands separator ("1234.50"), as typed in a field. */
export function amountText(cents: number): string {
  const { sign, units, hundredths } = parts(cents);
  return `${sign}${units}.${hundredths}`;
}

/** "LKR " and the amount with two decimals and "," between thousands ("LKR 1,234.00"). */
export function moneyText(cents: number): string {
  const { sign, units, hundredths } = parts(cents);
  return `LKR ${sign}${units.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${hundredths}`;
}
