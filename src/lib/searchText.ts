/**
 * Texts as a search compares them. SQLite folds the case of ASCII letters only, so names are
 * kept beside their folded form and searched by it; a typed search is folded the same way.
 */

// Letters that carry their mark in the letter itself, so that no decomposition removes it.
const LETTERS_WITHOUT_DECOMPOSITION: Record<string, string> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
  ŧ: 't',
  // The final form of sigma is the same letter as σ.
  ς: 'σ',
};

// Accents that people leave out as they type: the combining marks of the Latin, Greek and
// Cyrillic letters, and the vowel points of Hebrew and Arabic. The vowel signs of the Indic
// scripts (Sinhala, Tamil, Devanagari) are letters of their words and stay.
const ACCENTS =
  /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f\u0591-\u05c7\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed]/g;

/**
 * A name as a search compares it: lower case, without accents, in any script ("José" → "jose",
 * "Müller" → "muller", "ΝΊΚΟΣ" → "νικοσ", "Straße" → "strasse"), compatibility forms as their
 * plain letters (full-width "Ａ" → "a"), runs of spaces as one, trimmed.
 */
export function foldedText(text: string): string {
  // Lower case on both sides of the decomposition: some compatibility forms decompose to
  // capitals ("℡" → "TEL"), and some capitals lower to a letter with a mark ("İ" → "i̇").
  return text
    .normalize('NFKD')
    .toLowerCase()
    .normalize('NFKD')
    .replace(ACCENTS, '')
    .replace(/[øæœßłđðþıħŧς]/g, (letter) => LETTERS_WITHOUT_DECOMPOSITION[letter])
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The digits of a telephone number, and only those ("+94 (77) 123-4567" → "94771234567"). */
export function telephoneDigits(text: string): string {
  return text.normalize('NFKD').replace(/[^0-9]/g, '');
}

// What a typed telephone number may hold besides its digits.
const TELEPHONE_LIKE = /^[0-9\s+\-().\/]*[0-9][0-9\s+\-().\/]*$/;

/** Whether a typed search may be a telephone number: digits, and only what numbers are written with. */
export function isTelephoneSearch(search: string): boolean {
  return TELEPHONE_LIKE.test(search.trim().normalize('NFKD'));
}

/**
 * The digit texts that a typed search finds telephones by, or none when the search is not a
 * telephone number (it holds letters, or no digit). A number written with the leading 0 of
 * the house's country also finds it written with the country's calling code, and the other
 * way round: with calling code "94", "0771234567" finds "+94 77 123 4567", and "+94 77" finds
 * "077 123 4567".
 */
export function telephoneSearches(search: string, callingCode: string | null): string[] {
  if (!isTelephoneSearch(search)) return [];
  const text = search.trim().normalize('NFKD');
  const digits = telephoneDigits(text);
  const searches = [digits];
  if (!callingCode) return searches;
  if (/^0[1-9]/.test(digits)) searches.push(`${callingCode}${digits.slice(1)}`);
  // Written for dialling abroad: "+94 77…", or "0094 77…" with the international prefix.
  const international = text.startsWith('+') ? digits : /^00/.test(digits) ? digits.slice(2) : '';
  if (international && international !== digits) searches.push(international);
  if (international.startsWith(callingCode) && international.length > callingCode.length) {
    searches.push(`0${international.slice(callingCode.length)}`);
  }
  return [...new Set(searches)];
}
