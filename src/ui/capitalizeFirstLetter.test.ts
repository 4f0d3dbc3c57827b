/*
 * Covers letters, a digit, empty text, and a character of two UTF-16 units that must not be split.
 */
import { capitalizeFirstLetter } from './capitalizeFirstLetter';

test.each([
  ['', ''],
  ['success', 'Success'],
  ['error message', 'Error message'],
  ['a', 'A'],
  ['Already', 'Already'],
  ['élan', 'Élan'],
  ['1st place', '1st place'],
  ['𝒶bc', '𝒶bc'],
])('capitalizeFirstLetter(%p) gives %p', (text, expected) => {
  expect(capitalizeFirstLetter(text)).toBe(expected);
});
