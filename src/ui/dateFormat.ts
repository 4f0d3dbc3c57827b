/** Local calendar date as year-month-day without leading zeros (5 March 2024 → "2024-3-5"). */
export function dateFormat(value: Date | string | number): string {
  const date = value instanceof Date ? value : new Date(value);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
