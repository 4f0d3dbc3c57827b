/*
 * Runs the app's start-up with its real session, root navigator and start screen, while the
 * profile request goes to a loopback server. A test first stores credentials and sets the server's
 * answer, then calls start(), waits for a screen's text and compares the path. The session's type
 * can't be read from the screens, so a small component inside the session provider copies it into
 * a shared object. That object and the chosen profile check live at module level and are reset
 * before each test, so both must be set up after the reset and before start().
 */
import '@/services/api/testing/useXhr2';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import type { ServerResponse } from 'node:http';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { json } from '@/services/api/testing/loopbackServer';
import { loopbackServiceForFile } from '@/services/api/testing/loopbackService';
import { Token } from '@/services/Token';
import { Main } from '@/shell/Main';
import { RootNavigator } from '@/shell/RootNavigator';
import { ToastProvider } from '@/toast/ToastProvider';
import { SessionProvider, useSession } from '@/services/session/SessionProvider';
import { holdSecureStoreReads, secureStoreValues } from '@/services/session/testing';
import type { LoadProfileReader } from '@/services/session/profileReader';
import { readProfileAnswer } from '@/services/session/profileAnswer';

// Jest lifts this call above the imports, so the factory requires the loopback helper itself
// instead of using an imported name.
jest.mock('@/services/settings', () =>
  jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback(),
);

const server = loopbackServiceForFile();
/** The check of profile answers that the session is given; its own default when undefined. */
let readProfile: LoadProfileReader | undefined;
beforeEach(() => {
  secureStoreValues().clear();
  // An 'admin' left by an earlier test would satisfy a later waitFor at once, before the new
  // session had handled anything.
  delete probe.usertype;
  readProfile = undefined;
});
// acceptedSignIn stores a token that outlives its test; removing it lets the next test begin
// signed out. The arrow returns the call's result, so Jest waits for it if it is a promise.
afterEach(() => Token.removeToken());

/** The session as the screens see it, kept for the checks. */
const probe: { usertype?: string | null } = {};
function SessionProbe() {
  const { usertype } = useSession();
  // Without a dependency list the effect runs after each render of this component, so the probe
  // holds the last value that was committed, not one from a render that was dropped.
  useEffect(() => {
    probe.usertype = usertype;
  });
  return null;
}

/**
 * readProfile is read when this layout renders, so a test has to assign it before start(). The
 * probe sits inside SessionProvider because it reads that provider's session.
 */
function RootLayoutWithProbe() {
  return (
    <ToastProvider>
      <SessionProvider readProfile={readProfile}>
        <SessionProbe />
        <RootNavigator />
      </SessionProvider>
    </ToastProvider>
  );
}

/**
 * Group names in parentheses are not part of a path: '(app)/(tabs)/home' answers to '/home' and
 * '(app)/signin' to '/signin'. A path without an entry here falls to '+not-found'.
 */
function start(initialUrl = '/') {
  const result = renderRouter(
    {
      _layout: RootLayoutWithProbe,
      index: Main,
      '(app)/signin': () => <Text>sign-in screen</Text>,
      '(app)/menu': () => <Text>menu screen</Text>,
      '+not-found': () => <Text>unmatched page</Text>,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/home': () => <Text>home tab</Text>,
    },
    { initialUrl },
  );
  // The profile request travels over a real socket, which fake timers would stall.
  jest.useRealTimers();
  return result;
}

/** A stored sign-in that the service accepts, answering the profile with this type. */
async function acceptedSignIn(type: string) {
  await Token.setToken({ token: 'tok-ok', type, user: {} });
  secureStoreValues().set('session', 'tok-ok');
  // The 200 depends on the bearer header, so a test built on this also proves that the stored
  // token was sent. A request without it gets the 401 and takes the road of a refused start.
  server.respondWith((request, response) =>
    request.headers.authorization === 'Bearer tok-ok'
      ? json(200, { type, user: { id: 1 } })(request, response)
      : json(401, { msg: 'Unauthorized' })(request, response),
  );
}

describe('start-up', () => {
  test('a first start without a stored token ends on the home tab', async () => {
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const app = start();
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(app.getPathname()).toBe('/home');
  });

  test('a screen opened by its path stays when the profile request fails', async () => {
    secureStoreValues().set('session', 'tok-old');
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const app = start('/signin');
    // The failure has been handled once the session entry is gone.
    await waitFor(() => expect(secureStoreValues().has('session')).toBe(false));
    // These checks mean something only after the wait above: made earlier, they would pass before
    // the failure had a chance to move the app away.
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/signin');
  });

  // The second row has no '/dining' route in start(), so the path is '/dining' while the unmatched
  // page is drawn; the path check is what shows where the app went.
  test.each([
    ['admin', '/menu', 'menu screen'],
    ['user', '/dining', 'unmatched page'],
  ])(
    'a token the service accepts with type %s replaces the start screen by %s',
    async (type, path, shown) => {
      await acceptedSignIn(type);
      const app = start();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(app.getPathname()).toBe(path);
      // 'NO' is the text found at '/' while the start screen is up, so its absence shows that the
      // screen is gone.
      expect(screen.queryByText('NO')).toBeNull();
      // Replaced, not pushed: the root stack holds no start screen to go back to.
      expect(app.getRouterState()?.routes.map((route) => route.name)).not.toContain('index');
    },
  );

  test('a screen opened by its path stays when the profile request succeeds', async () => {
    await acceptedSignIn('admin');
    const app = start('/signin');
    // The profile has been handled once the session holds its type.
    await waitFor(() => expect(probe.usertype).toBe('admin'));
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/signin');
  });

  test('a service out of order at start keeps the session and still ends on the home tab', async () => {
    await Token.setToken({ token: 'tok-ok', type: 'admin', user: {} });
    secureStoreValues().set('session', 'tok-ok');
    // Unlike the 401 of the other tests, a 503 says nothing about the credentials, so the session
    // entry and the token must both survive it.
    server.respondWith(json(503, { msg: 'Down for maintenance' }));
    const app = start();
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(app.getPathname()).toBe('/home');
    expect(secureStoreValues().get('session')).toBe('tok-ok');
    expect(await Token.getToken()).toMatchObject({ token: 'tok-ok' });
  });

  test('a profile failure before the root stack is shown still ends on the home tab', async () => {
    secureStoreValues().set('session', 'tok-old');
    let held: ServerResponse | undefined;
    // The handler keeps the response without answering, so the request stays open until the test
    // writes the 401 itself.
    server.respondWith((_request, response) => {
      held = response;
    });
    // Holds the secure store's reads open, which fixes an order that would otherwise depend on
    // timing: the refusal arrives first, the stored entry last.
    const reads = holdSecureStoreReads();
    try {
      const app = start();
      await waitFor(() => expect(held).toBeDefined());
      // The entry is still being read: the root stack shows nothing.
      expect(screen.queryByText('NO')).toBeNull();
      await act(async () => {
        held!.writeHead(401, { 'Content-Type': 'application/json' });
        held!.end(JSON.stringify({ msg: 'Unauthorized' }));
      });
      expect(await screen.findByText('home tab')).toBeTruthy();
      // The old token is delivered after the refusal was handled. This late read must neither move
      // the app from '/home' nor bring the removed entry back.
      await act(async () => reads.release('tok-old'));
      expect(app.getPathname()).toBe('/home');
      expect(secureStoreValues().has('session')).toBe(false);
    } finally {
      // Runs even when a check above fails, so held reads don't spill into the following tests.
      reads.restore();
    }
  });
});

describe('back to the start screen', () => {
  test('after the start led home, back to "/" gives way to the home tab', async () => {
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const app = start();
    expect(await screen.findByText('home tab')).toBeTruthy();
    act(() => router.back());
    // Polled, because the path can be '/' for a moment before the home tab takes its place.
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(screen.queryByText('NO')).toBeNull();
    // Replaced: there is no start screen left to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  test('the start screen itself stays while the service accepts the stored token', async () => {
    await acceptedSignIn('admin');
    // A promise that never settles stops the start just after the service has accepted the token.
    // With a check that arrives, 'admin' would lead on to '/menu' and the start screen would be
    // gone.
    readProfile = () => new Promise(() => {});
    const app = start();
    expect(await screen.findByText('NO')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });
});

describe('the check of a profile answer, fetched once the answer is there', () => {
  test('the answer is used only once its check has arrived', async () => {
    await acceptedSignIn('admin');
    const asked = jest.fn();
    // Does nothing until readProfile has been called, because the real function is put in place
    // while the promise is being made. Hence the wait for asked before arrive() is used.
    let arrive: () => void = () => {};
    readProfile = () => {
      asked();
      return new Promise((resolve) => (arrive = () => resolve(readProfileAnswer)));
    };
    const app = start();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('NO')).toBeTruthy();
    // The answer with type 'admin' is already there, but unchecked it must not reach the session,
    // whose type is still the empty text.
    expect(probe.usertype).toBe('');
    await act(async () => arrive());
    expect(await screen.findByText('menu screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/menu');
    expect(probe.usertype).toBe('admin');
  });

  test('a refused start never asks for the check', async () => {
    const asked = jest.fn(() => Promise.resolve(readProfileAnswer));
    readProfile = asked;
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const app = start();
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(app.getPathname()).toBe('/home');
    // Meaningful because the home tab is already shown: the refusal has been dealt with by then,
    // and the check was not fetched on the way.
    expect(asked).not.toHaveBeenCalled();
  });

  test('a check that cannot be fetched leaves the answer unused and still ends on the home tab', async () => {
    await acceptedSignIn('admin');
    readProfile = () => Promise.reject(new Error('Loading chunk laterViews failed'));
    // Keeps the expected message out of the test output and records it. The whole list of calls is
    // compared below, so one extra log line fails the test too.
    const debugLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const app = start();
      expect(await screen.findByText('home tab')).toBeTruthy();
      expect(app.getPathname()).toBe('/home');
      expect(probe.usertype).toBe('');
      // The service accepted the credentials: nothing of the sign-in is given up.
      expect(secureStoreValues().get('session')).toBe('tok-ok');
      expect(await Token.getToken()).toMatchObject({ token: 'tok-ok' });
      expect(debugLog.mock.calls).toEqual([
        ['The profile answer could not be checked:', 'Loading chunk laterViews failed'],
      ]);
    } finally {
      debugLog.mockRestore();
    }
  });
});
