/** The date of a field value in the device locale's numeric short form. */
export function fieldDateText(value: Date): string {
  return value.toLocaleDateString(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });
}

/** The time of day of a field value in the device locale, hour and minute as two digits. */
export function fieldTimeText(value: Date): string {
  return value.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}
