import '@/services/api/testing/useXhr2';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import * as log from '@/log';
import { json } from '@/services/api/testing/loopbackServer';
import { loopbackServiceForFile } from '@/services/api/testing/loopbackService';
import { SessionProvider, useSession } from '@/services/session/SessionProvider';
import { secureStoreValues } from '@/services/session/testing';
import { Token } from '@/services/Token';
import { createAppStore } from '@/store/createAppStore';
import { bootstrapped, memoryStorage } from '@/store/testing';
import { ToastProvider } from '@/toast/ToastProvider';
import { CreateScreen } from './CreateScreen';
import { SignInScreen } from './SignInScreen';

jest.mock('@/services/settings', () =>
  jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback(),
);

const ADMIN = { token: 'tok-a', type: 'admin', user: { id: 1, name: 'Front desk' } };

const server = loopbackServiceForFile();
let login: (request: { body: string }) => [number, unknown];
let app: ReturnType<typeof createAppStore>;
const probe: { session?: ReturnType<typeof useSession> } = {};

beforeAll(() => {
  server.respondWith((request, response) => {
    const [status, body] =
      request.url === '/api/auth/login' ? login(request) : [200, { type: '', user: {} }];
    json(status, body)(request, response);
  });
});

beforeEach(async () => {
  server.received.length = 0;
  secureStoreValues().clear();
  login = () => [200, ADMIN];
  app = createAppStore(memoryStorage().storage);
  await bootstrapped(app.persistor);
});

function SessionProbe() {
  const value = useSession();
  useEffect(() => {
    probe.session = value;
  });
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <Provider store={app.store}>
        <SessionProvider>
          <SessionProbe />
          {children}
        </SessionProvider>
      </Provider>
    </ToastProvider>
  );
}

function open(path: '/signin' | '/createaccount') {
  const result = renderRouter(
    {
      '(app)/signin': SignInScreen,
      '(app)/createaccount': CreateScreen,
      '(app)/menu': () => <Text>menu screen</Text>,
      '+not-found': () => <Text>unmatched page</Text>,
    },
    { initialUrl: path, wrapper: Providers },
  );
  // Requests travel over real sockets, which fake timers would stall.
  jest.useRealTimers();
  return result;
}

const loginRequests = () => server.received.filter((r) => r.url === '/api/auth/login');
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pressSignin = () => fireEvent.press(screen.getByText('Signin'));

describe('validation before sending', () => {
  test.each([
    ['/signin', 1],
    ['/createaccount', 2],
  ] as const)(
    '%s: "Signin" before typing shows %i message(s) and sends nothing',
    async (path, n) => {
      open(path);
      pressSignin();
      expect(await screen.findAllByText('Cannot be Empty')).toHaveLength(n);
      expect(loginRequests()).toHaveLength(0);
    },
  );

  test('the create-account screen refuses a password typed and erased', async () => {
    open('/createaccount');
    typeInto('Table No/Username', 't4');
    typeInto('Password', 'x');
    typeInto('Password', '');
    pressSignin();
    expect(await screen.findByText('Cannot be Empty')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('the request body', () => {
  test('a username alone is enough on sign-in, and the body has no password', async () => {
    open('/signin');
    typeInto('Table No/Username', 't4');
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 't4' });
  });

  test('a password typed and erased is sent as the empty text on sign-in', async () => {
    open('/signin');
    typeInto('Table No/Username', 't4');
    typeInto('Password', 'x');
    typeInto('Password', '');
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 't4', password: '' });
  });

  test('the create-account screen sends the same sign-in request', async () => {
    open('/createaccount');
    typeInto('Table No/Username', 'frontdesk');
    typeInto('Password', 'pw');
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 'frontdesk', password: 'pw' });
  });
});

describe('the answer', () => {
  afterEach(() => Token.removeToken());

  test('a success stores one answer in the store, the session and the token store, then opens the menu', async () => {
    const router = open('/signin');
    typeInto('Table No/Username', 'frontdesk');
    typeInto('Password', 'pw');
    pressSignin();
    expect(await screen.findByText('menu screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/menu');
    expect(app.store.getState().user).toEqual(ADMIN.user);
    expect(probe.session).toMatchObject({ session: 'tok-a', user: ADMIN.user, usertype: 'admin' });
    expect(secureStoreValues().get('session')).toBe('tok-a');
    expect(await Token.getToken()).toEqual(ADMIN);
  });

  test('a user of type "user" ends at the page for unmatched paths', async () => {
    login = () => [200, { ...ADMIN, type: 'user' }];
    const router = open('/signin');
    typeInto('Table No/Username', 't4');
    pressSignin();
    expect(await screen.findByText('unmatched page')).toBeTruthy();
    expect(router.getPathname()).toBe('/dining');
  });

  test('a refusal logs its status and msg only, and leaves the form as it was', async () => {
    const debug = jest.spyOn(log, 'logDebug').mockImplementation(() => {});
    login = () => [422, { msg: 'Invalid credentials', echo: { password: 'secret-pw' } }];
    const router = open('/signin');
    typeInto('Table No/Username', 't4');
    typeInto('Password', 'secret-pw');
    pressSignin();
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('Sign-in refused:', 422, 'Invalid credentials'),
    );
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-pw');
    expect(router.getPathname()).toBe('/signin');
    expect(screen.getByPlaceholderText('Table No/Username').props.value).toBe('t4');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('secret-pw');
    expect(screen.queryByText('Cannot be Empty')).toBeNull();
    expect(app.store.getState().user).toEqual({});
    expect(secureStoreValues().has('session')).toBe(false);
    debug.mockRestore();
  });
});
