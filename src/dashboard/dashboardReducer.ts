/*
 * Holds the dashboard's state transitions as plain functions, with a reducer that passes each
 * action to its function. A form goes through opening, which resets its texts, then edits, then a
 * submit that checks the texts and either sets an alert and leaves the form open, or stores the
 * row, closes the form and switches the section. Lists and rows are replaced and never changed in
 * place, since the initial state shares the sample arrays. An action with nothing to do returns
 * the same state object.
 */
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
export const ROOM_NOT_AVAILABLE_MESSAGE = 'Choose an available room.';
export const CHECK_RATE = 'Check the rate';
export const RATE_NOT_NUMBER_MESSAGE = 'Enter the nightly rate as a number, such as 120 or 120.50';
export const RATE_NEGATIVE_MESSAGE = 'The nightly rate cannot be negative';

/**
 * Each call gives a new state object, but the three lists are the shared sample arrays themselves,
 * so no transition may write into them.
 */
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

/**
 * Stores the text exactly as typed, spaces included, so the input keeps showing what the user
 * entered. Trimming and checking wait until the form is submitted.
 */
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

/**
 * Stores the room of the open room form. A press that reaches a form already closing (the sheet
 * stays drawn while it slides away) or a second press of the same save finds no open room form
 * and changes nothing.
 */
export function saveRoom(state: DashboardState, now: number): DashboardState {
  if (state.openForm !== 'room') return state;
  const name = state.roomName.trim();
  const type = state.roomType.trim();
  // This comes before the rate is parsed, so a blank rate counts as a missing detail and not as a
  // bad number.
  if (!name || !type || !state.nightlyRate.trim()) {
    return { ...state, alert: { title: MISSING_DETAILS, message: MISSING_ROOM_MESSAGE } };
  }
  const reading = parseRate(state.nightlyRate);
  if (!reading.ok) {
    const message =
      reading.problem === 'negative' ? RATE_NEGATIVE_MESSAGE : RATE_NOT_NUMBER_MESSAGE;
    // The alert is built anew for every refusal, so two equal refusals in a row still differ by
    // reference.
    return { ...state, alert: { title: CHECK_RATE, message } };
  }
  const rate = reading.rate;
  // The clock value alone can repeat an id, so the ids already in the list are passed along to be
  // avoided.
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

/**
 * Starts with the first available room selected, or with an empty string when none is free, which
 * `createBooking` then refuses as incomplete.
 */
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

/** Picks a room in the open booking form; a press on a closing form changes nothing. */
export function chooseRoom(state: DashboardState, roomId: string): DashboardState {
  if (state.openForm !== 'booking') return state;
  // The room's status is not looked at here; `createBooking` checks it at the moment of booking.
  return { ...state, selectedRoomId: roomId };
}

/**
 * Makes the booking of the open booking form, on a room that is still available. Like
 * `saveRoom`, it acts only while the booking form is open, so a second press makes nothing.
 */
export function createBooking(state: DashboardState, now: number): DashboardState {
  if (state.openForm !== 'booking') return state;
  const customer = state.customerName.trim();
  const email = state.customerEmail.trim();
  const checkIn = state.checkIn.trim();
  const checkOut = state.checkOut.trim();
  if (!customer || !email || !checkIn || !checkOut || !state.selectedRoomId) {
    return { ...state, alert: { title: MISSING_DETAILS, message: MISSING_BOOKING_MESSAGE } };
  }
  const room = state.rooms.find((candidate) => candidate.id === state.selectedRoomId);
  // An id that matches no room leaves the state as it is: no alert is set and the form stays open.
  if (!room) return state;
  if (room.status !== 'Available') {
    return { ...state, alert: { title: MISSING_DETAILS, message: ROOM_NOT_AVAILABLE_MESSAGE } };
  }

  const taken = new Set(state.bookings.map((booking) => booking.id));
  // Name and rate are copied from the room as they stand now, while `roomId` keeps the link to it.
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
  // Occupying the room in the same transition as adding the booking means no state exists in which
  // the room is booked but still offered.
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
  // The typed name is used only for a new customer, who goes to the front; a known one keeps the
  // stored name and position.
  return found ? counted : [{ name, email, bookings: 1 }, ...customers];
}

export function markPaid(state: DashboardState, bookingId: string): DashboardState {
  const index = state.bookings.findIndex((booking) => booking.id === bookingId);
  // An unknown or already paid booking returns the same state.
  if (index < 0 || state.bookings[index].payment === 'Paid') return state;
  // The array is copied before the write, and the row is replaced by a new object.
  const bookings = state.bookings.slice();
  bookings[index] = { ...bookings[index], payment: 'Paid' };
  return { ...state, bookings };
}

/**
 * Texts and selection stay, because the form is still drawn while its sheet slides away; the next
 * opening resets them.
 */
export function closeForm(state: DashboardState): DashboardState {
  return { ...state, openForm: null };
}

/**
 * Actions that create a row carry the time as `now`, so the reducer reads no clock itself and
 * tests can fix the ids.
 */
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
