import { minuteStamp } from '@/lib/localDay';

/** `booking-app-damaged-20261224-1405.db`, in the device's local time. */
export function damagedFileName(date: Date): string {
  return `booking-app-damaged-${minuteStamp(date)}.db`;
}
