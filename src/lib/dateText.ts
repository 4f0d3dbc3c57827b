import { dayOf, dayParts, localTimeText } from './localDay';

/**
 * How the house's records write their days and date-times for people: "24 Dec 2026" and
 * "24 Dec 2026 14:05", with the month names of this table, whatever the device's language.
 */
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const isDateTimeForm = (text: string) =>
  text.length === 16 && text[10] === ' ' && TIME.test(text.slice(11));

type DayParts = NonNullable<ReturnType<typeof dayParts>>;
const partsText = ({ year, month, date }: DayParts) => `${date} ${MONTHS[month - 1]} ${year}`;

/**
 * "24 Dec 2026" for a stored day "2026-12-24" (or the day of a stored date-time) or for a
 * moment's local day. A text that is no day is shown as it is stored; an invalid moment is "".
 */
export function dayText(value: string | Date): string {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    return partsText({
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      date: value.getDate(),
    });
  }
  const parts = value.length === 10 || isDateTimeForm(value) ? dayParts(dayOf(value)) : null;
  return parts ? partsText(parts) : value;
}

/**
 * "24 Dec 2026 14:05" for a stored date-time "2026-12-24 14:05" or for a moment in local time.
 * A text of another form is shown as it is stored; an invalid moment is "".
 */
export function dateTimeText(value: string | Date): string {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    return `${dayText(value)} ${localTimeText(value)}`;
  }
  const parts = isDateTimeForm(value) ? dayParts(dayOf(value)) : null;
  return parts ? `${partsText(parts)} ${value.slice(11)}` : value;
}

/** "24 Dec 14:05": a moment's local day and month with its time, where the year goes without saying. */
export function dayMonthTimeText(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${localTimeText(date)}`;
}
