/**
 * Calendar days and date-times of the house, in the device's time zone. A day is the text
 * "YYYY-MM-DD" and a date-time "YYYY-MM-DD HH:mm", as the records store them, so that texts
 * order like the moments they name. Days are counted on the calendar, never by elapsed hours,
 * so a change of clock between two days changes nothing.
 */

const MS_PER_DAY = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** A number as two digits at least ("7" → "07"). */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a moment in the device's time zone, as "YYYY-MM-DD". */
export function localDay(moment: Date = new Date()): string {
  const year = String(moment.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** The time of day of a moment in the device's time zone, as "HH:mm". */
export function localTimeText(moment: Date): string {
  return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** "20261224-1405": the local date and time to the minute, for file names that sort by time. */
export function minuteStamp(moment: Date): string {
  return `${localDay(moment).replace(/-/g, '')}-${localTimeText(moment).replace(':', '')}`;
}

/** The moment as the stored local date-time text "YYYY-MM-DD HH:mm". */
export function localDateTimeText(moment: Date): string {
  return `${localDay(moment)} ${localTimeText(moment)}`;
}

/** The day part "YYYY-MM-DD" of a stored date-time text. */
export function dayOf(dateTime: string): string {
  return dateTime.slice(0, 10);
}

/** The year, month (1 to 12) and day of a calendar day "YYYY-MM-DD", or null for anything else. */
export function dayParts(day: string): { year: number; month: number; date: number } | null {
  const match = DAY.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const back = new Date(Date.UTC(year, month - 1, date));
  // 2027-02-30 is no day.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return null;
  return { year, month, date };
}

/** The days since 1970-01-01 of a calendar day, or null for anything else. */
function dayNumber(day: string): number | null {
  const parts = dayParts(day);
  return parts && Date.UTC(parts.year, parts.month - 1, parts.date) / MS_PER_DAY;
}

/**
 * The calendar days from one day to another ("2027-01-02" to "2027-01-04" is 2); NaN when
 * either is not a day.
 */
export function nightsBetween(fromDay: string, toDay: string): number {
  const from = dayNumber(fromDay);
  const to = dayNumber(toDay);
  return from === null || to === null ? NaN : to - from;
}

/** The calendar day `days` after a day "YYYY-MM-DD" (before it for a negative count). */
export function addDays(day: string, days: number): string {
  const start = dayNumber(day);
  if (start === null) throw new Error(`Not a calendar day: ${day}`);
  return new Date((start + days) * MS_PER_DAY).toISOString().slice(0, 10);
}

/**
 * A stored local date-time text "YYYY-MM-DD HH:mm" as a moment in the device's time zone; null
 * for a text of any other form or an impossible date.
 */
export function parseLocalDateTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!match) return null;
  const [year, month, date, hours, minutes] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  const moment = new Date(year, month - 1, date, hours, minutes);
  // A day that does not exist rolls over; a local time skipped by the clock moves forward.
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== date)
    return null;
  return moment;
}
