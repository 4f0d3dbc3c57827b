/*
 * Tests ErrorBoundary first alone, with components that fail on demand, then inside the real tab
 * navigator. Failures are steered by flags or a mock fetch that a test changes between the failed
 * draw and the retry. Draws that fail run inside consoleErrors, which silences the console and
 * returns the lines, so that a test can check what was logged.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { laterComponent, laterModule } from '@/lib/laterModule';
import { ErrorBoundary } from './ErrorBoundary';
import { hideSplash } from './splash';
import { TabLayout } from './TabLayout';

jest.mock('./splash', () => ({ hideSplash: jest.fn() }));
// The icon font loads after the test's last step; the buttons' titles are enough here.
jest.mock('./tabGlyphView', () => ({ TabGlyph: () => null }));

/** Console output while `run` goes: React reports each caught error, the error log writes. */
async function consoleErrors(run: () => void | Promise<void>): Promise<string[]> {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The lines are read before finally restores the spy, since restoring also clears its recorded
  // calls. The finally block keeps the console from staying silent when run throws.
  try {
    await run();
    return spy.mock.calls.map((call) => call.map(String).join(' '));
  } finally {
    spy.mockRestore();
  }
}

/**
 * React's own reports land in the same output; this keeps the lines with the boundary's wording.
 */
const ourLines = (lines: string[]) => lines.filter((line) => line.includes('failed to draw'));

describe('ErrorBoundary', () => {
  test('a render error shows the failure view and logs the error without what it carries', async () => {
    function Crashing(): never {
      // The error carries request settings, as a failed request's error might. The log must show
      // name, message and component but none of these attached fields.
      throw Object.assign(new TypeError("Cannot read properties of null (reading 'map')"), {
        config: { headers: { Authorization: 'Bearer tok-secret' } },
      });
    }
    const lines = await consoleErrors(() => {
      render(
        <ErrorBoundary place='Screen "menu"' onGoHome={() => {}}>
          <Crashing />
        </ErrorBoundary>,
      );
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('Go to Home')).toBeTruthy();
    const logged = ourLines(lines);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain("TypeError: Cannot read properties of null (reading 'map')");
    // The component that threw is named, so the log tells where the draw failed.
    expect(logged[0]).toContain('Crashing');
    expect(logged[0]).not.toContain('tok-secret');
    // A failure before the first screen is not left hidden behind the splash.
    expect(hideSplash).toHaveBeenCalled();
  });

  test('"Try again" draws the content afresh', async () => {
    let failing = true;
    let draws = 0;
    function FailsOnce() {
      draws += 1;
      if (failing) throw new Error('the draw fails');
      return <Text>drawn</Text>;
    }
    await consoleErrors(() => {
      render(
        <ErrorBoundary place="test" onGoHome={() => {}}>
          <FailsOnce />
        </ErrorBoundary>,
      );
    });
    // React may draw a failing component more than once before it gives up, so the count so far is
    // taken as the base. The retry must then add exactly one draw.
    const failedDraws = draws;
    // Must change before the press, because "Try again" draws at once.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(draws).toBe(failedDraws + 1);
  });

  test('a later chunk that failed to load is fetched again by "Try again"', async () => {
    // The first load fails and each later one succeeds, like a connection that comes back.
    const fetch = jest
      .fn<Promise<{ View: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk laterViews failed'))
      .mockResolvedValue({ View: () => <Text>later view</Text> });
    const LaterView = laterComponent(laterModule(fetch), (m) => m.View, 'Later(View)');
    const lines = await consoleErrors(async () => {
      render(
        <ErrorBoundary place='Screen "home"' onGoHome={() => {}}>
          <LaterView />
        </ErrorBoundary>,
      );
      // Lets the rejected load reach the component while the console is still being recorded;
      // outside this callback the log line would be missed.
      await act(async () => {});
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(ourLines(lines)[0]).toContain('Loading chunk laterViews failed');
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('later view')).toBeTruthy();
    // One failed load and one from the retry: a failure must not be remembered as the module's
    // result.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('screen boundaries of the tab navigator', () => {
  // Read on each draw of BookingList, so a test can repair the screen without rendering the app
  // again.
  let bookingFails = true;
  function BookingList() {
    if (bookingFails) throw new Error('bookings failed to draw');
    return <Text>bookings list</Text>;
  }
  // Each call makes a separate component, so the routes don't share one.
  const tab = (text: string) =>
    function TabScreen() {
      return <Text>{text}</Text>;
    };

  function start(initialUrl: string) {
    return renderRouter(
      {
        '(tabs)/_layout': TabLayout,
        '(tabs)/home': tab('home tab'),
        '(tabs)/booking': BookingList,
        '(tabs)/rooms': tab('rooms tab'),
        '(tabs)/customer': tab('customers tab'),
        '(tabs)/settings': tab('settings tab'),
        '(tabs)/newbooking': tab('new booking'),
        '(tabs)/bookingview': tab('booking view'),
        '(tabs)/bookingai': tab('dashboard'),
      },
      { initialUrl },
    );
  }

  // Both tests below set the flag to false, so it has to be set back before each.
  beforeEach(() => {
    bookingFails = true;
  });

  test('a failing screen leaves the bar and the other tabs working, and draws afresh on return', async () => {
    // Assigned inside the callback, which has finished once consoleErrors is awaited; the
    // exclamation mark tells TypeScript so.
    let app!: ReturnType<typeof start>;
    await consoleErrors(() => {
      app = start('/booking');
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Rooms'));
    // The group name "(tabs)" is not part of the address, so "(tabs)/rooms" is reached as /rooms.
    expect(app.getPathname()).toBe('/rooms');
    expect(screen.getByText('rooms tab')).toBeTruthy();
    // Coming back draws the failed screen afresh.
    bookingFails = false;
    fireEvent.press(screen.getByText('Booking'));
    expect(screen.getByText('bookings list')).toBeTruthy();
  });

  test('"Go to Home" leads to /home, and the failed screen draws afresh on its next visit', async () => {
    let app!: ReturnType<typeof start>;
    await consoleErrors(() => {
      app = start('/booking');
    });
    // Repaired before leaving, yet the home tab comes first: the booking list appears only when
    // its tab is visited again.
    bookingFails = false;
    fireEvent.press(screen.getByText('Go to Home'));
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByText('home tab')).toBeTruthy();
    fireEvent.press(screen.getByText('Booking'));
    expect(screen.getByText('bookings list')).toBeTruthy();
  });
});
