/*
 * Renders the dashboard's rows, cards and payments section from sample data and checks the texts
 * and colours a user sees. Most cases take one sample row and override a single field, so a
 * failure points at the rule for that field. The payments cases pass changed bookings through the
 * real figures function, which tests the grouping and the display together.
 */
import { render, screen, within } from '@testing-library/react-native';
import { BookingCard } from './components/BookingCard';
import { CustomerRow } from './components/CustomerRow';
import { RoomRow } from './components/RoomRow';
import { dollarText } from './displayRules';
import { dashboardFigures } from './figures';
import { SAMPLE_BOOKINGS, SAMPLE_ROOMS } from './sampleRows';
import { PaymentsSection } from './sections/PaymentsSection';
import type { DashboardBooking } from './types';

/**
 * The colours are written out here and not imported from the palette, so an accidental change to a
 * tone makes these tests fail.
 */
const GREEN = { backgroundColor: '#E7F7EF', color: '#258456' };
const ORANGE = { backgroundColor: '#FFF1E3', color: '#C7782B' };
const BLUE = { backgroundColor: '#EAF0FF', color: '#456CC2' };
const GRAY = { backgroundColor: '#F0F1F4', color: '#747E8D' };

/**
 * The lookup by test id throws unless exactly one badge is on screen, so render a single row or
 * card before calling this.
 */
function expectBadge(label: string, tone: { backgroundColor: string; color: string }) {
  const badge = screen.getByTestId('status-badge');
  expect(badge).toHaveStyle({ backgroundColor: tone.backgroundColor });
  expect(within(badge).getByText(label)).toHaveStyle({ color: tone.color });
}

describe('badge tones', () => {
  const room = SAMPLE_ROOMS[0];
  // The status is matched by its exact spelling: lower-case "available" gets the orange tone like
  // any other value.
  test.each([
    ['Available', GREEN],
    ['Occupied', ORANGE],
    ['available', ORANGE],
  ])('a room that is %s', (status, tone) => {
    render(<RoomRow room={{ ...room, status }} />);
    expectBadge(status, tone);
  });

  const booking = SAMPLE_BOOKINGS[0];
  // Here too the letter case counts, and a status other than "Confirmed" falls back to gray.
  test.each([
    ['Confirmed', BLUE],
    ['Checked out', GRAY],
    ['confirmed', GRAY],
  ])('a booking that is %s', (status, tone) => {
    render(<BookingCard booking={{ ...booking, status }} />);
    expectBadge(status, tone);
  });

  test.each([
    ['Paid', '#258456'],
    ['Pending', '#C7782B'],
  ])('the payment text %s', (payment, color) => {
    render(<BookingCard booking={{ ...booking, payment }} />);
    expect(screen.getByText(payment)).toHaveStyle({ color });
  });
});

test('a room row reads id, type and the rate per night', () => {
  render(<RoomRow room={SAMPLE_ROOMS[0]} />);
  expect(screen.getByText('R-101 · Double · $180 / night')).toBeOnTheScreen();
});

test('a booking card shows room and dates, and the amount as money', () => {
  render(<BookingCard booking={SAMPLE_BOOKINGS[0]} />);
  expect(screen.getByText('Ocean Suite · May 18 – May 21')).toBeOnTheScreen();
  expect(screen.getByText('$960')).toBeOnTheScreen();
});

describe('customer rows', () => {
  const customer = { name: 'Lina Park', email: 'lina.park@example.com', bookings: 3 };

  test.each([
    [1, '1 booking'],
    [3, '3 bookings'],
    [0, '0 bookings'],
  ])('a count of %d reads %j', (bookings, text) => {
    render(<CustomerRow customer={{ ...customer, bookings }} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Three words are cut to two letters, giving "MA" and not "MAL". Leading and repeated spaces
  // yield empty pieces that add no letter, so the padded name still gives "AB".
  test.each([
    ['Lina Park', 'LP'],
    ['Mary Ann Lee', 'MA'],
    ['hana', 'H'],
    ['  ada   byrne', 'AB'],
  ])('%j has the initials %j', (name, letters) => {
    render(<CustomerRow customer={{ ...customer, name }} />);
    expect(screen.getByText(letters)).toBeOnTheScreen();
  });
});

describe('payments section', () => {
  // The rooms play no part in these cases; only the given bookings decide what is listed.
  function renderPayments(bookings: DashboardBooking[]) {
    render(
      <PaymentsSection figures={dashboardFigures(SAMPLE_ROOMS, bookings)} onMarkPaid={jest.fn()} />,
    );
  }

  test('with nothing pending: "Pending (0)" and the empty box, then the paid cards', () => {
    renderPayments(SAMPLE_BOOKINGS.filter((booking) => booking.payment === 'Paid'));
    expect(screen.getByText('Pending (0)')).toBeOnTheScreen();
    expect(screen.getByText('No pending payments.')).toBeOnTheScreen();
    expect(screen.getByText('Paid (2)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('payment-card')).toHaveLength(2);
    // The button belongs to pending payments, so with only paid cards drawn there must be none.
    expect(screen.queryByText('Mark paid')).toBeNull();
  });

  test('with nothing paid: "Paid (0)" and no box of its own', () => {
    renderPayments(SAMPLE_BOOKINGS.map((booking) => ({ ...booking, payment: 'Pending' })));
    expect(screen.getByText('Pending (3)')).toBeOnTheScreen();
    expect(screen.getByText('Paid (0)')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.getAllByText('Mark paid')).toHaveLength(3);
    // The panel's nested texts are joined without a space, hence the label running straight into
    // the amount.
    expect(screen.getByTestId('revenue-panel')).toHaveTextContent('Collected revenue$0');
  });
});

test('money texts follow the number format of the locale (English here)', () => {
  expect(dollarText(1200)).toBe('$1,200');
  // The default number format keeps at most three decimals and rounds, so 12.3456 reads 12.346;
  // whole amounts get no decimals.
  expect(dollarText(12.3456)).toBe('$12.346');
  expect(dollarText(0)).toBe('$0');
});
