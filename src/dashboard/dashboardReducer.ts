import { availableRooms } from './figures';
import { parseRate } from './parseRate';
import { SAMPLE_BOOKINGS, SAMPLE_CUSTOMERS, SAMPLE_ROOMS } from './sampleRows';
import type {
  DashboardBooking,
  DashboardCustomer,
  DashboardRoom,
  DashboardState,
  FormTextField,
  SectionName,
} from './types';
import { uniqueId } from './uniqueId';

export const MISSING_DETAILS = 'Missing details';
export const MISSING_ROOM_MESSAGE = 'Enter a room name, type, and nightly rate.';
export const MISSING_BOOKING_MESSAGE = 'Complete all booking fields before continuing.';

export function initialDashboardState(): DashboardState {
  return {
    section: 'Overview',
    rooms: SAMPLE_ROOMS,
    bookings: SAMPLE_BOOKINGS,
    customers: SAMPLE_CUSTOMERS,
    openForm: null,
    roomName: '',
    roomType: '',
    nightlyRate: '',
    customerName: '',
    customerEmail: '',
    selectedRoomId: '',
    checkIn: '',
    checkOut: '',
    alert: null,
  };
}

export function selectSection(state: DashboardState, section: SectionName): DashboardState {
  return { ...state, section };
}

export function editField(
  state: DashboardState,
  field: FormTextField,
  text: string,
): DashboardState {
  return { ...state, [field]: text };
}

export function openRoomForm(state: DashboardState): DashboardState {
  return { ...state, roomName: '', roomType: '', nightlyRate: '', openForm: 'room' };
}

export function saveRoom(state: DashboardState, now: number): DashboardState {
  const name = state.roomName.trim();
  const type = state.roomType.trim();
  const rate = parseRate(state.nightlyRate);
  if (!name || !type || rate === null) {
    return { ...state, alert: { title: MISSING_DETAILS, message: MISSING_ROOM_MESSAGE } };
  }
  const taken = new Set(state.rooms.map((room) => room.id));
  const room: DashboardRoom = {
    id: uniqueId('R-', now, taken),
    name,
    type,
    rate,
    status: 'Available',
  };
  return { ...state, rooms: [...state.rooms, room], openForm: null, section: 'Rooms' };
}

export function openBookingForm(state: DashboardState): DashboardState {
  return {
    ...state,
    selectedRoomId: availableRooms(state.rooms)[0]?.id ?? '',
    customerName: '',
    customerEmail: '',
    checkIn: '',
    checkOut: '',
    openForm: 'booking',
  };
}

export function chooseRoom(state: DashboardState, roomId: string): DashboardState {
  return { ...state, selectedRoomId: roomId };
}

export function createBooking(state: DashboardState, now: number): DashboardState {
  const customer = state.customerName.trim();
  const email = state.customerEmail.trim();
  const checkIn = state.checkIn.trim();
  const checkOut = state.checkOut.trim();
  if (!customer || !email || !checkIn || !checkOut || !state.selectedRoomId) {
    return { ...state, alert: { title: MISSING_DETAILS, message: MISSING_BOOKING_MESSAGE } };
  }
  const room = state.rooms.find((candidate) => candidate.id === state.selectedRoomId);
  if (!room) return state;

  const taken = new Set(state.bookings.map((booking) => booking.id));
  const booking: DashboardBooking = {
    id: uniqueId('BK-', now, taken),
    customer,
    room: room.name,
    roomId: room.id,
    dates: `${checkIn} – ${checkOut}`,
    amount: room.rate,
    status: 'Confirmed',
    payment: 'Pending',
  };
  const rooms = state.rooms.map((candidate) =>
    candidate.id === room.id ? { ...candidate, status: 'Occupied' } : candidate,
  );
  return {
    ...state,
    bookings: [booking, ...state.bookings],
    rooms,
    customers: countBooking(state.customers, customer, email),
    openForm: null,
    section: 'Bookings',
  };
}

/** Counts a booking for the customer with this e-mail, or adds that customer first. */
function countBooking(
  customers: readonly DashboardCustomer[],
  name: string,
  email: string,
): readonly DashboardCustomer[] {
  const key = email.toLowerCase();
  let found = false;
  const counted = customers.map((customer) => {
    if (customer.email.toLowerCase() !== key) return customer;
    found = true;
    return { ...customer, bookings: customer.bookings + 1 };
  });
  return found ? counted : [{ name, email, bookings: 1 }, ...customers];
}

export function markPaid(state: DashboardState, bookingId: string): DashboardState {
  const index = state.bookings.findIndex((booking) => booking.id === bookingId);
  if (index < 0 || state.bookings[index].payment === 'Paid') return state;
  const bookings = state.bookings.slice();
  bookings[index] = { ...bookings[index], payment: 'Paid' };
  return { ...state, bookings };
}

export function closeForm(state: DashboardState): DashboardState {
  return { ...state, openForm: null };
}

export type DashboardAction =
  | { type: 'selectSection'; section: SectionName }
  | { type: 'editField'; field: FormTextField; text: string }
  | { type: 'openRoomForm' }
  | { type: 'saveRoom'; now: number }
  | { type: 'openBookingForm' }
  | { type: 'chooseRoom'; roomId: string }
  | { type: 'createBooking'; now: number }
  | { type: 'markPaid'; bookingId: string }
  | { type: 'closeForm' };

export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  switch (action.type) {
    case 'selectSection':
      return selectSection(state, action.section);
    case 'editField':
      return editField(state, action.field, action.text);
    case 'openRoomForm':
      return openRoomForm(state);
    case 'saveRoom':
      return saveRoom(state, action.now);
    case 'openBookingForm':
      return openBookingForm(state);
    case 'chooseRoom':
      return chooseRoom(state, action.roomId);
    case 'createBooking':
      return createBooking(state, action.now);
    case 'markPaid':
      return markPaid(state, action.bookingId);
    case 'closeForm':
      return closeForm(state);
  }
}
