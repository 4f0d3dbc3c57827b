import '@/services/api/testing/useXhr2';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import type { ServerResponse } from 'node:http';
import { Text } from 'react-native';
import { json } from '@/services/api/testing/loopbackServer';
import { loopbackServiceForFile } from '@/services/api/testing/loopbackService';
import { Token } from '@/services/Token';
import { Main } from '@/shell/Main';
import { RootNavigator } from '@/shell/RootNavigator';
import { ToastProvider } from '@/toast/ToastProvider';
import { SessionProvider, useSession } from '@/services/session/SessionProvider';
import { holdSecureStoreReads, secureStoreValues } from '@/services/session/testing';

jest.mock('@/services/settings', () =>
  jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback(),
);

const server = loopbackServiceForFile();
beforeEach(() => secureStoreValues().clear());
afterEach(() => Token.removeToken());

function RootLayout() {
  return (
    <ToastProvider>
      <SessionProvider>
        <RootNavigator />
      </SessionProvider>
    </ToastProvider>
  );
}

/** The index screen, with the user type the session holds beneath it. */
function IndexWithType() {
  const { usertype } = useSession();
  return (
    <>
      <Main />
      <Text>type: {usertype}</Text>
    </>
  );
}

function start(initialUrl = '/') {
  const result = renderRouter(
    {
      _layout: RootLayout,
      index: IndexWithType,
      '(app)/signin': () => <Text>sign-in screen</Text>,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/home': () => <Text>home tab</Text>,
    },
    { initialUrl },
  );
  // The profile request travels over a real socket, which fake timers would stall.
  jest.useRealTimers();
  return result;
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
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/signin');
  });

  test('a token the service accepts keeps the index screen', async () => {
    await Token.setToken({ token: 'tok-ok', type: 'admin', user: {} });
    secureStoreValues().set('session', 'tok-ok');
    server.respondWith((request, response) =>
      request.headers.authorization === 'Bearer tok-ok'
        ? json(200, { type: 'admin', user: { id: 1 } })(request, response)
        : json(401, { msg: 'Unauthorized' })(request, response),
    );
    const app = start();
    expect(await screen.findByText('type: admin')).toBeTruthy();
    expect(screen.getByText('NO')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  test('a profile failure before the root stack is shown still ends on the home tab', async () => {
    secureStoreValues().set('session', 'tok-old');
    let held: ServerResponse | undefined;
    server.respondWith((_request, response) => {
      held = response;
    });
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
      await act(async () => reads.release('tok-old'));
      expect(app.getPathname()).toBe('/home');
      expect(secureStoreValues().has('session')).toBe(false);
    } finally {
      reads.restore();
    }
  });
});
