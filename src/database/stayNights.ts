import { localDay } from './localDay';

/**
 * A stay as the editor holds it: the moments of check-in and check-out. It is stored as local
 * date-time texts "YYYY-MM-DD HH:mm", and its nights are the calendar days from the check-in day
 * to the check-out day in the device's time zone.
 */
export type Stay = { checkIn: Date; checkOut: Date };

const pad = (n: number) => String(n).padStart(2, '0');
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** The moment as the stored local date-time text "YYYY-MM-DD HH:mm". */
export function localDateTimeText(moment: Date): string {
  return `${localDay(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The day part "YYYY-MM-DD" of a stored date-time text. */
export function dayOf(dateTime: string): string {
  return dateTime.slice(0, 10);
}

/** The days since 1970-01-01 of a calendar day "YYYY-MM-DD", or null for anything else. */
function dayNumber(day: string): number | null {
  const match = DAY.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const utc = Date.UTC(year, month - 1, date);
  const back = new Date(utc);
  // 2027-02-30 is no day.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return null;
  return utc / MS_PER_DAY;
}

/**
 * The calendar days from one day to another ("2027-01-02" to "2027-01-04" is 2). Reckoned on
 * the calendar, not by elapsed hours, so a change of clock between them changes nothing.
 * NaN when either is not a day.
 */
export function nightsBetween(fromDay: string, toDay: string): number {
  const from = dayNumber(fromDay);
  const to = dayNumber(toDay);
  return from === null || to === null ? NaN : to - from;
}

/** The calendar day `days` after a day "YYYY-MM-DD". */
export function addDays(day: string, days: number): string {
  const start = dayNumber(day);
  if (start === null) throw new Error(`Not a calendar day: ${day}`);
  return new Date((start + days) * MS_PER_DAY).toISOString().slice(0, 10);
}

/** The nights of a stay in the device's time zone; NaN when either moment is not a date. */
export function stayNights({ checkIn, checkOut }: Stay): number {
  if (Number.isNaN(checkIn.getTime()) || Number.isNaN(checkOut.getTime())) return NaN;
  return nightsBetween(localDay(checkIn), localDay(checkOut));
}

/**
 * A stored local date-time text "YYYY-MM-DD HH:mm" as a moment in the device's time zone (to
 * fill the editor from a stored stay); null for a text of any other form or an impossible date.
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
