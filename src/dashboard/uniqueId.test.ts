/*
 * Pins down the ids uniqueId builds from a prefix, a clock value and the set of taken ids.
 */
import { uniqueId } from './uniqueId';

describe('uniqueId', () => {
  test.each([
    [1_716_200_001_234, 'R-1234'],
    [1_716_200_000_042, 'R-0042'],
    [1_716_200_000_000, 'R-0000'],
  ])('takes the last four digits of %d', (now, id) => {
    expect(uniqueId('R-', now, new Set())).toBe(id);
  });

  // 5_551_234 gives 1234; that and 1235 are taken, so the third step is the first free one.
  test('takes the next free number when the clock digits are taken', () => {
    expect(uniqueId('R-', 5_551_234, new Set(['R-1234', 'R-1235']))).toBe('R-1236');
  });

  test('after 9999 comes 0000', () => {
    expect(uniqueId('BK-', 129_999, new Set(['BK-9999']))).toBe('BK-0000');
  });

  test('the prefix keeps room and booking numbers apart', () => {
    expect(uniqueId('BK-', 1234, new Set(['R-1234']))).toBe('BK-1234');
  });

  // With all 10,000 short numbers taken, the clock is cut again to five digits: ...012_345 gives
  // 12345, and ...001_234 gives 01234, which is a different id from R-1234.
  test('grows to five digits only once all four-digit numbers are taken', () => {
    const taken = new Set(
      Array.from({ length: 10_000 }, (_, n) => `R-${String(n).padStart(4, '0')}`),
    );
    expect(uniqueId('R-', 1_716_200_012_345, taken)).toBe('R-12345');
    expect(uniqueId('R-', 1_716_200_001_234, taken)).toBe('R-01234');
  });
});
