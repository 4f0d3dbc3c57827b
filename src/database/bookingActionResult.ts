/** The answer of an action on a stored booking: done, or the message that says why not. */
export type BookingActionResult<T = object> = ({ ok: true } & T) | { ok: false; message: string };

export const BOOKING_NOT_FOUND = 'Booking not found';
