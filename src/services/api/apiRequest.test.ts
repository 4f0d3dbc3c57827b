/*
 * Runs `apiRequest` over XMLHttpRequest against a real HTTP server on the loopback address,
 * checking both what the server receives and which callback reports the outcome. Every test gets
 * an empty secure store and a new server, whose address the mocked settings hand out at request
 * time. GET and POST can be awaited, while PATCH and DELETE return nothing, so their tests wait on
 * the recorder's `settled` promise instead. Tests that need a request held open give the server a
 * responder that answers later or not at all, and use `waitFor` to learn that the request has
 * arrived.
 */
import './testing/useXhr2';
import { Token } from '@/services/Token';
import { apiAbort, apiRequest, type ApiCallbacks } from './apiRequest';
import {
  closedPortUrl,
  json,
  startLoopbackServer,
  type LoopbackServer,
} from './testing/loopbackServer';

let mockBaseUrl = 'http://127.0.0.1:1/api';
// A getter, so that each test's server address is read when a request is made.
jest.mock('@/services/settings', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('@/services/settings'), REQUEST_TIME_LIMIT_MS: 500 },
    { ENDPOINT_URI_LOCAL_SYS: { get: () => mockBaseUrl } },
  ),
);

const secureStore = (globalThis as { __secureStoreValues?: Map<string, string> })
  .__secureStoreValues!;

/** Callbacks that record which one ran, and a promise for the first call. */
function recorder() {
  const calls: { name: string; arg?: unknown }[] = [];
  let settle: () => void = () => {};
  // Resolved by the first callback of any kind. PATCH and DELETE give the caller no promise, so
  // this is how a test knows that they have ended.
  const settled = new Promise<void>((done) => (settle = done));
  const record =
    (name: string) =>
    (arg?: unknown): void => {
      calls.push({ name, arg });
      settle();
    };
  const callbacks: Required<ApiCallbacks> = {
    onSuccess: record('onSuccess'),
    onFail: record('onFail'),
    onTimeout: record('onTimeout'),
    onCancel: record('onCancel'),
  };
  return { calls, callbacks, settled };
}

let server: LoopbackServer;

/** The adapter's own send, kept before any test wraps it. */
const XHR_SEND = (globalThis as unknown as { XMLHttpRequest: { prototype: XMLHttpRequest } })
  .XMLHttpRequest.prototype.send;

beforeEach(async () => {
  // Credentials stored by one test would otherwise go out as headers in the next, and the test
  // with nothing stored depends on an empty store.
  secureStore.clear();
  server = await startLoopbackServer();
  mockBaseUrl = server.baseUrl;
});

afterEach(() => server.close());

describe('the request that goes out', () => {
  test('carries the stored credentials as headers, with credentials mode on', async () => {
    await Token.setToken({ token: 'tok-123', type: 'admin', user: { name: 'A' } });
    const { callbacks } = recorder();
    await apiRequest('/auth/profile').post({ a: 1 }, callbacks);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      authorization: 'Bearer tok-123',
      'x-auth-type': 'admin',
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    expect(JSON.parse(request.body)).toEqual({ a: 1 });
  });

  test.each(['fetch', 'post', 'patch', 'delete'] as const)(
    '%s is sent in credentials mode',
    async (kind) => {
      const XHR = (globalThis as unknown as { XMLHttpRequest: { prototype: XMLHttpRequest } })
        .XMLHttpRequest;
      const modes: boolean[] = [];
      const send = jest.spyOn(XHR.prototype, 'send').mockImplementation(function (
        this: XMLHttpRequest,
        ...args
      ) {
        // Read at the moment of sending, when the client has finished setting up the request
        // object. The real send still runs afterwards, so the request completes and `settled`
        // resolves.
        modes.push(this.withCredentials);
        return XHR_SEND.apply(this, args);
      });
      try {
        const { callbacks, settled } = recorder();
        const request = apiRequest('/x');
        if (kind === 'fetch') await request.fetch(callbacks);
        else if (kind === 'post') await request.post({}, callbacks);
        else if (kind === 'patch') request.patch({}, callbacks);
        else request.delete({}, callbacks);
        await settled;
        expect(modes).toEqual([true]);
      } finally {
        // The spy sits on the shared prototype, so it has to come off even when an expectation
        // fails.
        send.mockRestore();
      }
    },
  );

  test('still goes out with nothing stored, and the refusal reaches onFail', async () => {
    server.respondWith(json(401, { msg: 'Unauthorized' }));
    const { calls, callbacks } = recorder();
    await apiRequest('/auth/profile').fetch(callbacks);
    // The header is built as `Bearer ` plus the token. With no token only the trailing space is
    // left, and HTTP parsing strips it.
    expect(server.received[0].headers.authorization).toBe('Bearer');
    expect(server.received[0].headers['x-auth-type']).toBe('');
    expect(calls).toEqual([
      { name: 'onFail', arg: { data: { msg: 'Unauthorized' }, status: 401 } },
    ]);
  });

  test.each([
    ['auth/login', '/api/auth/login'],
    ['/auth/profile', '/api/auth/profile'],
  ])('the path %s is requested at %s under the base URL', async (path, expected) => {
    await apiRequest(path).fetch();
    expect(server.received[0].url).toBe(expected);
  });

  test('a named endpoint replaces the base URL', async () => {
    const other = await startLoopbackServer();
    try {
      // The base ends in a slash and the path begins with one, yet the expected URL has a single
      // slash between them.
      await apiRequest('/auth/profile', other.baseUrl + '/').fetch();
      expect(other.received.map((r) => r.url)).toEqual(['/api/auth/profile']);
      expect(server.received).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('the outcome', () => {
  test('a 2xx answer reaches onSuccess with body, status and headers', async () => {
    server.respondWith(json(201, { id: 7 }));
    const { calls, callbacks } = recorder();
    await apiRequest('/x').fetch(callbacks);
    expect(calls.map((c) => c.name)).toEqual(['onSuccess']);
    // A partial match, since the server adds headers of its own, such as the date.
    expect(calls[0].arg).toMatchObject({
      data: { id: 7 },
      status: 201,
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    });
  });

  test('a 422 with msg reaches onFail with body and status, not onSuccess', async () => {
    server.respondWith(json(422, { msg: 'Invalid credentials' }));
    const { calls, callbacks } = recorder();
    await apiRequest('auth/login').post({ username: 'a', password: 'b' }, callbacks);
    expect(calls).toEqual([
      { name: 'onFail', arg: { data: { msg: 'Invalid credentials' }, status: 422 } },
    ]);
  });

  // The body is parsed before the status is looked at, so even a 200 becomes a failure when its
  // text is not JSON. `data` is null in both cases, and the HTML never reaches the caller.
  test.each([200, 500])(
    'a %i answer whose body is not JSON is a failure without the text',
    async (status) => {
      server.respondWith((_req, res) => {
        res.writeHead(status, { 'Content-Type': 'text/html' });
        res.end('<html>not json</html>');
      });
      const { calls, callbacks } = recorder();
      await apiRequest('/x').fetch(callbacks);
      expect(calls).toEqual([{ name: 'onFail', arg: { data: null, status } }]);
    },
  );

  test('a refused connection reaches onTimeout', async () => {
    const { calls, callbacks } = recorder();
    await apiRequest('/x', await closedPortUrl()).fetch(callbacks);
    expect(calls.map((c) => c.name)).toEqual(['onTimeout']);
  });

  test('a request that fails before it goes out ends through onFail without an answer', async () => {
    // The rejection comes up while the headers are built, inside the `try` of `send`. It is
    // neither a cancel nor an Axios error, so it ends as the unknown outcome, reported with status
    // 0.
    jest.spyOn(Token, 'getToken').mockRejectedValueOnce(new Error('keystore locked'));
    const { calls, callbacks } = recorder();
    await apiRequest('/x').fetch(callbacks);
    expect(calls).toEqual([{ name: 'onFail', arg: { data: null, status: 0 } }]);
    expect(server.received).toHaveLength(0);
  });

  test('a server that never answers ends through onTimeout once the time limit runs out', async () => {
    // The responder leaves the response open, so the client gives up after the mocked limit of 500
    // ms with the code ETIMEDOUT, which counts as a timeout. Closing the server in `afterEach`
    // destroys the connection.
    server.respondWith(() => {});
    const { calls, callbacks } = recorder();
    await apiRequest('/x').post({}, callbacks);
    expect(calls.map((c) => c.name)).toEqual(['onTimeout']);
  });

  test('a callback that is left out is skipped', async () => {
    // The outcome is a failure and only `onSuccess` is given, so there is nothing to run.
    server.respondWith(json(500, { msg: 'x' }));
    await expect(apiRequest('/x').fetch({ onSuccess: jest.fn() })).resolves.toBeUndefined();
  });

  test('a callback that throws does not make the operation throw, and its failure is logged', async () => {
    const debugLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(
        apiRequest('/x').fetch({
          // Runs because the server answers 200 with an empty object unless told otherwise.
          onSuccess: () => {
            throw new Error('boom');
          },
        }),
      ).resolves.toBeUndefined();
      expect(debugLog.mock.calls).toEqual([['Request callback failed:', 'boom']]);
    } finally {
      debugLog.mockRestore();
    }
  });
});

describe('cancelling through apiAbort', () => {
  test('a GET under way ends through onCancel', async () => {
    server.respondWith(() => {});
    const { calls, callbacks } = recorder();
    const done = apiRequest('/x').fetch(callbacks);
    // Makes sure the GET is really in flight, so that the abort ends a sent request and not one
    // still being prepared.
    await waitFor(() => server.received.length === 1);
    apiAbort.abort();
    await done;
    expect(calls.map((c) => c.name)).toEqual(['onCancel']);
  });

  test('a POST started after a GET replaces the handle; the GET goes on to its outcome', async () => {
    let answerGet: () => void = () => {};
    server.respondWith((request, res) => {
      if (request.method === 'GET') {
        // Holds the GET's answer back until the test releases it, while the POST is answered at
        // once.
        answerGet = () => json(200, { get: true })(request, res);
      } else {
        json(200, { post: true })(request, res);
      }
    });
    const get = recorder();
    const post = recorder();
    const getDone = apiRequest('/x').fetch(get.callbacks);
    // `send` stores its handle before its first wait, so the POST's handle has replaced the GET's
    // as soon as this call returns.
    const postDone = apiRequest('/y').post({}, post.callbacks);
    await waitFor(() => server.received.length === 2);
    // Changes neither outcome: the handle now belongs to the POST, which is sent without a signal,
    // and the GET's own signal is untouched.
    apiAbort.abort();
    answerGet();
    await Promise.all([getDone, postDone]);
    expect(get.calls.map((c) => c.name)).toEqual(['onSuccess']);
    expect(post.calls.map((c) => c.name)).toEqual(['onSuccess']);
  });
});

describe('upload progress', () => {
  test('a POST reports the bytes sent and the bytes in all', async () => {
    const progress = jest.fn();
    const body = { text: 'x'.repeat(5000) };
    await apiRequest('/x', '', '', progress).post(body);
    expect(progress).toHaveBeenCalled();
    const last = progress.mock.calls[progress.mock.calls.length - 1][0];
    // The body is plain ASCII, so its length in characters equals its bytes: 9 for `{"text":"`,
    // 5000 for the text and 2 for `"}` give 5011.
    expect(last).toEqual({
      loaded: JSON.stringify(body).length,
      total: JSON.stringify(body).length,
    });
  });

  test('GET, PATCH and DELETE never report progress', async () => {
    const progress = jest.fn();
    const request = apiRequest('/x', '', '', progress);
    const patched = recorder();
    const deleted = recorder();
    await request.fetch();
    // The same body size that makes a POST report progress, so the silence is not down to a small
    // body.
    request.patch({ text: 'x'.repeat(5000) }, patched.callbacks);
    request.delete({}, deleted.callbacks);
    await Promise.all([patched.settled, deleted.settled]);
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('PATCH and DELETE', () => {
  test.each(['patch', 'delete'] as const)(
    '%s returns before its answer and reports it later',
    async (kind) => {
      let answer: () => void = () => {};
      server.respondWith((request, res) => {
        answer = () => json(200, { done: kind })(request, res);
      });
      const { calls, callbacks, settled } = recorder();
      const request = apiRequest('/x');
      const returned =
        kind === 'patch' ? request.patch({ a: 1 }, callbacks) : request.delete({}, callbacks);
      expect(returned).toBeUndefined();
      // The server records a request and calls the responder in the same step, so once the count
      // is 1, `answer` is set as well.
      await waitFor(() => server.received.length === 1);
      expect(calls).toEqual([]);
      answer();
      await settled;
      expect(calls).toEqual([
        { name: 'onSuccess', arg: expect.objectContaining({ data: { done: kind } }) },
      ]);
      expect(server.received[0].method).toBe(kind.toUpperCase());
      // The options given to a DELETE are not sent, so its body arrives empty, while a PATCH
      // carries its body as JSON.
      expect(server.received[0].body).toBe(kind === 'patch' ? '{"a":1}' : '');
    },
  );
});

describe('the adapter under test', () => {
  // Why these tests run over XMLHttpRequest: only that adapter reports a refused connection
  // the way the device and the browser do.
  test('a refused connection is a "Network Error" over XMLHttpRequest, not over Node http', async () => {
    const url = `${await closedPortUrl()}/x`;
    /* eslint-disable @typescript-eslint/no-require-imports */
    const browserAxios = require('axios').default;
    const nodeAxios = require('axios/dist/node/axios.cjs');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await expect(browserAxios.get(url, { adapter: 'xhr' })).rejects.toMatchObject({
      message: 'Network Error',
    });
    // The rejection is turned into a value so that both message and code can be checked.
    // `errorOutcome` looks for "Network Error" or ETIMEDOUT, so over this adapter a refused
    // connection would end in `onFail` instead of `onTimeout`.
    const nodeError = await nodeAxios.get(url, { adapter: 'http' }).catch((e: Error) => e);
    expect(nodeError.message).not.toBe('Network Error');
    expect(nodeError.code).toBe('ECONNREFUSED');
  });
});

/**
 * Checks again every 5 ms and has no limit of its own: a condition that stays false runs until
 * Jest's time limit fails the test.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((done) => setTimeout(done, 5));
}
