import type { WriteResult } from './writeRecords';

/** The answer of an action on a stored booking: done, or the problems that say why not. */
export type BookingActionResult<T extends object = object> = WriteResult<T>;

export const BOOKING_NOT_FOUND = 'Booking not found';
