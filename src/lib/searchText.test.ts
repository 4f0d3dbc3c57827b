import * as fc from 'fast-check';
import { foldedText, telephoneDigits, telephoneSearches } from './searchText';

test.each([
  ['José Perera', 'jose perera'],
  ['NÚÑEZ', 'nunez'],
  ['Müller', 'muller'],
  ['Łukasz Wróbel', 'lukasz wrobel'],
  ['Søren Ærø', 'soren aero'],
  ['Anna Straße', 'anna strasse'],
  ['Nguyễn Thị Hồng', 'nguyen thi hong'],
  ['İlkay Gündoğan', 'ilkay gundogan'],
  // Greek: accents gone, and the final sigma is the same letter as any other.
  ['Νίκος ΠΑΠΑΔΟΠΟΥΛΟΣ', 'νικοσ παπαδοπουλοσ'],
  ['Ёлкина Ольга', 'елкина ольга'],
  // Vowel points are left out as people type; the letters stay.
  ['مُحَمَّد', 'محمد'],
  ['שָׁלוֹם', 'שלום'],
  // Full-width letters and ligatures as their plain letters.
  ['ＹＡＭＡＤＡ', 'yamada'],
  ['ﬁona', 'fiona'],
  ['℡ Desk', 'tel desk'],
  ['  Ann \t Marie ', 'ann marie'],
])('%p folds to %p', (name, folded) => {
  expect(foldedText(name)).toBe(folded);
});

test.each([
  // The vowel signs of Sinhala and Tamil and the voicing marks of kana are part of the letters.
  ['සුනිල් පෙරේරා'],
  ['முருகன்'],
  ['やまだ ガンジ'],
])('%p keeps its letters whole', (name) => {
  expect(foldedText(name)).toBe(name.normalize('NFC'));
});

test('folding is idempotent, so stored and typed texts fold alike', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme' }), (text) => {
      expect(foldedText(foldedText(text))).toBe(foldedText(text));
    }),
  );
});

test.each([
  ['+94 (77) 123-4567', '94771234567'],
  ['077 123 4567', '0771234567'],
  ['０７７１２３', '077123'],
  ['no digits', ''],
])('the digits of %p are %p', (telephone, digits) => {
  expect(telephoneDigits(telephone)).toBe(digits);
});

test.each<[string, string | null, string[]]>([
  ['0771234567', '94', ['0771234567', '94771234567']],
  ['077 123-4567', '94', ['0771234567', '94771234567']],
  ['+94 77 123 4567', '94', ['94771234567', '0771234567']],
  ['0094 77 123 4567', '94', ['0094771234567', '94771234567', '0771234567']],
  ['+44 20 7946 0958', '94', ['442079460958']],
  ['020 7946 0958', '44', ['02079460958', '442079460958']],
  ['0771234567', null, ['0771234567']],
  // Too short to stand for a number with its calling code.
  ['+94', '94', ['94']],
  ['0', '94', ['0']],
  // Not a telephone number: no digit search at all.
  ['Ann', '94', []],
  ['B0001', '94', []],
  ['+', '94', []],
  ['  ', '94', []],
])('%p with calling code %p finds telephones by %p', (search, callingCode, searches) => {
  expect(telephoneSearches(search, callingCode)).toEqual(searches);
});
