/** Booking states as `booking.Status` stores them; a booking without one is booked. */
export const BOOKING_STATUS = {
  booked: 'ACTIVE',
  checkedIn: 'CHECKED_IN',
  checkedOut: 'CHECKED_OUT',
  cancelled: 'CANCELLED',
} as const;

export type BookingStatus = (typeof BOOKING_STATUS)[keyof typeof BOOKING_STATUS];

const STATUS_LABELS: ReadonlyMap<string, string> = new Map<BookingStatus, string>([
  [BOOKING_STATUS.booked, 'Booked'],
  [BOOKING_STATUS.checkedIn, 'Checked in'],
  [BOOKING_STATUS.checkedOut, 'Checked out'],
  [BOOKING_STATUS.cancelled, 'Cancelled'],
]);

/** The label of a stored state ("Checked in"); a state this app does not know shows as stored. */
export function statusLabel(status: string): string {
  return STATUS_LABELS.get(status) ?? status;
}
