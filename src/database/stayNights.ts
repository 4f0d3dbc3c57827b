import { localDay, nightsBetween } from '@/lib/localDay';

/**
 * A stay as the editor holds it: the moments of check-in and check-out. It is stored as local
 * date-time texts "YYYY-MM-DD HH:mm", and its nights are the calendar days from the check-in day
 * to the check-out day in the device's time zone.
 */
export type Stay = { checkIn: Date; checkOut: Date };

/** The nights of a stay in the device's time zone; NaN when either moment is not a date. */
export function stayNights({ checkIn, checkOut }: Stay): number {
  if (Number.isNaN(checkIn.getTime()) || Number.isNaN(checkOut.getTime())) return NaN;
  return nightsBetween(localDay(checkIn), localDay(checkOut));
}
