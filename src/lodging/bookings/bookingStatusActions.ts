import { BOOKING_STATUS } from '@/database/bookingTotals';

const STATUS_LABELS: Record<string, string> = {
  [BOOKING_STATUS.booked]: 'Booked',
  [BOOKING_STATUS.checkedIn]: 'Checked in',
  [BOOKING_STATUS.checkedOut]: 'Checked out',
  [BOOKING_STATUS.cancelled]: 'Cancelled',
};

/** The badge of a booking's `Status`; an unknown state shows as stored. */
export function statusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status;
}

export type BookingAction =
  'payment' | 'item' | 'changeStay' | 'checkIn' | 'checkOut' | 'cancel' | 'print';

/** The actions the view offers for a booking in this state, in the order they are shown. */
export function bookingActions(status: string, balanceCents: number): BookingAction[] {
  const open = status === BOOKING_STATUS.booked || status === BOOKING_STATUS.checkedIn;
  const actions: BookingAction[] = [];
  if (status !== BOOKING_STATUS.cancelled && balanceCents > 0) actions.push('payment');
  if (status !== BOOKING_STATUS.cancelled) actions.push('item');
  if (open) actions.push('changeStay');
  if (status === BOOKING_STATUS.booked) actions.push('checkIn');
  if (status === BOOKING_STATUS.checkedIn) actions.push('checkOut');
  if (status === BOOKING_STATUS.booked) actions.push('cancel');
  actions.push('print');
  return actions;
}
