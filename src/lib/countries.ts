import { COUNTRY_ROWS } from './countryTable';
import { foldedText } from './searchText';

export type Country = {
  /** ISO 3166-1 alpha-2, upper case: "LK". */
  code: string;
  /** The English name the app shows: "Sri Lanka". */
  name: string;
  /** The international calling code's digits ("94"), or null for a territory without one. */
  callingCode: string | null;
};

/** The house's country when the setting has not been changed. */
export const DEFAULT_HOUSE_COUNTRY = 'LK';

type Entry = Country & { foldedName: string; foldedOthers: string[] };

/**
 * Text as a country search compares it: a name's fold (lower case, without accents: "Réunion"
 * → "reunion"), without apostrophes ("Côte d’Ivoire" → "cote divoire"), other marks as single
 * spaces.
 */
export function foldCountryText(text: string): string {
  return foldedText(text)
    .replace(/['’‘`]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

let entries: Entry[] | null = null;
let byCode: Map<string, Entry> | null = null;

/** Built on first use, so that importing this costs nothing until a list is drawn. */
function table(): { entries: Entry[]; byCode: Map<string, Entry> } {
  if (!entries || !byCode) {
    entries = COUNTRY_ROWS.map(([code, name, callingCode, others]) => ({
      code,
      name,
      callingCode: callingCode || null,
      foldedName: foldCountryText(name),
      foldedOthers: others ? others.split('|').map(foldCountryText) : [],
    })).sort((a, b) => (a.foldedName < b.foldedName ? -1 : a.foldedName > b.foldedName ? 1 : 0));
    byCode = new Map(entries.map((entry) => [entry.code, entry]));
  }
  return { entries, byCode };
}

const country = ({ code, name, callingCode }: Entry): Country => ({ code, name, callingCode });

/** Every country, in the order of their names. */
export function allCountries(): Country[] {
  return table().entries.map(country);
}

/** The country of a stored code ("LK", also " lk "), or null for a code not in the table. */
export function countryByCode(code: string): Country | null {
  const entry = table().byCode.get(code.trim().toUpperCase());
  return entry ? country(entry) : null;
}

/** The English name of a code, or null for a code not in the table. */
export function countryName(code: string): string | null {
  return countryByCode(code)?.name ?? null;
}

/** Whether `code` is exactly a code of the table, as stored: upper case, no spaces. */
export function isCountryCode(code: unknown): code is string {
  return typeof code === 'string' && table().byCode.has(code);
}

const wordStarts = (folded: string, query: string) =>
  folded.startsWith(query) || folded.includes(` ${query}`);

/**
 * The countries whose name or other name holds the typed text, without regard to case or
 * accents ("reunion" finds "Réunion", "turkey" finds "Türkiye"), best first: the code itself
 * ("LK"), names that begin with it, names with a word that begins with it, other names that
 * do, then names and other names that hold it anywhere; each group in the order of names. An
 * empty text gives every country.
 */
export function searchCountries(text: string): Country[] {
  const query = foldCountryText(text);
  const { entries: all } = table();
  if (!query) return all.map(country);
  const code = text.trim().toUpperCase();
  const rank = (entry: Entry): number => {
    if (entry.code === code) return 0;
    if (entry.foldedName.startsWith(query)) return 1;
    if (wordStarts(entry.foldedName, query)) return 2;
    if (entry.foldedOthers.some((other) => wordStarts(other, query))) return 3;
    if (entry.foldedName.includes(query)) return 4;
    if (entry.foldedOthers.some((other) => other.includes(query))) return 5;
    return -1;
  };
  const groups: Entry[][] = [[], [], [], [], [], []];
  for (const entry of all) {
    const at = rank(entry);
    if (at >= 0) groups[at].push(entry);
  }
  return groups.flat().map(country);
}
