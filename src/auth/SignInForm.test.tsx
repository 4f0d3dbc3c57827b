/*
 * Drives the two sign-in screens through a real router, state store, session provider and toast
 * store, against a local HTTP server. A test sets `login` to choose the service's answer, calls
 * `open`, fills in the form and then checks the requests, the route, the toasts and the places
 * where a sign-in is kept. The server is shared by the whole file, while the store, the toasts and
 * the default answer are renewed before each test. Anything the screens should find at the start
 * must therefore be put in place before `open` renders them.
 */
import '@/services/api/testing/useXhr2';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ServerResponse } from 'node:http';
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
import { setUser } from '@/store/actions';
import { bootstrapped, memoryStorage } from '@/store/testing';
import { ToastContext } from '@/toast/ToastContext';
import { createToastStore, type ToastStore } from '@/toast/toastStore';
import { CreateScreen } from './CreateScreen';
import { SignInScreen } from './SignInScreen';

// Jest lifts this call above the imports, so the screens load with the replaced settings. The
// factory has to fetch its module itself, because imported names are not ready at that point.
jest.mock('@/services/settings', () =>
  jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback(),
);

const ADMIN = { token: 'tok-a', type: 'admin', user: { id: 1, name: 'Front desk' } };
/**
 * Its type and user differ from those of ADMIN, so a check can tell the profile loaded at the
 * start from the answer to a sign-in.
 */
const PROFILE = { type: 'profile-type', user: { id: 9 } };

const server = loopbackServiceForFile();
/**
 * Either returns a status and a body to be sent as JSON, or returns nothing and deals with the
 * response itself, now or later.
 */
type Login = (request: { body: string }, response: ServerResponse) => [number, unknown] | void;
let login: Login;
let app: ReturnType<typeof createAppStore>;
// A real toast container without its views: its records are what the user would be shown.
let toasts: ToastStore;
/**
 * Carries the session value out of the React tree, so that tests can read it between renders.
 */
const probe: { session?: ReturnType<typeof useSession> } = {};

beforeAll(() => {
  server.respondWith((request, response) => {
    // Whatever is not a sign-in gets the profile, including the request the session provider makes
    // at the start.
    if (request.url !== '/api/auth/login') return json(200, PROFILE)(request, response);
    const answer = login(request, response);
    // Without a returned pair nothing is sent here: the handler has ended, cut or held the
    // response.
    if (answer) json(answer[0], answer[1])(request, response);
  });
});

beforeEach(async () => {
  // Emptied in place, because the server goes on recording into this same array.
  server.received.length = 0;
  // A session left in the store would be taken up by the next render, as the "tok-earlier" test
  // does on purpose.
  secureStoreValues().clear();
  login = () => [200, ADMIN];
  app = createAppStore(memoryStorage().storage);
  // Running frame callbacks at once lets a toast reach its open state without a rendered frame.
  toasts = createToastStore({}, { scheduleFrame: (callback) => callback() });
  await bootstrapped(app.persistor);
});

function SessionProbe() {
  const value = useSession();
  // With no dependency list the effect runs after each render of the probe, so the latest session
  // value replaces the one before.
  useEffect(() => {
    probe.session = value;
  });
  return null;
}

/**
 * Reads `app` and `toasts` when it renders, and so gets the ones built for the current test. The
 * probe must stay inside SessionProvider, since it reads the session through the hook.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <ToastContext.Provider value={toasts.handle}>
      <Provider store={app.store}>
        <SessionProvider>
          <SessionProbe />
          {children}
        </SessionProvider>
      </Provider>
    </ToastContext.Provider>
  );
}

type ScreenPath = '/signin' | '/createaccount';

/**
 * Renders a router that knows only these routes, then waits for the start to settle. A redirect to
 * a path outside the list ends at the unmatched page, which the test for type "user" relies on.
 */
async function open(path: ScreenPath) {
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
  // The profile answer of the start has been handled: nothing lands in the middle of a test.
  await waitFor(() => expect(probe.session?.usertype).toBe(PROFILE.type));
  return result;
}

/**
 * Leaves out the profile request, so the counts are about sign-ins alone. It filters anew at each
 * call, which lets `waitFor` see requests as they arrive.
 */
const loginRequests = () => server.received.filter((r) => r.url === '/api/auth/login');
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const pressSignin = () => fireEvent.press(screen.getByText('Signin'));
/**
 * Closed toasts are dropped, and only the type and message are kept, so a comparison does not
 * depend on ids or timing fields.
 */
const shownToasts = () =>
  toasts
    .getState()
    .toasts.filter((t) => t.open)
    .map((t) => [t.type, t.message]);
/** Waits until the one toast shown is an error with this message. */
const errorShown = (message: string) =>
  waitFor(() => expect(shownToasts()).toEqual([['error', message]]));

describe('validation before sending', () => {
  test.each([
    ['/signin', 1],
    ['/createaccount', 2],
  ] as const)(
    '%s: "Signin" before typing shows %i message(s) and sends nothing',
    async (path, n) => {
      await open(path);
      pressSignin();
      // One message for each required field left untouched: the username on "/signin", the
      // username and the password on "/createaccount".
      expect(await screen.findAllByText('Cannot be Empty')).toHaveLength(n);
      expect(loginRequests()).toHaveLength(0);
    },
  );

  test('the create-account screen refuses a password typed and erased', async () => {
    await open('/createaccount');
    typeInto('Table No/Username', 't4');
    typeInto('Password', 'x');
    // Erasing leaves an empty text, not the undefined value of an untouched field, so the rule has
    // to refuse both.
    typeInto('Password', '');
    pressSignin();
    // `findByText` fails on more than one match, so this also shows that the filled-in username
    // raises no message.
    expect(await screen.findByText('Cannot be Empty')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('the request body', () => {
  test('a username alone is enough on sign-in, and the body has no password', async () => {
    await open('/signin');
    typeInto('Table No/Username', 't4');
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // JSON cannot carry undefined, so a match on the parsed body means the password key is really
    // absent.
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 't4' });
  });

  test('a password typed and erased is sent as the empty text on sign-in', async () => {
    await open('/signin');
    typeInto('Table No/Username', 't4');
    typeInto('Password', 'x');
    typeInto('Password', '');
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // Unlike an untouched field, an erased one stays in the body as ''.
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 't4', password: '' });
  });

  test('the create-account screen sends the same sign-in request', async () => {
    await open('/createaccount');
    typeInto('Table No/Username', 'frontdesk');
    typeInto('Password', 'pw');
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 'frontdesk', password: 'pw' });
  });
});

describe('the answer', () => {
  // These tests can leave a kept sign-in behind, while later ones expect `getToken` to answer ''.
  afterEach(() => Token.removeToken());

  test('a success stores one answer in the store, the session and the token store, then opens the menu', async () => {
    const router = await open('/signin');
    typeInto('Table No/Username', 'frontdesk');
    typeInto('Password', 'pw');
    pressSignin();
    expect(await screen.findByText('menu screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/menu');
    // One answer is split over several places: the state store gets the user, the session gets
    // token, user and type, the secure store gets the bare token under "session", and Token gets
    // the whole answer.
    expect(app.store.getState().user).toEqual(ADMIN.user);
    expect(probe.session).toMatchObject({ session: 'tok-a', user: ADMIN.user, usertype: 'admin' });
    expect(secureStoreValues().get('session')).toBe('tok-a');
    expect(await Token.getToken()).toEqual(ADMIN);
  });

  test('a user of type "user" ends at the page for unmatched paths', async () => {
    login = () => [200, { ...ADMIN, type: 'user' }];
    const router = await open('/signin');
    typeInto('Table No/Username', 't4');
    pressSignin();
    expect(await screen.findByText('unmatched page')).toBeTruthy();
    // This type is sent to "/dining", which is not among the routes given to the test router.
    expect(router.getPathname()).toBe('/dining');
  });

  test('a refusal logs its status and msg only, and leaves the form as it was', async () => {
    const debug = jest.spyOn(log, 'logDebug').mockImplementation(() => {});
    // The answer echoes the typed password, so logging the whole body instead of its status and
    // msg would fail the check below.
    login = () => [422, { msg: 'Invalid credentials', echo: { password: 'secret-pw' } }];
    const router = await open('/signin');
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
    // A refusal comes from the service and must not show up as a missing field.
    expect(screen.queryByText('Cannot be Empty')).toBeNull();
    expect(app.store.getState().user).toEqual({});
    expect(secureStoreValues().has('session')).toBe(false);
    debug.mockRestore();
  });
});

/** Fills the form as a user would and presses "Signin". */
function fillAndSend(password = 'pw') {
  typeInto('Table No/Username', 't4');
  typeInto('Password', password);
  pressSignin();
}

/** Nothing of a sign-in was kept: the state store, the session and both stored records. */
async function expectNothingKept(router: { getPathname(): string }, path: ScreenPath = '/signin') {
  expect(router.getPathname()).toBe(path);
  expect(screen.getByPlaceholderText('Table No/Username').props.value).toBe('t4');
  // Expects the default password of `fillAndSend`, so this helper suits only tests that filled the
  // form without giving another one.
  expect(screen.getByPlaceholderText('Password').props.value).toBe('pw');
  expect(app.store.getState().user).toEqual({});
  // The type is still the one from the profile request, which shows that the answer to the sign-in
  // did not replace it.
  expect(probe.session).toMatchObject({ session: null, usertype: PROFILE.type });
  expect(secureStoreValues().has('session')).toBe(false);
  // Token answers with the empty text when it holds no record.
  expect(await Token.getToken()).toBe('');
}

describe('a failed sign-in is shown and keeps nothing', () => {
  let debug: jest.SpyInstance;
  // Keeps the expected failures out of the test output and records the calls for checks on what
  // was logged.
  beforeEach(() => {
    debug = jest.spyOn(log, 'logDebug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  // `void` makes the handler return nothing, so the server adds no JSON answer of its own.
  // Destroying the socket leaves the app with a network error instead of a status.
  const noAnswer: Login = (_request, response) => void response.socket?.destroy();
  const emptyBody: Login = (_request, response) => void response.writeHead(200).end();
  const notJson: Login = (_request, response) => void response.writeHead(500).end('<html>');

  // A row holds the case, the toast it must show and the answer. A 200 counts as a sign-in only
  // with a usable token, and a refusal's msg is shown only if it is a text; both otherwise fall
  // back to "Sign-in failed". A lost connection has its own message.
  test.each<[string, string, Login]>([
    ['a 200 with an empty body', 'Sign-in failed', emptyBody],
    ['a 200 with {}', 'Sign-in failed', () => [200, {}]],
    ['a 200 whose token is a number', 'Sign-in failed', () => [200, { token: 42, user: 'x' }]],
    ['a 200 whose token is empty', 'Sign-in failed', () => [200, { ...ADMIN, token: '' }]],
    [
      'a 200 whose token breaks a header',
      'Sign-in failed',
      () => [200, { ...ADMIN, token: 'a\nb' }],
    ],
    ['a 200 holding a list', 'Sign-in failed', () => [200, [ADMIN]]],
    ['a refusal with a msg', 'Invalid credentials', () => [401, { msg: 'Invalid credentials' }]],
    ['a refusal without a msg', 'Sign-in failed', () => [403, { error: 'no' }]],
    ['a refusal whose msg is not a text', 'Sign-in failed', () => [422, { msg: { text: 'x' } }]],
    ['a 500 that is not JSON', 'Sign-in failed', notJson],
    ['no answer at all', 'Cannot reach the service', noAnswer],
  ])('%s shows "%s"', async (_, message, answer) => {
    login = answer;
    const router = await open('/signin');
    fillAndSend();
    await errorShown(message);
    // Showing the error is not enough: the form must keep its values and no store may hold part of
    // the answer.
    await expectNothingKept(router);
  });

  test('a token store that cannot keep the record leaves the user and the session as they were', async () => {
    // An earlier user and token are set first, since unchanged values prove more here than empty
    // ones would.
    app.store.dispatch(setUser({ id: 5, name: 'Earlier' }));
    secureStoreValues().set('session', 'tok-earlier');
    const native = jest.requireActual('expo-secure-store/build/ExpoSecureStore').default;
    // The spy sits on the native module below expo-secure-store, so the library's own code still
    // runs on the way to the failure.
    const write = jest
      .spyOn(native, 'setValueWithKeyAsync')
      .mockImplementation(async (...args: unknown[]) => {
        // The value comes first and the key second. Only the "credentials" write fails; others
        // reach the map, so a new token written under "session" would be noticed.
        if (args[1] === 'credentials') throw new Error('keystore full');
        secureStoreValues().set(String(args[1]), String(args[0]));
      });
    try {
      const router = await open('/signin');
      // The earlier token has to be loaded from the store before the form is sent, or the later
      // check could not tell a kept session from one not yet read.
      await waitFor(() => expect(probe.session?.session).toBe('tok-earlier'));
      fillAndSend();
      await errorShown('Could not keep the sign-in on this device');
      expect(router.getPathname()).toBe('/signin');
      expect(screen.getByPlaceholderText('Password').props.value).toBe('pw');
      expect(app.store.getState().user).toEqual({ id: 5, name: 'Earlier' });
      expect(probe.session).toMatchObject({ session: 'tok-earlier', user: PROFILE.user });
      expect(secureStoreValues().get('session')).toBe('tok-earlier');
      expect(await Token.getToken()).toBe('');
      // The new token must not reach the log along with the storage error.
      expect(JSON.stringify(debug.mock.calls)).not.toContain('tok-a');
    } finally {
      // Restored even when a check fails, so the failing write does not carry over into other
      // tests.
      write.mockRestore();
    }
  });
});

// Both screens send through the same form, so each test here runs once for each path.
describe.each<ScreenPath>(['/signin', '/createaccount'])('sending from %s', (path) => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(log, 'logDebug').mockImplementation(() => {});
  });
  afterEach(async () => {
    debug.mockRestore();
    await Token.removeToken();
  });

  test('a second press while the sign-in is under way sends nothing more', async () => {
    const held: ServerResponse[] = [];
    // Keeping the response open holds the sign-in under way for as long as the test needs.
    login = (_request, response) => void held.push(response);
    await open(path);
    typeInto('Table No/Username', 't4');
    typeInto('Password', 'pw');
    pressSignin();
    // Pressed again at once, before the first request has been seen to arrive.
    pressSignin();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // This press comes while the server already holds the request, the other moment at which a
    // repeat has to be ignored.
    pressSignin();
    // The answer comes only now: still one request, and the form is free again after it.
    await act(async () => {
      held[0].writeHead(401, { 'Content-Type': 'application/json' });
      held[0].end(JSON.stringify({ msg: 'Invalid credentials' }));
    });
    await errorShown('Invalid credentials');
    expect(loginRequests()).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('Sign-in refused:', 401, 'Invalid credentials');
    login = () => [200, ADMIN];
    // A form still locked after the refusal would send nothing here and never reach the menu.
    pressSignin();
    expect(await screen.findByText('menu screen')).toBeTruthy();
    // Two in total: the refused request and the one sent after it, with none from the extra
    // presses.
    expect(loginRequests()).toHaveLength(2);
  });

  test('Enter in the password field submits', async () => {
    await open(path);
    typeInto('Table No/Username', 'frontdesk');
    typeInto('Password', 'pw');
    // React Native raises this event when the keyboard's submit key is pressed; "Signin" itself is
    // not touched.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('menu screen')).toBeTruthy();
    expect(JSON.parse(loginRequests()[0].body)).toEqual({ username: 'frontdesk', password: 'pw' });
  });

  test('a refusal is shown with the service message and the form keeps its values', async () => {
    login = () => [401, { msg: 'Invalid credentials' }];
    const router = await open(path);
    fillAndSend();
    await errorShown('Invalid credentials');
    // The path is passed on because the user must stay on the screen the sign-in was sent from.
    await expectNothingKept(router, path);
  });
});
