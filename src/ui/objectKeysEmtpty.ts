/** True when every value of the record is null or "" (and for a record without values). */
export function objectKeysEmtpty(record: Record<string, unknown>): boolean {
  return Object.values(record).every((value) => value === null || value === '');
}
