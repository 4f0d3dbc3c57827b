/*
 * Checks that a telephone number is accepted by its characters and its count of digits, and comes
 * back trimmed but otherwise as typed.
 */
import * as fc from 'fast-check';
import { TELEPHONE_MESSAGE } from './formMessages';
import { parseTelephone } from './parseTelephone';

test.each([
  ['0712345678', '0712345678'],
  [' +94 (71) 234-5678 ', '+94 (71) 234-5678'],
  ['1234567', '1234567'],
  ['123456789012345', '123456789012345'],
])('%p is the telephone %p', (text, value) => {
  expect(parseTelephone(text)).toEqual({ ok: true, value });
});

// Six and sixteen digits lie just outside the range of 7 to 15. "+-() " has only allowed
// characters but no digit, and digits of another script are not allowed characters. 7123456 has
// enough digits but is not text.
test.each([
  ['abc'],
  ['123456'],
  ['1234567890123456'],
  ['071 234 567x'],
  ['+-() '],
  [''],
  ['٠٧١٢٣٤٥٦٧٨'],
  [7123456],
])('%p is refused', (text) => {
  expect(parseTelephone(text)).toEqual({ ok: false, message: TELEPHONE_MESSAGE });
});

test('on any text it never throws, and an accepted number holds 7 to 15 digits of the allowed characters', () => {
  // The letter "a" in the pattern makes near misses, which plain random strings would seldom give.
  const typed = fc.oneof(fc.string(), fc.stringMatching(/^[0-9 +\-()a]{0,20}$/));
  fc.assert(
    fc.property(typed, (text) => {
      const reading = parseTelephone(text);
      if (!reading.ok) {
        expect(reading.message).toBe(TELEPHONE_MESSAGE);
        return;
      }
      expect(reading.value).toBe(text.trim());
      expect(reading.value).toMatch(/^[0-9 +\-()]+$/);
      const digits = reading.value.replace(/\D/g, '').length;
      expect(digits).toBeGreaterThanOrEqual(7);
      expect(digits).toBeLessThanOrEqual(15);
    }),
  );
});
