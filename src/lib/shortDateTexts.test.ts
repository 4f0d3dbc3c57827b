/*
 * Checks two texts made from one local date; months count from 0, so month 11 reads "24 Dec" and
 * stamps "1224".
 */
import { dayMonthTimeText } from './dateText';
import { minuteStamp } from './localDay';

test.each([
  [new Date(2026, 11, 24, 14, 5, 59), '24 Dec 14:05', '20261224-1405'],
  [new Date(2027, 0, 1, 0, 0), '1 Jan 00:00', '20270101-0000'],
  [new Date(2026, 4, 9, 9, 30), '9 May 09:30', '20260509-0930'],
])('%p reads "%s" and stamps "%s"', (date, text, stamp) => {
  expect(dayMonthTimeText(date)).toBe(text);
  expect(minuteStamp(date)).toBe(stamp);
});
