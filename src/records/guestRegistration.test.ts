/*
 * Checks which details a guest still lacks for registration, judged against the country of the
 * house. The table keeps the house in LK and varies the guest; the last test keeps the guest and
 * varies the house.
 */
import { registrationGaps, type RegistrationDetails } from './guestRegistration';

const ALL = ['Passport', 'National identity card', 'Driving licence'];

const guest = (
  nationality: string | null,
  documentType: string | null,
  documentNumber: string | null,
): RegistrationDetails => ({
  nationality,
  documentType,
  documentNumber,
});

// After the name and the guest come the expected gaps, in the order the sheet asks for them, and
// the accepted documents. With no nationality all three types are accepted, so an identity card
// with a number leaves only the nationality missing. A number of spaces counts as no number.
test.each<[string, RegistrationDetails, string[], string[]]>([
  ['a guest of the house with a passport', guest('LK', 'Passport', 'N1234567'), [], ALL],
  [
    'a guest of the house with an identity card',
    guest('LK', 'National identity card', '199012345678'),
    [],
    ALL,
  ],
  [
    'a guest of the house with a driving licence',
    guest('LK', 'Driving licence', 'B1234567'),
    [],
    ALL,
  ],
  ['a guest of the house without a document', guest('LK', null, null), ['document'], ALL],
  [
    'a guest of the house with a type but no number',
    guest('LK', 'Passport', '  '),
    ['document'],
    ALL,
  ],
  ['a foreign guest with a passport', guest('DE', 'Passport', 'C01X00T47'), [], ['Passport']],
  [
    'a foreign guest with an identity card',
    guest('DE', 'National identity card', 'L01X00T47'),
    ['document'],
    ['Passport'],
  ],
  [
    'a foreign guest with a driving licence',
    guest('IN', 'Driving licence', 'MH0120110012345'),
    ['document'],
    ['Passport'],
  ],
  ['a foreign guest with nothing', guest('DE', null, null), ['document'], ['Passport']],
  [
    'a guest without a nationality, with a document',
    guest(null, 'National identity card', '1990'),
    ['nationality'],
    ALL,
  ],
  ['a guest with nothing', guest(null, null, null), ['nationality', 'document'], ALL],
  ['a nationality stored in other case', guest(' lk ', 'Driving licence', 'B1'), [], ALL],
])('%s', (_case, details, missing, acceptedDocuments) => {
  // `complete` is derived from the expected gaps, so a case can't claim a complete guest who still
  // lacks something.
  expect(registrationGaps(details, 'LK')).toEqual({
    complete: missing.length === 0,
    missing,
    acceptedDocuments,
  });
});

// The same card counts in LK, but in MV its holder is foreign and only a passport would do.
test("the house's country decides who is foreign", () => {
  const card = guest('LK', 'National identity card', '199012345678');
  expect(registrationGaps(card, 'LK').complete).toBe(true);
  expect(registrationGaps(card, 'MV')).toMatchObject({ complete: false, missing: ['document'] });
});
