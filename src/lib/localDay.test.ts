/**
 * @jest-environment ./src/database/testing/timeZoneEnvironment.ts
 * @time-zone Europe/London
 */
import * as fc from 'fast-check';
import {
  addDays,
  dayOf,
  localDateTimeText,
  localDay,
  nightsBetween,
  parseLocalDateTime,
} from './localDay';

// The environment sets TZ to Europe/London for this file (a test's own process.env is a copy),
// where clocks go forward on 2027-03-28 and back on 2027-10-31.

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// getTimezoneOffset is UTC minus local time in minutes, so summer time reads -60. Without this
// check the clock-change cases below could pass in a zone that has no change.
test('the zone of this file changes its clocks', () => {
  expect(at(2027, 3, 27).getTimezoneOffset()).toBe(0);
  expect(at(2027, 3, 29).getTimezoneOffset()).toBe(-60);
});

// Each row runs both ways, as addDays must undo nightsBetween. The spring row spans only 47
// elapsed hours, yet counts 2; the leap row is 1 day to January, then 31 and 29, so 61.
test.each([
  ['across the spring change', '2027-03-27', '2027-03-29', 2],
  ['across the autumn change', '2027-10-30', '2027-11-01', 2],
  ['on the day of the change', '2027-03-28', '2027-03-29', 1],
  ['across a year and a leap day', '2027-12-31', '2028-03-01', 61],
  ['backwards', '2027-01-04', '2027-01-02', -2],
])('days %s are counted on the calendar', (_case, from, to, nights) => {
  expect(nightsBetween(from, to)).toBe(nights);
  expect(addDays(from, nights)).toBe(to);
});

// The bad day stands first because addDays is given only that one. nightsBetween answers NaN where
// addDays throws.
test.each([
  ['2027-02-30', '2027-03-02'],
  ['2027-01-02 14:00', '2027-01-03'],
  ['', '2027-01-03'],
])('%p to %p is no number of nights', (from, to) => {
  expect(nightsBetween(from, to)).toBeNaN();
  expect(() => addDays(from, 1)).toThrow(/Not a calendar day/);
});

test('the local day of a moment is its day on the clock, at either edge of the day', () => {
  expect(localDay(at(2027, 3, 28, 0, 0))).toBe('2027-03-28');
  expect(localDay(at(2027, 3, 28, 23, 59))).toBe('2027-03-28');
  // 01:30 comes twice on this day, and both moments fall on the same calendar day.
  expect(localDay(at(2027, 10, 31, 1, 30))).toBe('2027-10-31');
  expect(dayOf('2027-10-31 01:30')).toBe('2027-10-31');
});

test('stored texts are local date-times, whatever the offset of the day', () => {
  // This moment is 08:05 in UTC, so a text built from UTC would fail here.
  expect(localDateTimeText(at(2027, 3, 29, 9, 5))).toBe('2027-03-29 09:05');
  expect(localDateTimeText(at(2027, 1, 2, 23, 59))).toBe('2027-01-02 23:59');
  expect(addDays('2027-03-27', 2)).toBe('2027-03-29');
  expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
});

// 10:60 needs the range check on minutes: Date would turn it into 11:00 on the same day, which the
// later comparison of the day cannot notice.
test.each([
  '2027-02-30 10:00',
  '2027-01-02 24:00',
  '2027-01-02 10:60',
  '2027-01-02T10:00',
  '2027-1-2 10:00',
  ' 2027-01-02 10:00',
  '',
  null,
  42,
])('%p is not a stored date-time', (text) => {
  expect(parseLocalDateTime(text)).toBeNull();
});

test('a stored date-time reads back as the same text, on any day and minute', () => {
  fc.assert(
    fc.property(
      fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
      (moment) => {
        // The text drops seconds, so texts are compared below, not moments.
        const text = localDateTimeText(moment);
        const read = parseLocalDateTime(text);
        expect(read).not.toBeNull();
        // Only a local time that the clock skips moves; every other one reads back as written.
        if (read!.getHours() === moment.getHours()) expect(localDateTimeText(read!)).toBe(text);
      },
    ),
  );
});

test('any text read as a date-time is exactly in the stored form', () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      const read = parseLocalDateTime(text);
      if (read) expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }),
  );
});
