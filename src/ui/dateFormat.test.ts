/*
 * Checks the local year-month-day text of dates, time values and ISO text. The inputs are built
 * from local parts, so the results do not depend on the zone the tests run in.
 */
import { dateFormat } from './dateFormat';

describe('dateFormat', () => {
  test('joins local year, month and day without leading zeros', () => {
    expect(dateFormat(new Date(2024, 2, 5, 23, 59))).toBe('2024-3-5');
    expect(dateFormat(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
  });

  test('reads a date-time text or a time value', () => {
    const date = new Date(2026, 0, 9, 10, 0);
    expect(dateFormat(date.getTime())).toBe('2026-1-9');
    expect(dateFormat(date.toISOString())).toBe('2026-1-9');
  });

  // Each part of an invalid date is NaN, and reading it does not throw.
  test.each([['not a date'], [Number.NaN], [new Date('')]])('%p gives "NaN-NaN-NaN"', (value) => {
    expect(dateFormat(value)).toBe('NaN-NaN-NaN');
  });
});
