import { BOOKING_STATUS } from '@/lib/bookingStatus';

export type BookingAction =
  | 'payment'
  | 'refund'
  | 'keepFee'
  | 'item'
  | 'changeStay'
  | 'checkIn'
  | 'checkOut'
  | 'cancel'
  | 'print';

/**
 * The actions the view offers for a booking in this state, in the order they are shown: a
 * refund whenever money is due back (a cancelled booking may keep it as its fee instead).
 */
export function bookingActions(status: string, balanceCents: number): BookingAction[] {
  const open = status === BOOKING_STATUS.booked || status === BOOKING_STATUS.checkedIn;
  const actions: BookingAction[] = [];
  if (status !== BOOKING_STATUS.cancelled && balanceCents > 0) actions.push('payment');
  if (balanceCents < 0) actions.push('refund');
  if (status === BOOKING_STATUS.cancelled && balanceCents < 0) actions.push('keepFee');
  if (status !== BOOKING_STATUS.cancelled) actions.push('item');
  if (open) actions.push('changeStay');
  if (status === BOOKING_STATUS.booked) actions.push('checkIn');
  if (status === BOOKING_STATUS.checkedIn) actions.push('checkOut');
  if (status === BOOKING_STATUS.booked) actions.push('cancel');
  actions.push('print');
  return actions;
}
