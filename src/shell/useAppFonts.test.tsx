/*
 * Checks how long the app waits for its fonts: the hook alone through a small component, the
 * parsing of the wait setting, and the root layout with its splash screen. The font loader is
 * replaced by a shared state that a test changes through fontsBecome, which also redraws the
 * reader. Time is faked, and failures are counted through a spy on console.error, so each test can
 * tell a silent success from a logged fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import { DEFAULT_FONT_WAIT_MS, fontWaitMs } from './fontWait';
import { Root } from './Root';
import { useAppFonts } from './useAppFonts';

// What `useFonts` reports, set by each test; a change redraws the component that reads it.
const mockFonts: { state: [boolean, Error | null]; redraw: (() => void) | null } = {
  state: [false, null],
  redraw: null,
};
// The factory is lifted above the imports, so it requires React itself. Jest lets it refer to
// mockFonts because the name starts with "mock"; the object is read only once a component renders,
// when it has its value.
jest.mock('expo-font', () => {
  const { useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      // Counting up gives a new state at each call, so React can't skip the redraw as unchanged.
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      mockFonts.redraw = redraw;
      return mockFonts.state;
    },
  };
});
function fontsBecome(state: [boolean, Error | null]) {
  // Set before the redraw, since the render it causes reads this value. With no component rendered
  // yet, redraw is null and just the state changes.
  mockFonts.state = state;
  act(() => mockFonts.redraw?.());
}

jest.mock('../../global.css', () => ({}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Root without the real providers and session: what is tested is what it waits for. The chain
// holds its content back until the faces are there, as the real one does.
jest.mock('./ProviderChain', () => ({
  ProviderChain: ({ children, fontsReady }: { children: React.ReactNode; fontsReady: boolean }) =>
    fontsReady ? children : null,
}));
jest.mock('@/services/session/SessionProvider', () => ({
  useSession: () => ({ session: null, isLoading: false }),
}));

let errors: jest.SpyInstance;
beforeEach(() => {
  mockFonts.state = [false, null];
  jest.useFakeTimers();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

function Gate({ waitMs }: { waitMs: number }) {
  return <Text>{useAppFonts(waitMs) ? 'app shown' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  test('waits for the faces and shows the app once they are there, logging nothing', () => {
    render(<Gate waitMs={1000} />);
    // One millisecond short of the wait of 1000, so the timer has not fired.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('waiting')).toBeTruthy();
    fontsBecome([true, null]);
    expect(screen.getByText('app shown')).toBeTruthy();
    // Goes far past the wait to show that the timer was cleared when the faces arrived; left
    // running, it would log a failure that did not happen.
    act(() => jest.advanceTimersByTime(5000));
    expect(errors).not.toHaveBeenCalled();
  });

  test('a face that fails shows the app at once and logs the failure', () => {
    render(<Gate waitMs={1000} />);
    fontsBecome([false, new Error('Failed to load font-600')]);
    // No time has passed here: the hook counts an error as ready in the same render, without the
    // timer.
    expect(screen.getByText('app shown')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('Failed to load font-600');
    // No second report when the wait would have run out.
    act(() => jest.advanceTimersByTime(5000));
    expect(errors).toHaveBeenCalledTimes(1);
  });

  test('faces that never arrive: the app shows after the wait, and faces arriving later keep it shown', () => {
    render(<Gate waitMs={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('app shown')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('did not arrive within 1000 ms');
    // The hook's result stays true because giving up is remembered beside the loaded flag, and a
    // completed load logs nothing, so the count remains 1.
    fontsBecome([true, null]);
    expect(screen.getByText('app shown')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('fontWaitMs', () => {
  // '0' is a valid setting and means no wait, so it must not be treated like an empty one.
  // Negative, fractional and non-numeric texts fall back to the default.
  test.each([
    [undefined, DEFAULT_FONT_WAIT_MS],
    ['', DEFAULT_FONT_WAIT_MS],
    ['2500', 2500],
    ['0', 0],
    ['-1', DEFAULT_FONT_WAIT_MS],
    ['1.5', DEFAULT_FONT_WAIT_MS],
    ['soon', DEFAULT_FONT_WAIT_MS],
  ])('%p gives %p', (setting, wait) => {
    expect(fontWaitMs(setting)).toBe(wait);
  });
});

describe('Root after a font failure', () => {
  test('the app shows and the splash hides', () => {
    // hideSplash remembers for the module's lifetime that it has run, so another test counting
    // hideAsync calls made through it would need a fresh copy of that module.
    const hide = jest.mocked(SplashScreen.hideAsync);
    renderRouter({
      _layout: Root,
      index: () => <Text>index screen</Text>,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/home': () => <Text>home tab</Text>,
    });
    // Until the faces are there the chain renders nothing, and the splash must still cover that
    // empty screen.
    expect(screen.queryByText('index screen')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    fontsBecome([false, new Error('Failed to load font-100')]);
    expect(screen.getByText('index screen')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
