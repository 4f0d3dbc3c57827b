/*
 * Runs the unmatched-path page in an in-memory router, so pressing its link really changes the
 * route.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { NotFoundScreen } from './NotFoundScreen';

test('the unmatched-path page offers "Go to Home", which opens /home', () => {
  const app = renderRouter(
    {
      // `/dining` matches neither `index` nor `home`, so the router falls back to `+not-found`.
      index: () => <Text>index screen</Text>,
      '+not-found': NotFoundScreen,
      home: () => <Text>home tab</Text>,
    },
    { initialUrl: '/dining' },
  );
  expect(screen.getByText('This screen does not exist.')).toBeTruthy();
  fireEvent.press(screen.getByText('Go to Home'));
  expect(app.getPathname()).toBe('/home');
  expect(screen.getByText('home tab')).toBeTruthy();
});
