/** How SQLite converts a value bound into a column, by the column's declared type. */
export type Affinity = 'INTEGER' | 'TEXT' | 'BLOB' | 'REAL' | 'NUMERIC';

/** SQLite's affinity rules, in their order of precedence. */
export function columnAffinity(declaredType: string): Affinity {
  const type = declaredType.toUpperCase();
  if (type.includes('INT')) return 'INTEGER';
  if (type.includes('CHAR') || type.includes('CLOB') || type.includes('TEXT')) return 'TEXT';
  if (type.includes('BLOB') || type === '') return 'BLOB';
  if (type.includes('REAL') || type.includes('FLOA') || type.includes('DOUB')) return 'REAL';
  return 'NUMERIC';
}

/** A value as the engine will hand it back, or `unknown` when the conversion is not plain. */
export type StoredValue = { known: true; value: unknown } | { known: false };

const UNKNOWN: StoredValue = { known: false };

/**
 * What a column of this affinity keeps of a bound driver value, for the cases where that is
 * the value itself: text in a text column, a safe integer in an integer column, a finite number
 * in a real column, and null anywhere. Everything else (text that SQLite may turn into a
 * number, numbers turned into text, -0, NaN, blobs) counts as unknown, and the caller reads
 * the stored row back instead.
 */
export function storedValue(affinity: Affinity, value: unknown): StoredValue {
  if (value === null) return { known: true, value: null };
  switch (affinity) {
    case 'TEXT':
      // Text with a NUL may come back cut short.
      return typeof value === 'string' && !value.includes('\0') ? { known: true, value } : UNKNOWN;
    case 'INTEGER':
      return typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0)
        ? { known: true, value }
        : UNKNOWN;
    case 'REAL':
      return typeof value === 'number' &&
        Number.isFinite(value) &&
        !Object.is(value, -0) &&
        (!Number.isInteger(value) || Number.isSafeInteger(value))
        ? { known: true, value }
        : UNKNOWN;
    default:
      return UNKNOWN;
  }
}
