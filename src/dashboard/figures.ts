/*
 * Derives the dashboard's counts, payment lists and revenue from the rooms and bookings, storing
 * nothing itself. The lists keep the order of their input, and the input arrays are left
 * unchanged.
 */
import type { DashboardBooking, DashboardRoom } from './types';

export type DashboardFigures = {
  totalRooms: number;
  bookingsCount: number;
  availableRooms: DashboardRoom[];
  availableCount: number;
  paidRevenue: number;
  pendingPayments: DashboardBooking[];
  paidPayments: DashboardBooking[];
  recentBookings: readonly DashboardBooking[];
};

/**
 * Taken from the front of the list, which holds the newest bookings because new ones are
 * prepended; a shorter list is returned whole.
 */
const RECENT_COUNT = 3;

export function availableRooms(rooms: readonly DashboardRoom[]): DashboardRoom[] {
  return rooms.filter((room) => room.status === 'Available');
}

/** The figures drawn from the lists; one pass over the bookings. */
export function dashboardFigures(
  rooms: readonly DashboardRoom[],
  bookings: readonly DashboardBooking[],
): DashboardFigures {
  const available = availableRooms(rooms);
  const pendingPayments: DashboardBooking[] = [];
  const paidPayments: DashboardBooking[] = [];
  let paidRevenue = 0;
  for (const booking of bookings) {
    // A payment text other than these two counts towards `bookingsCount` but enters neither list
    // and adds no revenue.
    if (booking.payment === 'Paid') {
      paidPayments.push(booking);
      paidRevenue += booking.amount;
    } else if (booking.payment === 'Pending') {
      pendingPayments.push(booking);
    }
  }
  return {
    totalRooms: rooms.length,
    bookingsCount: bookings.length,
    availableRooms: available,
    availableCount: available.length,
    paidRevenue,
    pendingPayments,
    paidPayments,
    recentBookings: bookings.slice(0, RECENT_COUNT),
  };
}
