/**
 * @jest-environment ./src/database/testing/timeZoneEnvironment.ts
 * @time-zone Europe/London
 */
import { nightsBetween } from '@/lib/localDay';
import { stayNights } from './stayNights';

// The environment sets TZ to Europe/London for this file (a test's own process.env is a copy),
// where clocks go forward on 2027-03-28 and back on 2027-10-31.

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Guards the cases below: in a zone without clock changes they would still pass, yet prove nothing
// about them.
test('the zone of this file changes its clocks', () => {
  expect(at(2027, 3, 27).getTimezoneOffset()).toBe(0);
  // The offset is UTC minus local time in minutes, so one hour ahead of UTC reads as -60.
  expect(at(2027, 3, 29).getTimezoneOffset()).toBe(-60);
});

// Nights count calendar days, not elapsed hours. The first case lasts only 44 real hours but gives
// 2, and one minute across midnight gives 1. The last adds 1 night to New Year, 31 for January and
// 29 for the leap February, making 61.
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
  // 30 February must not roll over to 2 March, which would give 0 nights instead of NaN.
  expect(nightsBetween('2027-02-30', '2027-03-02')).toBeNaN();
});
