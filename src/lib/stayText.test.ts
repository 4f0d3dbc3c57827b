/*
 * Checks the wording of nights and of a guest's departure, with the singular for exactly 1 and the
 * plural for 0 and 2.
 */
import { leftText, nightsText } from './stayText';

test.each([
  ['2026-12-25 16:15', 1, 'Left 25 Dec 2026 16:15, 1 night charged'],
  ['2027-01-05 09:05', 3, 'Left 5 Jan 2027 09:05, 3 nights charged'],
])('a guest who left at %p charged %p nights reads %p', (leftAt, nights, text) => {
  expect(leftText(leftAt, nights)).toBe(text);
});

test.each([
  [0, '0 nights'],
  [1, '1 night'],
  [2, '2 nights'],
])('%p nights read %p', (nights, text) => {
  expect(nightsText(nights)).toBe(text);
});
