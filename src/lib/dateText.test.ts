/**
 * @jest-environment ./src/database/testing/timeZoneEnvironment.ts
 * @time-zone Pacific/Chatham
 */
import { dateTimeText, dayText } from './dateText';

// A zone whose offset (+12:45, +13:45 in summer) puts UTC on another day for most of the day.

test.each<[string | Date, string]>([
  ['2026-12-24', '24 Dec 2026'],
  ['2027-01-05', '5 Jan 2027'],
  ['2028-02-29', '29 Feb 2028'],
  ['2026-12-24 14:05', '24 Dec 2026'],
  [new Date(2026, 11, 24, 0, 10), '24 Dec 2026'],
  [new Date(2027, 0, 1, 23, 50), '1 Jan 2027'],
])('the day %p is written %p', (value, text) => {
  // The Date rows are built from local parts. 24 Dec 00:10 at +13:45 is 23 Dec 10:25 in UTC, so
  // reading the UTC day would give 23 here.
  expect(dayText(value)).toBe(text);
});

test.each<[string | Date, string]>([
  ['2026-12-24 14:05', '24 Dec 2026 14:05'],
  ['2027-03-01 00:00', '1 Mar 2027 00:00'],
  [new Date(2026, 11, 24, 14, 5, 59), '24 Dec 2026 14:05'],
  [new Date(2027, 6, 9, 9, 7), '9 Jul 2027 09:07'],
])('the date-time %p is written %p', (value, text) => {
  // Seconds are dropped, not rounded: 14:05:59 is written 14:05.
  expect(dateTimeText(value)).toBe(text);
});

test.each(['', '2027-02-30', '2027-1-5', 'soon', '2026-12-24T14:05', '2026-12-24 24:00'])(
  'a stored text of another form, %p, is shown as it is',
  (text) => {
    // The texts fail at different checks. "2026-12-24 24:00" has the right length but no such
    // hour, the form with "T" lacks the space at index 10, and "2027-02-30" has a day's length but
    // names no real day.
    expect(dayText(text)).toBe(text);
    expect(dateTimeText(text)).toBe(text);
  },
);

test('an invalid moment is written as nothing', () => {
  expect(dayText(new Date(NaN))).toBe('');
  expect(dateTimeText(new Date(NaN))).toBe('');
});

test('the month names do not follow the device language', () => {
  // These spies still call through and only record, so the text is made as usual while any use of
  // the locale-dependent formatters shows up.
  const toLocale = jest.spyOn(Date.prototype, 'toLocaleDateString');
  const format = jest.spyOn(Intl, 'DateTimeFormat');
  expect(dateTimeText(new Date(2027, 4, 3, 8, 0))).toBe('3 May 2027 08:00');
  expect(toLocale).not.toHaveBeenCalled();
  expect(format).not.toHaveBeenCalled();
  toLocale.mockRestore();
  format.mockRestore();
});
