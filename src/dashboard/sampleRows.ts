/*
 * Holds sample rooms, bookings and customers that refer to one another: a booking's roomId is the
 * id of a sample room, and its customer is the name of a sample customer. Object.freeze is
 * shallow, so it blocks changes to the arrays but not to the row objects inside them.
 */
import type { DashboardBooking, DashboardCustomer, DashboardRoom } from './types';

const SAMPLE_MAIL_DOMAIN = 'example.com';

export const SAMPLE_ROOMS: readonly DashboardRoom[] = Object.freeze([
  { id: 'R-101', name: 'Deluxe Room', type: 'Double', rate: 180, status: 'Available' },
  { id: 'R-102', name: 'Ocean Suite', type: 'Suite', rate: 320, status: 'Occupied' },
  { id: 'R-103', name: 'Standard Room', type: 'Single', rate: 120, status: 'Available' },
]);

/**
 * Each amount is the room's rate times the nights: May 18 to May 21 in R-102 is 3 × 320 = 960.
 */
export const SAMPLE_BOOKINGS: readonly DashboardBooking[] = Object.freeze([
  {
    id: 'BK-2041',
    customer: 'Lina Park',
    room: 'Ocean Suite',
    roomId: 'R-102',
    dates: 'May 18 – May 21',
    amount: 960,
    status: 'Confirmed',
    payment: 'Paid',
  },
  {
    id: 'BK-2040',
    customer: 'Tomas Reyes',
    room: 'Deluxe Room',
    roomId: 'R-101',
    dates: 'May 20 – May 22',
    amount: 360,
    status: 'Confirmed',
    payment: 'Pending',
  },
  {
    id: 'BK-2039',
    customer: 'Hana Ito',
    room: 'Standard Room',
    roomId: 'R-103',
    dates: 'May 22 – May 24',
    amount: 240,
    status: 'Checked out',
    payment: 'Paid',
  },
]);

export const SAMPLE_CUSTOMERS: readonly DashboardCustomer[] = Object.freeze([
  { name: 'Lina Park', email: `lina.park@${SAMPLE_MAIL_DOMAIN}`, bookings: 3 },
  { name: 'Tomas Reyes', email: `tomas.reyes@${SAMPLE_MAIL_DOMAIN}`, bookings: 1 },
  { name: 'Hana Ito', email: `hana.ito@${SAMPLE_MAIL_DOMAIN}`, bookings: 5 },
]);
