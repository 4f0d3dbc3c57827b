/*
 * Pins the exact list of actions for pairs of status and balance. toEqual compares arrays position
 * by position, so reordering the pushes in bookingActions fails here just as adding or dropping an
 * action does.
 */
import { bookingActions } from './bookingStatusActions';

test.each([
  ['ACTIVE', 100, ['payment', 'item', 'changeStay', 'checkIn', 'cancel', 'print']],
  ['ACTIVE', 0, ['item', 'changeStay', 'checkIn', 'cancel', 'print']],
  ['CHECKED_IN', 100, ['payment', 'item', 'changeStay', 'checkOut', 'print']],
  ['CHECKED_OUT', 100, ['payment', 'item', 'print']],
  ['CHECKED_OUT', -50, ['refund', 'item', 'print']],
  ['CHECKED_IN', -50, ['refund', 'item', 'changeStay', 'checkOut', 'print']],
  ['CANCELLED', 100, ['print']],
  ['CANCELLED', 0, ['print']],
  ['CANCELLED', -50, ['refund', 'keepFee', 'print']],
] as const)('%s with balance %i offers %p', (status, balance, actions) => {
  expect(bookingActions(status, balance)).toEqual(actions);
});
