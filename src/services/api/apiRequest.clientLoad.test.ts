/*
 * Covers what a request does while the HTTP client library is still being fetched, fails to
 * arrive, or arrives after a cancel. Each test takes its own copy of the request module, so no
 * client fetched earlier is reused, and queues how the next fetch of the client behaves. Requests
 * then run against a real loopback server, whose list of received requests shows whether anything
 * went out, while a recorder notes which callbacks ran.
 */
import './testing/useXhr2';
import { json, startLoopbackServer, type LoopbackServer } from './testing/loopbackServer';
import type * as ApiRequestModule from './apiRequest';
import type { Axios } from './loadAxios';

let mockBaseUrl = 'http://127.0.0.1:1/api';
// The address is a getter because the server's port is known only after `beforeEach`, long after
// this factory is set up.
jest.mock('@/services/settings', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('@/services/settings'), REQUEST_TIME_LIMIT_MS: 500 },
    { ENDPOINT_URI_LOCAL_SYS: { get: () => mockBaseUrl } },
  ),
);

// Each test takes a fresh module registry, which the secure store's test patch does not reach.
jest.mock('@/services/Token', () => ({ Token: { getToken: () => Promise.resolve('') } }));

/** Each fetch of the client takes the next of these, else loads it at once. */
const mockFetches: (() => Promise<Axios>)[] = [];
jest.mock('./loadAxios', () => ({
  loadAxios: () => mockFetches.shift()?.() ?? Promise.resolve(jest.requireActual('axios') as Axios),
}));

/** A fresh copy of the module, whose client has not been fetched yet. */
function freshApi(): typeof ApiRequestModule {
  let api: typeof ApiRequestModule | undefined;
  // The callback runs synchronously, so `api` is set before the return. The copy has its own
  // `apiAbort` too, so a test must take both from the same call.
  jest.isolateModules(() => {
    api = jest.requireActual<typeof ApiRequestModule>('./apiRequest');
  });
  return api!;
}

function recorder() {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  return {
    calls,
    callbacks: {
      onSuccess: record('onSuccess'),
      onFail: record('onFail'),
      onTimeout: record('onTimeout'),
      onCancel: record('onCancel'),
    },
  };
}

let server: LoopbackServer;
beforeEach(async () => {
  mockFetches.length = 0;
  server = await startLoopbackServer();
  mockBaseUrl = server.baseUrl;
});
afterEach(() => server.close());

describe('the HTTP client fetched by the first request', () => {
  test('a client that cannot be fetched ends the request through onTimeout; the next one fetches it again', async () => {
    const { apiRequest } = freshApi();
    // Used up by the first request. The second finds the queue empty and gets the real client,
    // which it reaches only if the failed fetch was not remembered.
    mockFetches.push(() => Promise.reject(new Error('Loading chunk index failed')));
    server.respondWith(json(200, { ok: true }));
    const debugLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const first = recorder();
      await apiRequest('/x').fetch(first.callbacks);
      expect(first.calls).toEqual(['onTimeout']);
      expect(server.received).toHaveLength(0);
      expect(debugLog.mock.calls).toEqual([
        ['HTTP client not loaded:', 'Loading chunk index failed'],
      ]);

      const second = recorder();
      await apiRequest('/x').post({ a: 1 }, second.callbacks);
      expect(second.calls).toEqual(['onSuccess']);
      expect(server.received).toHaveLength(1);
    } finally {
      debugLog.mockRestore();
    }
  });

  test('requests made while the client is on its way all go out once it is there', async () => {
    const { apiRequest } = freshApi();
    // Replaced once the loader runs, which has to happen before `arrive()` is called below;
    // otherwise that call does nothing and the requests wait on.
    let arrive: () => void = () => {};
    mockFetches.push(
      () =>
        new Promise<Axios>((resolve) => {
          arrive = () => resolve(jest.requireActual('axios') as Axios);
        }),
    );
    server.respondWith(json(200, { ok: true }));
    const a = recorder();
    const b = recorder();
    const sent = [apiRequest('/a').fetch(a.callbacks), apiRequest('/b').post({}, b.callbacks)];
    arrive();
    await Promise.all(sent);
    expect([a.calls, b.calls]).toEqual([['onSuccess'], ['onSuccess']]);
    // Sorted because the two requests may reach the server in either order.
    expect(server.received.map((request) => request.url).sort()).toEqual(['/api/a', '/api/b']);
  });

  test('a GET cancelled while the client is on its way ends through onCancel and never goes out', async () => {
    const { apiRequest, apiAbort } = freshApi();
    let arrive: () => void = () => {};
    mockFetches.push(
      () =>
        new Promise<Axios>((resolve) => {
          arrive = () => resolve(jest.requireActual('axios') as Axios);
        }),
    );
    const { calls, callbacks } = recorder();
    const done = apiRequest('/x').fetch(callbacks);
    // `send` sets the abort handle before it waits for the client, so this already hits the GET,
    // whose signal is aborted by the time the client receives it.
    apiAbort.abort();
    arrive();
    await done;
    expect(calls).toEqual(['onCancel']);
    expect(server.received).toHaveLength(0);
  });
});
