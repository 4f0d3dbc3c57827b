const CHUNKS = /(\d+)|(\D+)/g;

/**
 * Orders texts as people read numbers in them: "R2" before "R10". Runs of digits compare by
 * their value (then by length, so "R02" follows "R2"), other runs by their letters without
 * regard to case, then by their exact text.
 */
export function naturalCompare(a: string, b: string): number {
  const left = a.match(CHUNKS) ?? [];
  const right = b.match(CHUNKS) ?? [];
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    const xDigits = /^\d/.test(x);
    const yDigits = /^\d/.test(y);
    if (xDigits && yDigits) {
      const byValue = compareDigits(x, y);
      if (byValue) return byValue;
      if (x.length !== y.length) return x.length - y.length;
      continue;
    }
    if (xDigits !== yDigits) return xDigits ? -1 : 1;
    const byLetters =
      x.toLowerCase() < y.toLowerCase() ? -1 : x.toLowerCase() > y.toLowerCase() ? 1 : 0;
    if (byLetters) return byLetters;
  }
  if (left.length !== right.length) return left.length - right.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Two runs of digits by value, without converting (they may be longer than a number holds). */
function compareDigits(x: string, y: string): number {
  const a = x.replace(/^0+(?=\d)/, '');
  const b = y.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}
