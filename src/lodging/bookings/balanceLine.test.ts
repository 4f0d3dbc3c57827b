/*
 * Checks the last line of a booking card for four balance states, down to amounts of a single
 * cent.
 */
import { balanceLine } from './balanceLine';

test.each([
  ['due', 600000, 'Balance LKR 6,000.00'],
  ['due', 5, 'Balance LKR 0.05'],
  ['paid', 0, 'Paid'],
  ['cancelled', 600000, 'Cancelled'],
  ['refund', -450000, 'Refund due LKR 4,500.00'],
  ['refund', -1, 'Refund due LKR 0.01'],
] as const)('%s with %i cents reads %p', (state, cents, text) => {
  expect(balanceLine(state, cents)).toBe(text);
});
