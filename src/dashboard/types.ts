/** The dashboard's record kinds and screen state. Everything lives in memory. */

export type DashboardRoom = {
  id: string;
  name: string;
  type: string;
  /** Nightly rate in dollars. */
  rate: number;
  status: string;
};

export type DashboardBooking = {
  id: string;
  customer: string;
  /** Room name copied when the booking was made. */
  room: string;
  roomId: string;
  dates: string;
  amount: number;
  status: string;
  payment: string;
};

export type DashboardCustomer = {
  name: string;
  /** Identifies the customer, compared without regard to letter case. */
  email: string;
  bookings: number;
};

export const SECTIONS = ['Overview', 'Rooms', 'Bookings', 'Payments', 'Customers'] as const;
export type SectionName = (typeof SECTIONS)[number];

export type OpenForm = 'room' | 'booking' | null;

export type DashboardAlert = { title: string; message: string };

/** The texts the form inputs edit keystroke by keystroke. */
export type FormTextField =
  | 'roomName'
  | 'roomType'
  | 'nightlyRate'
  | 'customerName'
  | 'customerEmail'
  | 'checkIn'
  | 'checkOut';

export type DashboardState = {
  section: SectionName;
  rooms: readonly DashboardRoom[];
  bookings: readonly DashboardBooking[];
  customers: readonly DashboardCustomer[];
  openForm: OpenForm;
  roomName: string;
  roomType: string;
  nightlyRate: string;
  customerName: string;
  customerEmail: string;
  selectedRoomId: string;
  checkIn: string;
  checkOut: string;
  /** The last refusal to show; a fresh object for every refusal so each one is shown. */
  alert: DashboardAlert | null;
};
