/**
 * A calendar day is carried between screens as midnight UTC of that day, so that it names the
 * same day whatever the device's time zone.
 */

/** Midnight UTC of the local calendar day of `date`, as ISO text ("2024-03-05T00:00:00.000Z"). */
export function localDateToUtcDayISOString(date: Date): string {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day.toISOString();
}

/**
 * A new date-time at the time of day of `timeSource`, on the local calendar day that carries
 * the UTC year, month and day of `day`.
 */
export function utcDayToLocalDate(
  day: Date | string | number,
  timeSource: Date | string | number,
): Date {
  const utcDay = day instanceof Date ? day : new Date(day);
  const result = new Date(timeSource instanceof Date ? timeSource.getTime() : timeSource);
  result.setFullYear(utcDay.getUTCFullYear(), utcDay.getUTCMonth(), utcDay.getUTCDate());
  return result;
}
