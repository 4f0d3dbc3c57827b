/**
 * Amounts of money are reckoned in whole cents and stored as reals rounded to two decimals, so
 * that no sum ever carries a binary remainder (0.1 + 0.2).
 */

/** The whole cents of a stored amount (a real of at most two decimals; null or junk is 0). */
export function toCents(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return 0;
  // 1.005 * 100 is 100.49999…: read the product to 15 significant digits before rounding.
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

/** "LKR " and the amount with two decimals and "," between thousands ("LKR 5,000.00"). */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  const units = String(Math.floor(whole / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `LKR ${sign}${units}.${String(whole % 100).padStart(2, '0')}`;
}
