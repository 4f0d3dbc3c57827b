/*
 * Checks the reading of one PIN and of a new PIN typed twice, where the second is compared only
 * once the first is valid.
 */
import { parsePin, PIN_MESSAGES, validateNewPin } from './pinForm';

// A PIN stays text, so "00012" keeps its leading zeros.
test.each([['1234'], ['0000'], ['12345678'], ['00012']])('%p is a PIN', (pin) => {
  expect(parsePin(pin)).toEqual({ ok: true, pin });
});

// Spaces are refused and not trimmed, unlike in the other typed fields.
test.each([
  ['123'],
  ['123456789'],
  [' 1234'],
  ['1234 '],
  ['12a4'],
  ['12.4'],
  ['١٢٣٤'],
  ['１２３４'],
  [''],
  [1234],
  [null],
])('%p is refused: "Use 4 to 8 digits"', (pin) => {
  expect(parsePin(pin)).toEqual({ ok: false, message: 'Use 4 to 8 digits' });
});

// "24" twice matches itself, but only the first field gets a message.
test.each<[string, unknown, unknown, object]>([
  ['the same twice', '2468', '2468', { errors: {}, pin: '2468' }],
  [
    'a second that differs',
    '2468',
    '2469',
    { errors: { repeated: 'The PINs do not match' }, pin: null },
  ],
  ['a second left empty', '2468', '', { errors: { repeated: PIN_MESSAGES.mismatch }, pin: null }],
  ['a first that is no PIN', '24', '24', { errors: { pin: PIN_MESSAGES.digits }, pin: null }],
])('a new PIN: %s', (_case, pin, repeated, result) => {
  expect(validateNewPin(pin, repeated)).toEqual(result);
});
