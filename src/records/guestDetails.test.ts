/*
 * Checks the reading of a guest's email and date of birth, the masking of a document number, and
 * the form check that joins the readers. Table tests first take each reader alone, with good and
 * bad input side by side. The last group then passes whole forms through the validator, with a
 * fixed day and a fixed set of countries, so no result depends on the clock. A refused form gives
 * messages by field and no record; an accepted one gives no messages and a record.
 */
import {
  GUEST_DETAIL_MESSAGES,
  maskDocumentNumber,
  parseDateOfBirth,
  parseEmail,
  validateGuestDetails,
} from './guestDetails';

/**
 * Spelled out here and not taken from GUEST_DETAIL_MESSAGES, so a change to the wording fails
 * these tests.
 */
const EMAIL = 'Enter an email such as name@example.com';
const BIRTH = 'Check the date of birth';

test.each([
  ['name@example.com', 'name@example.com'],
  [' a.perera+stay@mail.example.lk ', 'a.perera+stay@mail.example.lk'],
  ['josé@correo.example', 'josé@correo.example'],
])('%p is the email %p', (typed, email) => {
  expect(parseEmail(typed)).toEqual({ ok: true, value: email });
});

// The long address is 250 + 5 = 255 characters, one over the limit of 254. The number 42 is not
// text, so it is read as empty and refused without a throw.
test.each([
  ['name'],
  ['name@example'],
  ['@example.com'],
  ['name@.com'],
  ['name@example.'],
  ['name@example..com'],
  ['two@at@example.com'],
  ['with space@example.com'],
  [`${'a'.repeat(250)}@x.lk`],
  [''],
  [42],
])('%p is refused', (typed) => {
  expect(parseEmail(typed)).toEqual({ ok: false, message: EMAIL });
});

describe('the date of birth', () => {
  // Both edges are accepted: with today 2026-12-24 the range runs from 1906-12-24 to today itself,
  // and one day beyond either end is refused.
  test.each<[string, string, boolean]>([
    ['1990-05-17', '2026-12-24', true],
    ['2026-12-24', '2026-12-24', true],
    ['2026-12-25', '2026-12-24', false],
    ['1906-12-24', '2026-12-24', true],
    ['1906-12-23', '2026-12-24', false],
    // 120 years before 29 February 2020 there was no 29 February: 28 February is too early.
    ['1900-03-01', '2020-02-29', true],
    ['1900-02-28', '2020-02-29', false],
    ['1908-02-29', '2028-02-29', true],
    ['1908-02-28', '2028-02-29', false],
    ['1990-02-29', '2026-12-24', false],
    ['2000-02-29', '2026-12-24', true],
    ['1990-13-01', '2026-12-24', false],
    ['1990-04-31', '2026-12-24', false],
    ['17/05/1990', '2026-12-24', false],
    ['1990-5-17', '2026-12-24', false],
    ['', '2026-12-24', false],
  ])('%p on %p is accepted: %p', (birth, today, accepted) => {
    expect(parseDateOfBirth(birth, today)).toEqual(
      accepted ? { ok: true, value: birth } : { ok: false, message: BIRTH },
    );
  });

  // A bad `today` is the caller's mistake and not the guest's, so it throws instead of giving a
  // message. 2026-02-30 has the right form but is no real day.
  test('today must be a calendar day', () => {
    expect(() => parseDateOfBirth('1990-01-01', '2026-02-30')).toThrow(RangeError);
  });
});

// Spaces are dropped before the last four characters are taken. A number of four characters or
// fewer shows none of them, since the mask would otherwise give away the whole number.
test.each([
  ['N1234321', '••••4321'],
  ['N 123 4321', '••••4321'],
  ['199012344321', '••••4321'],
  ['4321', '••••'],
  ['', '••••'],
])('%p is listed as %p', (documentNumber, masked) => {
  expect(maskDocumentNumber(documentNumber)).toBe(masked);
});

describe('the guest details form', () => {
  const today = '2026-12-24';
  // Only LK and DE count as countries here, so "XK" is refused whatever the real country table
  // holds.
  const isCountryCode = (code: string) => ['LK', 'DE'].includes(code);
  const check = (values: Parameters<typeof validateGuestDetails>[0]) =>
    validateGuestDetails(values, today, isCountryCode);

  // Blank text counts as not given, so the email " " becomes null and gets no message. The date of
  // birth is left out altogether and ends as null too.
  test('every detail is optional', () => {
    expect(check({ email: ' ', nationality: '', documentType: '', documentNumber: ' ' })).toEqual({
      errors: {},
      record: {
        email: null,
        nationality: null,
        documentType: null,
        documentNumber: null,
        dateOfBirth: null,
      },
    });
  });

  // Each case expects exactly one message. An unknown type given with a number is blamed on the
  // type alone, and a number and type that lack each other put the message on the missing field.
  test.each<[string, Parameters<typeof validateGuestDetails>[0], Record<string, string>]>([
    ['an email that is not one', { email: 'perera' }, { email: EMAIL }],
    ['a birth in the future', { dateOfBirth: '2027-01-01' }, { dateOfBirth: BIRTH }],
    [
      'an unknown country',
      { nationality: 'XK' },
      { nationality: GUEST_DETAIL_MESSAGES.nationality },
    ],
    [
      'a number without its type',
      { documentNumber: 'N1234' },
      { documentType: GUEST_DETAIL_MESSAGES.documentType },
    ],
    [
      'a type without its number',
      { documentType: 'Passport' },
      { documentNumber: GUEST_DETAIL_MESSAGES.documentNumber },
    ],
    [
      'an unknown type',
      { documentType: 'Library card', documentNumber: '1' },
      { documentType: GUEST_DETAIL_MESSAGES.documentType },
    ],
  ])('%s is refused with its message', (_case, values, errors) => {
    expect(check(values)).toEqual({ errors, record: null });
  });

  test('valid details give the trimmed record', () => {
    expect(
      check({
        email: ' anna@example.de ',
        nationality: 'DE',
        documentType: 'Passport',
        documentNumber: ' C01X00T47 ',
        dateOfBirth: '1985-07-01',
      }),
    ).toEqual({
      errors: {},
      record: {
        email: 'anna@example.de',
        nationality: 'DE',
        documentType: 'Passport',
        documentNumber: 'C01X00T47',
        dateOfBirth: '1985-07-01',
      },
    });
  });
});
