/*
 * Exercises the booking dashboard from the outside: it presses buttons, types into forms and reads
 * the resulting tiles, cards and badges. The sample state behind most tests has three rooms, two
 * of them available, three bookings and $1,200 of paid revenue, and the expected counts build on
 * those figures. Alert is replaced for each test, so refusals can be counted. Tests that wait for
 * a sheet to finish closing switch to fake timers and advance them by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import { BookingAi } from './BookingAi';
import { initialDashboardState } from './dashboardReducer';
import type { DashboardState } from './types';

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// This runs after a failed test too, so neither the alert mock nor a fake clock leaks into the
// next one.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * getByRole throws unless exactly one button matches, so a name that several buttons share is
 * looked up with getAllByRole instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const stat = (label: string) => screen.getByTestId(`stat-${label}`);

/**
 * Builds new room objects instead of editing the ones in the initial state, leaving the form with
 * no room to offer.
 */
function everyRoomOccupied(): DashboardState {
  const state = initialDashboardState();
  return { ...state, rooms: state.rooms.map((room) => ({ ...room, status: 'Occupied' })) };
}

test('the Overview shows the sample figures', () => {
  render(<BookingAi />);
  expect(stat('Total rooms')).toHaveTextContent(/3/);
  expect(stat('Bookings')).toHaveTextContent(/3/);
  expect(stat('Paid revenue')).toHaveTextContent(/\$1,200/);
  expect(stat('Available')).toHaveTextContent(/2/);
  expect(screen.getAllByTestId('booking-card')).toHaveLength(3);
});

test('the booking form opens with the first available room drawn selected', () => {
  render(<BookingAi />);
  press('+ Create booking');
  expect(screen.getByRole('button', { name: /Deluxe Room/ })).toBeSelected();
  expect(screen.getByRole('button', { name: /Standard Room/ })).not.toBeSelected();
  // Ocean Suite is the one sample room that is not available, so the form must not list it.
  expect(screen.queryByRole('button', { name: /Ocean Suite/ })).toBeNull();
});

test('with no room free the form shows the orange message and a disabled button', () => {
  render(<BookingAi initialState={everyRoomOccupied()} />);
  press('+ Create booking');
  expect(screen.getByText('No available rooms. Add or free up a room first.')).toHaveStyle({
    color: '#C7782B',
  });
  // The search is limited to the container two levels above this text. It therefore depends on the
  // form's nesting: another wrapper around the text would change which part is searched.
  const create = within(screen.getByText('Choose an available room').parent!.parent!).getByRole(
    'button',
    { name: 'Create booking' },
  );
  expect(create).toBeDisabled();
  expect(create).toHaveStyle({ backgroundColor: '#AEB8CB' });
  fireEvent.press(create);
  expect(alertSpy).not.toHaveBeenCalled();
  expect(screen.getByText('Choose an available room')).toBeOnTheScreen();
});

test('a refused room form shows the alert and keeps what was typed', () => {
  render(<BookingAi />);
  press('+ Add a room');
  fireEvent.changeText(screen.getByLabelText('Room name'), 'Loft');
  fireEvent.changeText(screen.getByLabelText('Room type'), 'Double');
  // JavaScript's Number() turns "Infinity" into a number that is not NaN, so a check for NaN alone
  // would let it through.
  fireEvent.changeText(screen.getByLabelText('Nightly rate ($)'), 'Infinity');
  press('Save room');
  expect(alertSpy).toHaveBeenCalledWith(
    'Check the rate',
    'Enter the nightly rate as a number, such as 120 or 120.50',
  );
  expect(screen.getByLabelText('Room name')).toHaveDisplayValue('Loft');

  // A refusal must leave the form usable: the second press raises a second alert, whereas presses
  // after a successful save are dropped.
  press('Save room');
  expect(alertSpy).toHaveBeenCalledTimes(2);
});

test('a room added, booked and paid reaches every section', () => {
  jest.useFakeTimers();
  // Each read of the clock yields the next number. The room takes 1000004321 and shows its last
  // four digits as R-4321; the booking takes 1000004322 and becomes BK-4322. An extra read between
  // the two would shift the booking's number.
  let now = 1_000_004_321;
  render(<BookingAi clock={() => now++} />);
  press('+ Add a room');
  fireEvent.changeText(screen.getByLabelText('Room name'), 'Garden Suite');
  fireEvent.changeText(screen.getByLabelText('Room type'), 'Suite');
  // The spaces around 250 must not matter: the row below shows $250.
  fireEvent.changeText(screen.getByLabelText('Nightly rate ($)'), ' 250 ');
  press('Save room');

  expect(screen.getByText('Room setup')).toBeOnTheScreen();
  const rooms = screen.getAllByTestId('room-row');
  expect(rooms).toHaveLength(4);
  expect(within(rooms[3]).getByText('R-4321 · Suite · $250 / night')).toBeOnTheScreen();

  press('+ Add room');
  // The reopened form starts empty instead of showing the room just saved.
  expect(screen.getByLabelText('Room name')).toHaveDisplayValue('');
  press('Close');
  // A closed sheet stays drawn until its slide ends, so the timers have to advance before the
  // field is gone; act applies the state updates this causes.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByLabelText('Room name')).toBeNull();

  press('Bookings');
  press('+ New booking');
  press(/Garden Suite/);
  fireEvent.changeText(screen.getByLabelText('Customer name'), 'Ada Byrne');
  fireEvent.changeText(screen.getByLabelText('Customer email'), 'ada@example.org');
  fireEvent.changeText(screen.getByLabelText('Check-in'), 'May 24');
  fireEvent.changeText(screen.getByLabelText('Check-out'), 'May 26');
  fireEvent.press(screen.getAllByRole('button', { name: 'Create booking' }).at(-1)!);

  // A new booking goes to the front of its list, while the new room above was found last, at index
  // 3.
  const first = screen.getAllByTestId('booking-card')[0];
  expect(within(first).getByText('BK-4322')).toBeOnTheScreen();
  expect(within(first).getByText('Garden Suite · May 24 – May 26')).toBeOnTheScreen();
  expect(within(first).getByTestId('status-badge')).toHaveStyle({ backgroundColor: '#EAF0FF' });

  press('Payments');
  // The four bookings now split into two pending and two paid. Marking one as paid moves it
  // across, giving one and three.
  expect(screen.getByText('Pending (2)')).toBeOnTheScreen();
  const card = screen
    .getAllByTestId('payment-card')
    .find((c) => within(c).queryByText('Ada Byrne'))!;
  fireEvent.press(within(card).getByRole('button', { name: 'Mark paid' }));
  expect(screen.getByText('Pending (1)')).toBeOnTheScreen();
  expect(screen.getByText('Paid (3)')).toBeOnTheScreen();
  // Paid revenue grows by the room's rate: 1,200 + 250 = 1,450.
  expect(screen.getByTestId('revenue-panel')).toHaveTextContent(/\$1,450/);

  press('Overview');
  expect(stat('Paid revenue')).toHaveTextContent(/\$1,450/);
  // Two rooms were available, one was added and that one was booked, so the count is two again.
  expect(stat('Available')).toHaveTextContent(/2/);
});

test("the modal's close request (Android's back action) closes the open form", () => {
  jest.useFakeTimers();
  render(<BookingAi />);
  press('+ Create booking');
  fireEvent.changeText(screen.getByLabelText('Customer name'), 'Ada');
  // Fires the Modal's onRequestClose handler, which React Native calls for the hardware back
  // button on Android.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByLabelText('Customer name')).toBeNull();
  expect(screen.getByText('Good morning, Rowan')).toBeOnTheScreen();
});

describe('one press, one action, also on a sheet that is sliding away', () => {
  test('a second press of "Save room" while the sheet closes stores one room', () => {
    jest.useFakeTimers();
    render(<BookingAi />);
    press('+ Add a room');
    fireEvent.changeText(screen.getByLabelText('Room name'), 'Loft');
    fireEvent.changeText(screen.getByLabelText('Room type'), 'Double');
    fireEvent.changeText(screen.getByLabelText('Nightly rate ($)'), '90');
    // The button is looked up once and pressed twice, so the second press lands on the sheet that
    // is already closing.
    const save = screen.getByRole('button', { name: 'Save room' });
    fireEvent.press(save);
    // The sheet is still drawn for the rest of its slide.
    expect(screen.getByRole('button', { name: 'Save room' })).toBeOnTheScreen();
    fireEvent.press(save);
    act(() => jest.advanceTimersByTime(1000));
    // Three sample rooms plus one: a second stored room would make five.
    expect(screen.getAllByTestId('room-row')).toHaveLength(4);
  });

  test('a second press of "Create booking" while the sheet closes makes one booking', () => {
    jest.useFakeTimers();
    render(<BookingAi />);
    press('+ Create booking');
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Ada Byrne');
    fireEvent.changeText(screen.getByLabelText('Customer email'), 'ada@example.org');
    fireEvent.changeText(screen.getByLabelText('Check-in'), 'May 24');
    fireEvent.changeText(screen.getByLabelText('Check-out'), 'May 26');
    const create = screen.getAllByRole('button', { name: 'Create booking' }).at(-1)!;
    fireEvent.press(create);
    fireEvent.press(create);
    // The room left on the closing sheet is not taken by a press either.
    fireEvent.press(screen.getByRole('button', { name: /Standard Room/ }));
    fireEvent.press(create);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('booking-card')).toHaveLength(4);
    press('Rooms');
    const statuses = screen
      .getAllByTestId('room-row')
      .map((row) => within(row).getByTestId('status-badge'));
    // Only the preselected Deluxe Room has become occupied, beside Ocean Suite. Standard Room
    // stays available although it was pressed during the slide.
    expect(statuses.map((badge) => within(badge).getByText(/./).props.children)).toEqual([
      'Occupied',
      'Occupied',
      'Available',
    ]);
    // The extra presses are ignored silently; they do not run into the form's checks and raise an
    // alert.
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
