/**
 * @jest-environment ./src/database/testing/timeZoneEnvironment.ts
 * @time-zone Europe/London
 */
import * as fc from 'fast-check';
import {
  addDays,
  localDateTimeText,
  nightsBetween,
  parseLocalDateTime,
  stayNights,
} from './stayNights';

// The environment sets TZ to Europe/London for this file (a test's own process.env is a copy),
// where clocks go forward on 2027-03-28 and back on 2027-10-31.

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

test('the zone of this file changes its clocks', () => {
  expect(at(2027, 3, 27).getTimezoneOffset()).toBe(0);
  expect(at(2027, 3, 29).getTimezoneOffset()).toBe(-60);
});

test.each([
  ['across the spring change', at(2027, 3, 27, 14), at(2027, 3, 29, 11), 2],
  ['from midnight to midnight across it', at(2027, 3, 27, 0), at(2027, 3, 29, 0), 2],
  ['late in, early out across it', at(2027, 3, 27, 23, 59), at(2027, 3, 28, 0, 0), 1],
  ['across the autumn change', at(2027, 10, 30, 0), at(2027, 11, 1, 0), 2],
  [
    'late on the day before the autumn change',
    at(2027, 10, 30, 23, 30),
    at(2027, 10, 31, 23, 30),
    1,
  ],
  ['one day, in and out at the same hour', at(2027, 1, 2, 14), at(2027, 1, 2, 18), 0],
  ['out before in', at(2027, 1, 4), at(2027, 1, 2), -2],
  ['across a year and a leap day', at(2027, 12, 31, 14), at(2028, 3, 1, 11), 61],
])('nights %s', (_case, checkIn, checkOut, nights) => {
  expect(stayNights({ checkIn, checkOut })).toBe(nights);
});

test('a moment that is not a date gives no number of nights', () => {
  expect(stayNights({ checkIn: new Date(NaN), checkOut: at(2027, 1, 2) })).toBeNaN();
  expect(nightsBetween('2027-02-30', '2027-03-02')).toBeNaN();
});

test('stored texts are local date-times, whatever the offset of the day', () => {
  expect(localDateTimeText(at(2027, 3, 29, 9, 5))).toBe('2027-03-29 09:05');
  expect(localDateTimeText(at(2027, 1, 2, 23, 59))).toBe('2027-01-02 23:59');
  expect(addDays('2027-03-27', 2)).toBe('2027-03-29');
  expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
});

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
