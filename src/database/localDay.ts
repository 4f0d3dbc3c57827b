const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a moment in the device's time zone, as "YYYY-MM-DD". */
export function localDay(moment: Date = new Date()): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}
