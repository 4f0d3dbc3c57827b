/**
 * Money text of a number or numeric text: two decimals, "," between thousands ("1,234.50").
 * Text is read like a leading-number parse ("12abc" → 12); no leading number gives "NaN".
 */
export function priceFormat(value: unknown): string {
  const amount = typeof value === 'number' ? value : parseFloat(textOf(value));
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return String(amount);
  // toFixed rounds the held binary value half away from zero and switches to e-notation
  // from 1e21 on; such amounts are whole numbers, so their digits come from BigInt.
  const fixed = Math.abs(amount) >= 1e21 ? `${BigInt(amount)}.00` : amount.toFixed(2);
  // A tiny negative amount rounds to zero; show it without a sign.
  const text = /^-0\.00$/.test(fixed) ? '0.00' : fixed;
  const [whole, decimals] = text.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/**
 * The value as text; one that cannot be turned into text (a record without a prototype, a
 * throwing `toString`) reads as no number at all.
 */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}
