/*
 * Checks the dashboard reducer by feeding it sequences of actions and comparing the states that
 * come out, with no component rendered. The two form builders replay a whole form, from opening
 * through typing to the submit, because a submit is ignored while its form is closed and opening
 * clears the texts. Each state goes on to the next action, and the derived lists and totals are
 * read through the same function the dashboard figures come from. Where a refusal or a repeat must
 * change nothing, the tests compare by reference, which also catches needless copies.
 */
import {
  CHECK_RATE,
  MISSING_BOOKING_MESSAGE,
  MISSING_DETAILS,
  MISSING_ROOM_MESSAGE,
  RATE_NEGATIVE_MESSAGE,
  RATE_NOT_NUMBER_MESSAGE,
  ROOM_NOT_AVAILABLE_MESSAGE,
  dashboardReducer,
  initialDashboardState,
  type DashboardAction,
} from './dashboardReducer';
import { dashboardFigures } from './figures';
import type { DashboardState } from './types';

/**
 * The last four digits matter: a room saved at this time is expected to get the id R-1234, and a
 * booking made at NOW + 1 the id BK-1235.
 */
const NOW = 1_716_200_001_234;

/**
 * Folds the actions over the state from left to right and hands back exactly the object the
 * reducer returned last. The `toBe` checks on unchanged states depend on that, so no copy may be
 * made here.
 */
function run(state: DashboardState, ...actions: DashboardAction[]): DashboardState {
  return actions.reduce(dashboardReducer, state);
}

/**
 * The field type is taken from the action union itself, so a misspelt or removed form field fails
 * to compile instead of silently setting an unknown property.
 */
function edit(
  field: Extract<DashboardAction, { type: 'editField' }>['field'],
  text: string,
): DashboardAction {
  return { type: 'editField', field, text };
}

/**
 * The defaults form a valid room, so a test overrides only the field it is about. When the save is
 * refused, the state comes back with the room form still open and the typed texts in place.
 */
function addRoom(
  state: DashboardState,
  { name = 'Garden Suite', type = 'Suite', rate = '200', now = NOW } = {},
): DashboardState {
  return run(
    state,
    { type: 'openRoomForm' },
    edit('roomName', name),
    edit('roomType', type),
    edit('nightlyRate', rate),
    { type: 'saveRoom', now },
  );
}

/**
 * Like `addRoom`, but for a booking. With no roomId given, the booking falls on whichever room was
 * preselected when the form opened.
 */
function book(
  state: DashboardState,
  { name = 'Ada Byrne', email = 'ada@example.org', roomId = '', now = NOW } = {},
): DashboardState {
  const actions: DashboardAction[] = [
    { type: 'openBookingForm' },
    edit('customerName', name),
    edit('customerEmail', email),
    edit('checkIn', 'May 24'),
    edit('checkOut', 'May 26'),
  ];
  // The choice has to follow the opening action, which resets the selection to the first available
  // room and would overwrite an earlier pick.
  if (roomId) actions.push({ type: 'chooseRoom', roomId });
  actions.push({ type: 'createBooking', now });
  return run(state, ...actions);
}

const figures = (state: DashboardState) => dashboardFigures(state.rooms, state.bookings);

describe('at start', () => {
  const state = initialDashboardState();

  // The revenue counts paid bookings only: BK-2041 and BK-2039 together make 1200, while the
  // amount of the pending BK-2040 is left out.
  test('the figures come from the sample rows', () => {
    const start = figures(state);
    expect(start.totalRooms).toBe(3);
    expect(start.bookingsCount).toBe(3);
    expect(start.paidRevenue).toBe(1200);
    expect(start.availableRooms.map((room) => room.id)).toEqual(['R-101', 'R-103']);
    expect(start.availableCount).toBe(2);
    expect(start.pendingPayments.map((booking) => booking.id)).toEqual(['BK-2040']);
    expect(start.paidPayments.map((booking) => booking.id)).toEqual(['BK-2041', 'BK-2039']);
    expect(start.recentBookings).toHaveLength(3);
  });

  test('the Overview is shown with no form open', () => {
    expect(state.section).toBe('Overview');
    expect(state.openForm).toBeNull();
    expect(state.alert).toBeNull();
  });

  test('opening the booking form preselects the first available room', () => {
    const opened = run(state, { type: 'openBookingForm' });
    expect(opened.openForm).toBe('booking');
    expect(opened.selectedRoomId).toBe('R-101');
  });

  // Every initial state points at the same sample arrays, so an action that changed a list or a
  // row in place would leak into the next instance and show up here.
  test('a new instance starts from the same rows after another one changed its own', () => {
    book(addRoom(initialDashboardState()));
    expect(figures(initialDashboardState()).totalRooms).toBe(3);
    expect(initialDashboardState().customers[0].bookings).toBe(3);
  });
});

describe('saveRoom', () => {
  test('trims the texts, appends the room, closes the form and shows the Rooms', () => {
    const state = addRoom(initialDashboardState(), {
      name: '  Garden Suite ',
      type: ' Suite ',
      rate: ' 200 ',
    });
    expect(state.rooms).toHaveLength(4);
    expect(state.rooms[3]).toEqual({
      id: 'R-1234',
      name: 'Garden Suite',
      type: 'Suite',
      rate: 200,
      status: 'Available',
    });
    expect(state.openForm).toBeNull();
    expect(state.section).toBe('Rooms');
    expect(state.alert).toBeNull();
  });

  // The expected alerts, one for each kind of refusal, which the table rows below refer to.
  const missing = { title: MISSING_DETAILS, message: MISSING_ROOM_MESSAGE };
  const notNumber = { title: CHECK_RATE, message: RATE_NOT_NUMBER_MESSAGE };
  const negative = { title: CHECK_RATE, message: RATE_NEGATIVE_MESSAGE };
  // The row with an empty name and the rate "abc" fixes the order of the checks: missing texts are
  // reported before the rate is read as a number. The negative rows include a padded " -0.5 ", so
  // surrounding spaces must not turn a negative rate into an unreadable one.
  test.each([
    ['a name of spaces', { name: '   ' }, missing],
    ['an empty type', { type: '' }, missing],
    ['an empty rate', { rate: ' ' }, missing],
    ['an empty name with a bad rate', { name: '', rate: 'abc' }, missing],
    ['a rate that is not a number', { rate: 'abc' }, notNumber],
    ['a rate with trailing letters', { rate: '12abc' }, notNumber],
    ['a rate with a thousands comma', { rate: '1,000' }, notNumber],
    ['an infinite rate', { rate: 'Infinity' }, notNumber],
    ['a hexadecimal rate', { rate: '0x10' }, notNumber],
    ['a negative rate', { rate: '-50' }, negative],
    ['a negative fraction', { rate: ' -0.5 ' }, negative],
  ])('refuses %s with its alert and keeps the form', (_, fields, alert) => {
    const before = initialDashboardState();
    const state = addRoom(before, fields);
    expect(state.alert).toEqual(alert);
    // Compared by reference: a refused save must hand on the very same rooms array, not an equal
    // copy.
    expect(state.rooms).toBe(before.rooms);
    expect(state.openForm).toBe('room');
    expect(state.section).toBe('Overview');
    // The rows have different shapes and only some carry a name, hence the cast. Where a row has
    // none, the builder's default must still be in the form, untrimmed and unchanged.
    expect(state.roomName).toBe((fields as { name?: string }).name ?? 'Garden Suite');
  });

  // Zero is accepted, since only rates below zero are refused, and a decimal point without a
  // leading digit or an exponent is read as ordinary number notation.
  test.each([
    ['12.5', 12.5],
    ['0', 0],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('keeps the rate %s as the number it reads as', (rate, expected) => {
    expect(addRoom(initialDashboardState(), { rate }).rooms[3].rate).toBe(expected);
  });

  test('each refusal is a fresh notice, so a second one is shown again', () => {
    const once = addRoom(initialDashboardState(), { name: '' });
    // The save can be sent again without reopening, because a refusal leaves the form open with
    // its texts.
    const twice = run(once, { type: 'saveRoom', now: NOW });
    expect(twice.alert).toEqual(once.alert);
    // Equal content but a different object: a single alert constant reused for every refusal would
    // pass the line above and fail here.
    expect(twice.alert).not.toBe(once.alert);
  });

  test('a second press of "Save room" after the form closed stores no second room', () => {
    const saved = addRoom(initialDashboardState());
    const again = run(saved, { type: 'saveRoom', now: NOW + 1 });
    // The first save closed the form, so the second one must return the incoming state itself. The
    // later time would have given a new id, so a duplicate could not hide behind the old one.
    expect(again).toBe(saved);
    expect(again.rooms).toHaveLength(4);
  });

  // All three texts are valid and closing keeps them, so the closed form is the only thing that
  // can stop this save.
  test('a press on a room form that was closed without saving stores nothing', () => {
    const closed = run(
      initialDashboardState(),
      { type: 'openRoomForm' },
      edit('roomName', 'Loft'),
      edit('roomType', 'Double'),
      edit('nightlyRate', '90'),
      { type: 'closeForm' },
    );
    expect(run(closed, { type: 'saveRoom', now: NOW })).toBe(closed);
  });

  // The refused save leaves its texts behind and closing does not clear them, which means the
  // empty strings can only come from reopening.
  test('opening the room form clears its texts', () => {
    const refused = addRoom(initialDashboardState(), { rate: 'abc' });
    const reopened = run(refused, { type: 'closeForm' }, { type: 'openRoomForm' });
    expect([reopened.roomName, reopened.roomType, reopened.nightlyRate]).toEqual(['', '', '']);
  });
});

describe('createBooking', () => {
  test('prepends a confirmed, pending booking on the chosen room and shows the Bookings', () => {
    // The room is created at NOW and therefore has the id R-1234; passing that id books it instead
    // of the preselected R-101.
    const state = book(addRoom(initialDashboardState()), { roomId: 'R-1234', now: NOW + 1 });
    expect(state.bookings).toHaveLength(4);
    expect(state.bookings[0]).toEqual({
      id: 'BK-1235',
      customer: 'Ada Byrne',
      room: 'Garden Suite',
      roomId: 'R-1234',
      dates: 'May 24 – May 26',
      amount: 200,
      status: 'Confirmed',
      payment: 'Pending',
    });
    expect(figures(state).recentBookings[0].id).toBe('BK-1235');
    expect(state.rooms[3].status).toBe('Occupied');
    expect(state.openForm).toBeNull();
    expect(state.section).toBe('Bookings');
  });

  // Outer spaces are dropped from the name and the e-mail, but the capital letters of the e-mail
  // survive; lower case is used only for matching.
  test('a new customer is prepended with one booking and the e-mail as typed', () => {
    const state = book(initialDashboardState(), {
      name: ' Ada Byrne ',
      email: ' Ada@Example.org ',
    });
    expect(state.customers).toHaveLength(4);
    expect(state.customers[0]).toEqual({
      name: 'Ada Byrne',
      email: 'Ada@Example.org',
      bookings: 1,
    });
  });

  test('an e-mail of a known customer in another letter case counts one more booking', () => {
    const state = book(initialDashboardState(), {
      name: 'L. Park',
      email: 'LINA.PARK@EXAMPLE.COM',
    });
    expect(state.customers).toHaveLength(3);
    expect(state.customers[0]).toEqual({
      name: 'Lina Park',
      email: 'lina.park@example.com',
      bookings: 4,
    });
    // The customer record keeps the stored name and e-mail, while the booking itself shows the
    // name typed this time.
    expect(state.bookings[0].customer).toBe('L. Park');
  });

  // Only R-101 and R-103 are free at the start, so two bookings without an explicit room use them
  // up in that order.
  test('a booked room is no longer offered; with none free the selection is empty', () => {
    const first = book(initialDashboardState());
    expect(first.rooms[0].status).toBe('Occupied');
    expect(run(first, { type: 'openBookingForm' }).selectedRoomId).toBe('R-103');

    const full = book(first, { now: NOW + 1 });
    expect(figures(full).availableCount).toBe(0);
    const opened = run(full, { type: 'openBookingForm' });
    expect(opened.selectedRoomId).toBe('');

    const refused = book(full, { now: NOW + 2 });
    // With no room free the selection is an empty string, so the refusal is the one for incomplete
    // fields and not the one for an occupied room.
    expect(refused.alert).toEqual({ title: MISSING_DETAILS, message: MISSING_BOOKING_MESSAGE });
    expect(refused.bookings).toBe(full.bookings);
    expect(refused.openForm).toBe('booking');
  });

  // Every field is filled first and then one is overwritten with spaces. A room is already
  // preselected, so the blank field is the only possible reason for the refusal.
  test.each(['customerName', 'customerEmail', 'checkIn', 'checkOut'] as const)(
    'refuses a %s of spaces with the booking alert',
    (field) => {
      const before = run(
        initialDashboardState(),
        { type: 'openBookingForm' },
        edit('customerName', 'Ada'),
        edit('customerEmail', 'ada@example.org'),
        edit('checkIn', 'May 24'),
        edit('checkOut', 'May 26'),
        edit(field, '  '),
      );
      const after = run(before, { type: 'createBooking', now: NOW });
      expect(after.alert).toEqual({ title: MISSING_DETAILS, message: MISSING_BOOKING_MESSAGE });
      expect(after.bookings).toBe(before.bookings);
      expect(after.openForm).toBe('booking');
    },
  );

  test('a second press of "Create booking" after the form closed makes no second booking', () => {
    const booked = book(initialDashboardState());
    const again = run(booked, { type: 'createBooking', now: NOW + 1 });
    expect(again).toBe(booked);
    expect(again.bookings).toHaveLength(4);
    expect(again.customers[0].bookings).toBe(1);
  });

  // The sheet can still be on screen after the booking was made; a tap on it then must not alter
  // the selection.
  test('a room picked on a closing booking form is not chosen', () => {
    const booked = book(initialDashboardState());
    expect(run(booked, { type: 'chooseRoom', roomId: 'R-103' })).toBe(booked);
  });

  // R-102 is not available in the sample rows. Choosing it is accepted, because the pick does not
  // look at the status; the check happens when the booking is created.
  test('a selected room that is no longer available is refused with its alert', () => {
    const before = run(
      initialDashboardState(),
      { type: 'openBookingForm' },
      edit('customerName', 'Ada'),
      edit('customerEmail', 'ada@example.org'),
      edit('checkIn', 'May 24'),
      edit('checkOut', 'May 26'),
      { type: 'chooseRoom', roomId: 'R-102' },
    );
    const after = run(before, { type: 'createBooking', now: NOW });
    expect(after.alert).toEqual({ title: MISSING_DETAILS, message: ROOM_NOT_AVAILABLE_MESSAGE });
    expect(after.bookings).toBe(before.bookings);
    expect(after.rooms).toBe(before.rooms);
    expect(after.openForm).toBe('booking');
  });

  test('a selected room that is not in the list makes nothing and shows nothing', () => {
    const before = initialDashboardState();
    // The form was opened and filled on the way, so the result is a different object from
    // `before`, and the lists and the alert are compared one by one.
    const after = book(before, { roomId: 'R-999' });
    expect(after.bookings).toBe(before.bookings);
    expect(after.alert).toBeNull();
    expect(after.openForm).toBe('booking');
  });
});

describe('markPaid', () => {
  test('moves the booking from pending to paid and adds its amount to the revenue', () => {
    const before = initialDashboardState();
    const after = run(before, { type: 'markPaid', bookingId: 'BK-2040' });
    expect(figures(after).pendingPayments).toEqual([]);
    // The paid list follows the order of the bookings and not the time of payment, so BK-2040
    // lands between the other two.
    expect(figures(after).paidPayments.map((booking) => booking.id)).toEqual([
      'BK-2041',
      'BK-2040',
      'BK-2039',
    ]);
    // 1200 was already collected and BK-2040 adds 360.
    expect(figures(after).paidRevenue).toBe(1560);
    expect(figures(after).bookingsCount).toBe(3);
    expect(after.bookings[1]).toEqual({ ...before.bookings[1], payment: 'Paid' });
    // Bookings that were not paid now keep their identity; only the changed row is replaced.
    expect(after.bookings[0]).toBe(before.bookings[0]);
  });

  // Both calls must return the state they were given, not a copy of it.
  test('a paid or unknown booking changes nothing', () => {
    const before = initialDashboardState();
    expect(run(before, { type: 'markPaid', bookingId: 'BK-2041' })).toBe(before);
    expect(run(before, { type: 'markPaid', bookingId: 'BK-0000' })).toBe(before);
  });
});

describe('identifiers when the clock digits collide', () => {
  // Both times end in 4321. The second room finds R-4321 taken and moves on to the next number.
  test('two rooms saved at times with the same last four digits get distinct ids', () => {
    const once = addRoom(initialDashboardState(), { now: 1_000_004_321 });
    const twice = addRoom(once, { name: 'Loft', now: 2_000_004_321 });
    expect(twice.rooms.slice(3).map((room) => room.id)).toEqual(['R-4321', 'R-4322']);

    const booked = book(twice, { roomId: 'R-4321' });
    // Booking marks rooms by id, so with a shared id both of them would have become occupied.
    expect(booked.rooms.slice(3).map((room) => room.status)).toEqual(['Occupied', 'Available']);
  });

  // Both times end in 2040. The first booking skips the taken 2040 and 2041 and gets 2042; the
  // second has to skip that one as well and gets 2043.
  test('two bookings with the same clock digits get distinct ids and are paid one at a time', () => {
    const once = book(initialDashboardState(), { now: 10_002_040 });
    const twice = book(once, { now: 20_002_040 });
    // BK-2040 and BK-2041 are sample bookings, so the numbers after them are taken in turn.
    const ids = twice.bookings.map((booking) => booking.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 2)).toEqual(['BK-2043', 'BK-2042']);

    const paid = run(twice, { type: 'markPaid', bookingId: 'BK-2042' });
    // The order is newest first: 2043, 2042, 2041, 2040, 2039. Only the second entry changes to
    // paid; 2041 and 2039 were paid from the start.
    expect(paid.bookings.map((booking) => booking.payment)).toEqual([
      'Pending',
      'Paid',
      'Paid',
      'Pending',
      'Paid',
    ]);
  });
});

// The sheet still draws the form while it slides away, so closing must not blank what is on it;
// the texts are reset on the next opening.
test('closing a form keeps its texts and the selected room', () => {
  const open = run(
    initialDashboardState(),
    { type: 'openBookingForm' },
    edit('customerName', 'Ada'),
    { type: 'chooseRoom', roomId: 'R-103' },
  );
  const closed = run(open, { type: 'closeForm' });
  expect(closed.openForm).toBeNull();
  expect(closed.customerName).toBe('Ada');
  expect(closed.selectedRoomId).toBe('R-103');
});

test('selectSection changes only the section', () => {
  const before = initialDashboardState();
  const after = run(before, { type: 'selectSection', section: 'Payments' });
  // Comparing the whole state catches a side effect on the lists, the open form or the alert.
  expect(after).toEqual({ ...before, section: 'Payments' });
});
