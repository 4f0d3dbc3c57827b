/**
 * An identifier from the clock's last four decimal digits, e.g. "R-0427". When that one is taken
 * the next free four-digit number is used (after 9999 comes 0000); only when all of them are
 * taken does the number grow a digit.
 */
export function uniqueId(prefix: string, now: number, taken: ReadonlySet<string>): string {
  const clock = Math.abs(Math.trunc(now));
  for (let width = 4; ; width += 1) {
    const modulus = 10 ** width;
    const start = clock % modulus;
    for (let step = 0; step < modulus; step += 1) {
      const id = prefix + String((start + step) % modulus).padStart(width, '0');
      if (!taken.has(id)) return id;
    }
  }
}
