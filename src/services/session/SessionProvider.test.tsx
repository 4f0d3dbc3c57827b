import '@/services/api/testing/useXhr2';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { json } from '@/services/api/testing/loopbackServer';
import { loopbackServiceForFile } from '@/services/api/testing/loopbackService';
import { Token } from '@/services/Token';
import { ToastProvider } from '@/toast/ToastProvider';
import { SessionProvider, useSession } from './SessionProvider';
import type { ServerResponse } from 'node:http';
import { holdSecureStoreReads, secureStoreValues } from './testing';

jest.mock('@/services/settings', () =>
  jest.requireActual('@/services/api/testing/loopbackService').settingsAtLoopback(),
);

const ANSWER = { token: 'tok-signin', type: 'admin', user: { id: 1, name: 'Front desk' } };
const PROFILE = { type: 'user', user: { id: 2, name: 'Table 4' } };

const server = loopbackServiceForFile();
beforeEach(() => {
  secureStoreValues().clear();
  server.received.length = 0;
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <SessionProvider>{children}</SessionProvider>
    </ToastProvider>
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
      held!.writeHead(status, { 'Content-Type': 'application/json' });
      held!.end(JSON.stringify(body));
    },
  };
}

describe('the profile request', () => {
  test('goes out at once to /auth/profile with the token store credentials', async () => {
    await Token.setToken(ANSWER);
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
      reads.restore();
      await Token.removeToken();
    }
  });

  test('a failure clears the session entry but keeps the token store record', async () => {
    await Token.setToken(ANSWER);
    secureStoreValues().set('session', 'tok-old');
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const { result } = renderHook(useSession, { wrapper });
    await waitFor(() => expect(secureStoreValues().has('session')).toBe(false));
    expect(result.current).toMatchObject({
      session: null,
      isLoading: false,
      user: {},
      usertype: '',
    });
    expect(await Token.getToken()).toEqual(ANSWER);
    await Token.removeToken();
  });
});

describe('ordering against the first read of "session"', () => {
  test('a sign-in before the read finished is not overwritten by it', async () => {
    secureStoreValues().set('session', 'tok-old');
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
    expect(result.current.session).toBe('tok-signin');
  });
});

describe('session operations', () => {
  test('isUserType with no argument is true only while the type is empty', async () => {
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
    expect(result.current.isUserType('')).toBe(false);
    expect(await result.current.signIn(ANSWER)).toBeNull();
    expect(result.current.signOut()).toBeNull();
  });
});
