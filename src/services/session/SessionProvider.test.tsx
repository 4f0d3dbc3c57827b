/*
 * Drives `SessionProvider` through `useSession` against a loopback HTTP server and a secure store
 * whose values and reads the tests control. The XMLHttpRequest import has to come first, before
 * anything loads axios. Tests seed the stores, choose the server's answer and render the hook,
 * then decide in which order the profile answer, the first read of "session" and a sign-in arrive.
 * They check the hook's value, the entry "session" and the `Token` record. Server, time limit and
 * `Token` are shared by the whole file, so what one test changes has to be reset for the next.
 */
import '@/services/api/testing/useXhr2';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { json, type Responder } from '@/services/api/testing/loopbackServer';
import { loopbackServiceForFile } from '@/services/api/testing/loopbackService';
import { Token } from '@/services/Token';
import { ToastContext } from '@/toast/ToastContext';
import { createToastStore, type ToastStore } from '@/toast/toastStore';
import { SessionProvider, useSession } from './SessionProvider';
import { readProfileAnswer } from './profileAnswer';
import type { LoadProfileReader } from './profileReader';
import type { ServerResponse } from 'node:http';
import { holdSecureStoreReads, secureStoreValues } from './testing';

/**
 * Jest hoists `jest.mock` above this line and lets the factory name an outer variable like this
 * one because of its `mock` prefix. The getter reads it at each access, so a test can change the
 * limit after the module is built.
 */
let mockTimeLimitMs = 30000;
jest.mock('@/services/settings', () =>
  Object.defineProperty(
    jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback(),
    'REQUEST_TIME_LIMIT_MS',
    { get: () => mockTimeLimitMs },
  ),
);

/**
 * The two differ in user and type, so an assertion can tell whether the sign-in or the profile set
 * them.
 */
const ANSWER = { token: 'tok-signin', type: 'admin', user: { id: 1, name: 'Front desk' } };
const PROFILE = { type: 'user', user: { id: 2, name: 'Table 4' } };

const server = loopbackServiceForFile();
let toasts: ToastStore;
let hideAll: jest.SpyInstance;
beforeEach(() => {
  secureStoreValues().clear();
  // Emptied in place, since `received` has a getter and no setter. `toHaveLength(1)` then counts
  // the current test's requests alone.
  server.received.length = 0;
  toasts = createToastStore({}, { scheduleFrame: (callback) => callback() });
  // A new store and spy per test start with no calls, which `hasEnded` relies on.
  hideAll = jest.spyOn(toasts.handle, 'hideAll');
});

/** A failed profile request closes every toast in the same step that hands over its failure. */
const hasEnded = () => hideAll.mock.calls.length > 0;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <ToastContext.Provider value={toasts.handle}>
      <SessionProvider>{children}</SessionProvider>
    </ToastContext.Provider>
  );
}

/** Holds the profile answer until `answer` is called. */
function holdProfile() {
  let held: ServerResponse | undefined;
  server.respondWith((_request, response) => {
    held = response;
  });
  return {
    arrived: () => held !== undefined,
    answer(status: number, body: unknown) {
      // `held` is set once the request reaches the server, so wait for `arrived()` before calling
      // `answer`.
      held!.writeHead(status, { 'Content-Type': 'application/json' });
      held!.end(JSON.stringify(body));
    },
  };
}

describe('the profile request', () => {
  test('goes out at once to /auth/profile with the token store credentials', async () => {
    await Token.setToken(ANSWER);
    // With the storage read held open, a request that arrives proves that the profile does not
    // wait for the stored session.
    const reads = holdSecureStoreReads();
    try {
      server.respondWith(json(200, PROFILE));
      const { result } = renderHook(useSession, { wrapper });
      // The entry "session" is still being read.
      await waitFor(() => expect(server.received).toHaveLength(1));
      expect(result.current.isLoading).toBe(true);
      expect(server.received[0].url).toBe('/api/auth/profile');
      expect(server.received[0].headers.authorization).toBe('Bearer tok-signin');
      await act(async () => reads.release());
      await waitFor(() => expect(result.current.user).toEqual(PROFILE.user));
      expect(result.current.usertype).toBe('user');
    } finally {
      // Done in `finally`, so that a failed expectation does not leave reads held for the tests
      // after it.
      reads.restore();
      await Token.removeToken();
    }
  });
});

describe('a profile answer', () => {
  // Even a malformed body with status 200 is a success: a type that is not text becomes '', a user
  // that is not an object becomes {}, and a null body gives both.
  test.each([
    [
      { type: 5, user: 'x' },
      { usertype: '', user: {} },
    ],
    [null, { usertype: '', user: {} }],
    [
      { type: 'admin', user: { id: 3 } },
      { usertype: 'admin', user: { id: 3 } },
    ],
  ])('%j is a success that sets %j', async (body, expected) => {
    const profile = holdProfile();
    const { result } = renderHook(useSession, { wrapper });
    await waitFor(() => expect(profile.arrived()).toBe(true));
    // A sign-in first, so that the answer visibly replaces its user and type.
    await act(() => result.current.signIn({ ...ANSWER, type: 'before', user: { id: 0 } }));
    // The sign-in is already counted when the answer arrives, so the count is 1 both then and
    // after the check, and the answer is applied.
    await act(async () => profile.answer(200, body));
    await waitFor(() => expect(result.current).toMatchObject(expected));
    expect(result.current.session).toBe('tok-signin');
    // A read closes toasts when it fails, not when it succeeds, so no `hideAll` call means the
    // success path ran.
    expect(hasEnded()).toBe(false);
  });
});

describe('a failed profile request at start', () => {
  afterEach(async () => {
    mockTimeLimitMs = 30000;
    await Token.removeToken();
  });

  async function startSignedIn(answer: Responder) {
    // Both stores are filled before rendering, because mounting starts the storage read and the
    // request. The view is returned once the request has arrived; its outcome may still be
    // pending, so callers wait for that themselves.
    await Token.setToken(ANSWER);
    secureStoreValues().set('session', 'tok-signin');
    server.respondWith(answer);
    const view = renderHook(useSession, { wrapper });
    await waitFor(() => expect(server.received).toHaveLength(1));
    return view;
  }

  test.each([401, 403])(
    'a %i removes the entry "session" and the token store record',
    async (status) => {
      const { result } = await startSignedIn(json(status, { msg: 'Unauthorized' }));
      await waitFor(() => expect(secureStoreValues().has('session')).toBe(false));
      expect(result.current).toMatchObject({
        session: null,
        isLoading: false,
        user: {},
        usertype: '',
      });
      // The provider does not await `Token.removeToken`, so the record may outlast the state
      // change; the check repeats until it is gone.
      await waitFor(async () => expect(await Token.getToken()).toBe(''));
    },
  );

  // Cuts the connection before any status is written, so the request fails without an answer.
  const noAnswer: Responder = (_request, response) => void response.socket?.destroy();
  // Leaves the request open until the time limit ends it, after 200 ms in the row that uses it.
  const neverAnswers: Responder = () => {};

  // Every row names a time limit: a shorter row would make jest take the test for a done-style one.
  test.each<[string, Responder, number | null]>([
    ['a 500', json(500, { msg: 'Broken' }), null],
    ['a 503 that is not JSON', (_q, response) => void response.writeHead(503).end('<html>'), null],
    ['no answer', noAnswer, null],
    ['a time-out', neverAnswers, 200],
  ])('%s keeps the entry "session" and the token store record', async (_, answer, limit) => {
    // Set before rendering, because the request goes out on mount.
    if (limit !== null) mockTimeLimitMs = limit;
    const removeToken = jest.spyOn(Token, 'removeToken');
    const { result } = await startSignedIn(answer);
    // The state looks the same before and after this failure, so the closed toasts serve as the
    // sign that it was handled; without this wait the checks below could pass too early.
    await waitFor(() => expect(hasEnded()).toBe(true));
    expect(result.current).toMatchObject({ session: 'tok-signin', isLoading: false });
    // The spy catches the call itself; a removal still under way could be missed by reading the
    // record below.
    expect(removeToken).not.toHaveBeenCalled();
    removeToken.mockRestore();
    expect(secureStoreValues().get('session')).toBe('tok-signin');
    expect(await Token.getToken()).toEqual(ANSWER);
  });

  test('a refusal that arrives after a new sign-in keeps the new sign-in', async () => {
    await Token.setToken({ ...ANSWER, token: 'tok-earlier' });
    const profile = holdProfile();
    const { result } = renderHook(useSession, { wrapper });
    await waitFor(() => expect(profile.arrived()).toBe(true));
    // Raises the provider's sign-in count from 0 to 1, so the 401 is taken to concern
    // `tok-earlier` and clears nothing.
    await act(() => result.current.signIn(ANSWER));
    // `signIn` itself does not write the token store, so the test stores the new record.
    await Token.setToken(ANSWER);
    await act(async () => profile.answer(401, { msg: 'Unauthorized' }));
    await waitFor(() => expect(hasEnded()).toBe(true));
    expect(result.current).toMatchObject({ session: 'tok-signin', user: ANSWER.user });
    expect(secureStoreValues().get('session')).toBe('tok-signin');
    expect(await Token.getToken()).toEqual(ANSWER);
  });
});

describe('ordering against the first read of "session"', () => {
  test('a sign-in before the read finished is not overwritten by it', async () => {
    secureStoreValues().set('session', 'tok-old');
    // Keeps the profile unanswered, leaving the sign-in and the storage read as the two
    // competitors.
    holdProfile();
    const reads = holdSecureStoreReads();
    try {
      const { result } = renderHook(useSession, { wrapper });
      await act(() => result.current.signIn(ANSWER));
      await act(async () => reads.release('tok-old'));
      expect(result.current).toMatchObject({ session: 'tok-signin', isLoading: false });
      expect(secureStoreValues().get('session')).toBe('tok-signin');
    } finally {
      reads.restore();
    }
  });

  test('a profile failure before the read finished is not overwritten by it', async () => {
    secureStoreValues().set('session', 'tok-old');
    const reads = holdSecureStoreReads();
    try {
      const profile = holdProfile();
      const { result } = renderHook(useSession, { wrapper });
      await waitFor(() => expect(profile.arrived()).toBe(true));
      await act(async () => profile.answer(401, { msg: 'Unauthorized' }));
      // Loading ends although the read is still held: clearing the session settles the state by
      // itself.
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      await act(async () => reads.release('tok-old'));
      expect(result.current.session).toBeNull();
    } finally {
      reads.restore();
    }
  });

  test('a profile answer after signIn replaces the user and type it set', async () => {
    const profile = holdProfile();
    const { result } = renderHook(useSession, { wrapper });
    await waitFor(() => expect(profile.arrived()).toBe(true));
    await act(() => result.current.signIn(ANSWER));
    expect(result.current).toMatchObject({ user: ANSWER.user, usertype: 'admin' });
    await act(async () => profile.answer(200, PROFILE));
    await waitFor(() => expect(result.current.usertype).toBe('user'));
    expect(result.current.user).toEqual(PROFILE.user);
    // A profile answer sets user and type but leaves the token alone.
    expect(result.current.session).toBe('tok-signin');
  });
});

describe('a profile answer waiting for its check', () => {
  test('a sign-in while the check is on its way wins over the earlier answer', async () => {
    server.respondWith(json(200, PROFILE));
    let arrive: (() => void) | undefined;
    const read = jest.fn(readProfileAnswer);
    // Resolves with the real check when the test calls `arrive`, which opens a gap between the
    // answer and its use.
    const readProfile: LoadProfileReader = () =>
      new Promise((resolve) => (arrive = () => resolve(read)));
    const { result } = renderHook(useSession, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ToastContext.Provider value={toasts.handle}>
          <SessionProvider readProfile={readProfile}>{children}</SessionProvider>
        </ToastContext.Provider>
      ),
    });
    // The answer is there and its check is being fetched.
    await waitFor(() => expect(arrive).toBeDefined());
    // The count was 0 when the answer came and is 1 when the check ends, so the answer's user and
    // type are dropped.
    await act(() => result.current.signIn(ANSWER));
    await act(async () => arrive!());
    await waitFor(() => expect(read).toHaveBeenCalledWith(PROFILE));
    // Lets the steps after the check finish; otherwise an unwanted overwrite could land after the
    // assertions.
    await act(async () => {});
    expect(result.current).toMatchObject({ user: ANSWER.user, usertype: 'admin' });
    expect(result.current.session).toBe('tok-signin');
  });
});

describe('session operations', () => {
  test('isUserType with no argument is true only while the type is empty', async () => {
    // An answered profile could set the type and spoil the first check.
    holdProfile();
    const { result } = renderHook(useSession, { wrapper });
    expect(result.current.isUserType()).toBe(true);
    await act(() => result.current.signIn({ ...ANSWER, type: 'user' }));
    expect(result.current.isUserType()).toBe(false);
    expect(result.current.isUserType('user')).toBe(true);
    expect(result.current.isUserType('admin')).toBe(false);
  });

  test('signOut deletes the session and the token store record, and keeps user and type', async () => {
    holdProfile();
    const { result } = renderHook(useSession, { wrapper });
    await act(() => result.current.signIn(ANSWER));
    await Token.setToken(ANSWER);
    act(() => {
      result.current.signOut();
    });
    expect(result.current).toMatchObject({ session: null, user: ANSWER.user, usertype: 'admin' });
    // `signOut` returns before the token store's removal is done, hence the wait.
    await waitFor(async () => expect(await Token.getToken()).toBe(''));
    expect(secureStoreValues().has('session')).toBe(false);
  });

  test('a reader outside any provider gets the signed-out default', async () => {
    const { result } = renderHook(useSession);
    expect(result.current).toMatchObject({
      session: null,
      isLoading: false,
      user: null,
      usertype: null,
    });
    // The default's type is null, which '' does not match; inside a provider the type starts as ''
    // and the same call gives true.
    expect(result.current.isUserType('')).toBe(false);
    expect(await result.current.signIn(ANSWER)).toBeNull();
    expect(result.current.signOut()).toBeNull();
  });
});
