/*
 * Checks the label of each stored status; unknown text, even `toString`, comes back unchanged.
 */
import { statusLabel } from './bookingStatus';

test.each([
  ['ACTIVE', 'Booked'],
  ['CHECKED_IN', 'Checked in'],
  ['CHECKED_OUT', 'Checked out'],
  ['CANCELLED', 'Cancelled'],
  ['ODD', 'ODD'],
  ['toString', 'toString'],
])('status %s shows %p', (status, label) => {
  expect(statusLabel(status)).toBe(label);
});
