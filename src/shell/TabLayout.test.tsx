import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { TabLayout } from './TabLayout';

// The icon font loads after the test's last step; the buttons' titles are enough here.
jest.mock('./tabGlyphView', () => ({ TabGlyph: () => null }));

/** A screen with a card that opens the booking view, as the bookings list and home tab have. */
function withCard(title: string) {
  return function ScreenWithCard() {
    return (
      <>
        <Text>{title}</Text>
        <Pressable role="button" onPress={() => router.push('/bookingview')}>
          <Text>open booking</Text>
        </Pressable>
      </>
    );
  };
}
/**
 * Gives back a component, not an element, since the route map takes components.
 */
const plain = (title: string) =>
  function PlainScreen() {
    return <Text>{title}</Text>;
  };

/**
 * The keys are route file paths. The group's name in parentheses is no part of the URL, so
 * `(tabs)/booking` opens as `/booking`. The eight screens match the five buttons and three hidden
 * screens that the layout declares.
 */
function start(initialUrl: string) {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/home': withCard('home tab'),
      '(tabs)/booking': withCard('bookings list'),
      '(tabs)/rooms': plain('rooms tab'),
      '(tabs)/customer': plain('customers tab'),
      '(tabs)/settings': plain('settings tab'),
      '(tabs)/newbooking': plain('new booking'),
      '(tabs)/bookingview': plain('booking view'),
      '(tabs)/bookingai': plain('dashboard'),
    },
    { initialUrl },
  );
}

describe('back from the booking view', () => {
  // router.back() sends the same action as the device's back button.
  test.each([
    ['/booking', 'bookings list'],
    ['/home', 'home tab'],
  ])('opened from %s returns there', (path, opener) => {
    const app = start(path);
    // `fireEvent` wraps its handler in `act` itself; the direct `router` calls need it written
    // out.
    fireEvent.press(screen.getByText('open booking'));
    expect(app.getPathname()).toBe('/bookingview');
    act(() => router.back());
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(opener)).toBeTruthy();
  });

  test('a tab change does not stack up: back from another tab still leads home first', () => {
    const app = start('/booking');
    // Rooms is not a screen opened over another, so the tab router's own history stands: home,
    // rooms. Booking has dropped out, and one step back gives home.
    fireEvent.press(screen.getByText('Rooms'));
    expect(app.getPathname()).toBe('/rooms');
    act(() => router.back());
    expect(app.getPathname()).toBe('/home');
  });
});

describe('back from the editor', () => {
  test('opened by "Change stay" returns to the booking view, then to its opener', () => {
    const app = start('/booking');
    act(() => router.push('/bookingview?booking=B0001'));
    act(() => router.push('/newbooking?change=B0001'));
    expect(app.getPathname()).toBe('/newbooking');
    act(() => router.back());
    expect(app.getPathname()).toBe('/bookingview');
    // The path alone would also match a booking view that had lost its parameter.
    expect(app.getSearchParams()).toEqual({ booking: 'B0001' });
    act(() => router.back());
    expect(app.getPathname()).toBe('/booking');
  });

  test('after a save that replaced it by the booking view, back skips the editor', () => {
    const app = start('/booking');
    act(() => router.push('/bookingview?booking=B0001'));
    act(() => router.push('/newbooking?change=B0001'));
    // Before this the history is home, booking, bookingview, newbooking. The replace drops the
    // editor and the older bookingview entry and puts one bookingview on top, so a single back
    // reaches the list.
    act(() => router.replace('/bookingview?booking=B0001'));
    expect(app.getPathname()).toBe('/bookingview');
    act(() => router.back());
    expect(app.getPathname()).toBe('/booking');
  });

  test('opened by "Add" on the bookings list returns to the list', () => {
    const app = start('/booking');
    act(() => router.push('/newbooking'));
    act(() => router.back());
    expect(app.getPathname()).toBe('/booking');
  });

  test('a new booking saved and shown: back leads to the list it was made from', () => {
    const app = start('/booking');
    act(() => router.push('/newbooking'));
    // Here the editor lay directly on the list: home, booking, newbooking becomes home, booking,
    // bookingview.
    act(() => router.replace('/bookingview?booking=B0002'));
    act(() => router.back());
    expect(app.getPathname()).toBe('/booking');
  });
});

test('each tab button is named by its title alone, and the unselected titles read 5.7:1 on white', () => {
  start('/home');
  const titles = ['Home', 'Booking', 'Rooms', 'Customers', 'Settings'];
  for (const title of titles) {
    const button = screen.getByLabelText(title, { exact: true });
    expect(button.props.accessibilityLabel).toBe(title);
  }
  // The style may be a nested array, so it is flattened before the colour is read. Home is
  // selected by the start path; Rooms stands for the unselected buttons.
  const tint = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
  expect(tint('Home')).toBe('#ffffff');
  expect(tint('Rooms')).toBe('#666666');
});
