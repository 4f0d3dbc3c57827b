/*
 * Renders the sample bookings list and the booking view inside a sheet host, then checks the texts
 * drawn and the routes pushed. The router is a mock, so a press is judged by the path given to
 * push and no navigation takes place. Each test starts on fake timers, and renderInHost settles
 * the sheets before anything is asserted.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { SheetHost, settleSheets } from '@/ui/useBottomSheetModalTesting';

import { BookingScreen } from './BookingScreen';
import { BookingView, BookingViewScreen } from './BookingViewScreen';
import { BOOKING } from './sampleData';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // One mock serves all the tests here, so its calls would pile up; the count of three pushes
  // below needs a clean start.
  jest.mocked(router.push).mockClear();
});
afterEach(() => jest.useRealTimers());

function renderInHost(node: ReactElement) {
  render(<SheetHost>{node}</SheetHost>);
  settleSheets(screen);
}

describe('bookings list', () => {
  test('three cards of LKR 5,000.00, each opening the booking view', () => {
    renderInHost(<BookingScreen />);
    expect(screen.getAllByText('LKR 5,000.00')).toHaveLength(3);
    for (const card of screen.getAllByText('B0001')) fireEvent.press(card);
    expect(router.push).toHaveBeenCalledTimes(3);
    // The count alone would accept three different paths; collecting them in a set shows that the
    // three pushes share a single one.
    expect(new Set(jest.mocked(router.push).mock.calls.map(([path]) => path))).toEqual(
      new Set(['/bookingview']),
    );
  });

  test('"Add" opens the new booking editor and no control opens the add-booking sheet', () => {
    renderInHost(<BookingScreen />);
    fireEvent.press(screen.getByText('Add'));
    settleSheets(screen);
    expect(router.push).toHaveBeenCalledWith('/newbooking');
    // Looks for the sheet by component type as well as by title, so a sheet mounted without its
    // heading would fail too.
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);
    expect(screen.queryByText('Add New Booking')).toBeNull();
  });
});

describe('booking view', () => {
  test('shows the first sample booking with its customer and rooms', () => {
    renderInHost(<BookingViewScreen />);
    for (const text of ['B0001', '2026-10-01', 'CUS0001', 'Customer Name', 'Room 1', 'Room 2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('0711234567')).toBeNull();
    // Both rooms are booked for the same days, and each prints its own "Date From" and "Date To",
    // hence two matches per date.
    expect(screen.getAllByText('2026-01-01')).toHaveLength(2);
    expect(screen.getAllByText('2026-01-03')).toHaveLength(2);
  });

  test('"Print" opens the new booking editor', () => {
    renderInHost(<BookingViewScreen />);
    fireEvent.press(screen.getByText('Print'));
    expect(router.push).toHaveBeenCalledWith('/newbooking');
  });

  test('a booking without rooms holds only the "Print" row', () => {
    // BookingView is drawn directly here because the sample screen is fixed to BOOKING[0], and
    // this case needs a record without rooms.
    renderInHost(<BookingView booking={BOOKING[1]} />);
    expect(screen.getByText('Print')).toBeTruthy();
    expect(screen.queryByText('Date From')).toBeNull();
  });
});
