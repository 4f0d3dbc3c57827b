/*
 * Checks the country table itself, then the lookups by code, then the search. Table rows hold a
 * code, a name, a calling code and, for some, other names joined by "|". Names are compared
 * through `foldCountryText`, so the uniqueness checked first is what lets a later test expect each
 * country to be found first by its own name.
 */
import * as fc from 'fast-check';
import {
  allCountries,
  countryByCode,
  countryName,
  foldCountryText,
  isCountryCode,
  searchCountries,
} from './countries';
import { COUNTRY_ROWS } from './countryTable';

describe('the table', () => {
  test('holds every ISO 3166-1 alpha-2 code once, each with a name of its own', () => {
    const codes = COUNTRY_ROWS.map(([code]) => code);
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(new Set(COUNTRY_ROWS.map(([, name]) => foldCountryText(name))).size).toBe(249);
    // An empty calling code passes; `countryByCode` gives null for a country without one, as for
    // BV below.
    expect(COUNTRY_ROWS.every(([, , calling]) => /^(\d{1,3})?$/.test(calling))).toBe(true);
    // Codes that are not ISO 3166-1 assignments.
    expect(codes).not.toEqual(expect.arrayContaining(['XK']));
    expect(codes).not.toEqual(expect.arrayContaining(['UK']));
  });

  // A calling code does not identify a country: US and JM share 1, RU and KZ share 7.
  test.each<[string, string, string | null]>([
    ['LK', 'Sri Lanka', '94'],
    ['IN', 'India', '91'],
    ['MV', 'Maldives', '960'],
    ['GB', 'United Kingdom', '44'],
    ['US', 'United States', '1'],
    ['JM', 'Jamaica', '1'],
    ['RU', 'Russia', '7'],
    ['KZ', 'Kazakhstan', '7'],
    ['DE', 'Germany', '49'],
    ['CN', 'China', '86'],
    ['AU', 'Australia', '61'],
    ['AX', 'Åland Islands', '358'],
    ['TR', 'Türkiye', '90'],
    ['CI', "Côte d'Ivoire", '225'],
    ['BV', 'Bouvet Island', null],
  ])('%s is %s, calling code %p', (code, name, callingCode) => {
    expect(countryByCode(code)).toEqual({ code, name, callingCode });
  });
});

test.each<[string, string | null]>([
  ['LK', 'Sri Lanka'],
  [' lk ', 'Sri Lanka'],
  ['XK', null],
  ['', null],
  ['LKA', null],
])('the name of %p is %p', (code, name) => {
  expect(countryName(code)).toBe(name);
});

// Stricter than `countryName`, which takes " lk ": a stored code must match exactly, with no
// trimming or change of case.
test.each<[unknown, boolean]>([
  ['LK', true],
  ['lk', false],
  [' LK', false],
  ['XK', false],
  [null, false],
])('%p is a stored country code: %p', (code, isCode) => {
  expect(isCountryCode(code)).toBe(isCode);
});

describe('searching', () => {
  const names = (text: string, count = 4) =>
    searchCountries(text)
      .slice(0, count)
      .map((c) => c.name);

  // Accents, case and the shape of the apostrophe do not matter, and other names such as "holland"
  // count. "uk" is no code in the table, so Ukraine, which begins with it, leads.
  test.each<[string, string[]]>([
    ['sri', ['Sri Lanka']],
    ['SRI LANKA', ['Sri Lanka']],
    ['lanka', ['Sri Lanka']],
    ['LK', ['Sri Lanka']],
    ['reunion', ['Réunion']],
    ['RÉUNION', ['Réunion']],
    ['cote', ["Côte d'Ivoire"]],
    ['côte d’ivoire', ["Côte d'Ivoire"]],
    ['ivory', ["Côte d'Ivoire"]],
    ['aland', ['Åland Islands']],
    ['curacao', ['Curaçao']],
    ['sao tome', ['São Tomé and Príncipe']],
    ['turkey', ['Türkiye']],
    ['turk', ['Türkiye', 'Turkmenistan', 'Turks and Caicos Islands']],
    ['guinea', ['Guinea', 'Guinea-Bissau', 'Equatorial Guinea', 'Papua New Guinea']],
    ['guinea bissau', ['Guinea-Bissau']],
    ['uk', ['Ukraine', 'United Kingdom']],
    ['holland', ['Netherlands']],
    ['burma', ['Myanmar']],
    ['united k', ['United Kingdom']],
    ['xyz', []],
  ])('%p finds %p first', (text, expected) => {
    // With nothing expected, one result is still taken; a slice of 0 would be empty and pass
    // whatever the search found.
    expect(names(text, expected.length || 1)).toEqual(expected);
  });

  test('a code comes first, then names that begin with the text, then names that hold it', () => {
    expect(names('in', 3)).toEqual(['India', 'Indonesia', 'British Indian Ocean Territory']);
    expect(names('new', 3)).toEqual(['New Caledonia', 'New Zealand', 'Papua New Guinea']);
    // Sri Lanka sorts after Åland Islands but comes first, since "lan" begins a word in it.
    expect(names('lan', 2)).toEqual(['Sri Lanka', 'Åland Islands']);
  });

  test('an empty text gives every country, in the order of their names', () => {
    const every = searchCountries('  ');
    expect(every).toEqual(allCountries());
    expect(every).toHaveLength(249);
    const folded = every.map((c) => foldCountryText(c.name));
    // The order is that of the folded names, which puts Åland among the A's. The copy is needed
    // because `sort` works in place.
    expect(folded).toEqual([...folded].sort());
  });

  test('every country is found first by its own name, and any text finds only what holds it', () => {
    const every = allCountries();
    for (const c of every) expect(searchCountries(c.name)[0]).toEqual(c);
    fc.assert(
      fc.property(fc.string({ maxLength: 4 }), (text) => {
        const found = searchCountries(text);
        // A country whose name and other names both match must still appear once.
        expect(new Set(found.map((c) => c.code)).size).toBe(found.length);
        const query = foldCountryText(text);
        for (const c of found) {
          const row = COUNTRY_ROWS.find(([code]) => code === c.code)!;
          const texts = [row[1], ...(row[3]?.split('|') ?? [])].map(foldCountryText);
          const holds = texts.some((t) => t.includes(query));
          // A result may hold the text in none of its names if the text is its code, as "LK" is
          // for Sri Lanka.
          expect(holds || c.code === text.trim().toUpperCase()).toBe(true);
        }
      }),
    );
  });
});
