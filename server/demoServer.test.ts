/*
 * Drives the demo REST service over real HTTP and TCP connections and checks what comes back:
 * sign-in, sessions, limits, timeouts, CORS and the menu. One server is started before the tests
 * and shared; the clock-driven group and the 408 tests start servers of their own, with tighter
 * limits. Requests go through one helper that turns an answer into plain data, and sign-ins
 * through a second helper built on it. Failed sign-ins are remembered by the server they hit, so
 * tests on the same server are not independent: a new one that fails on purpose uses up part of a
 * name's allowance.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { startDemoServer, type DemoServer } from './demoServer';

const WEB_ORIGIN = 'http://127.0.0.1:18999';

/**
 * The body is parsed JSON or plain text, depending on the content type of the answer. The byte
 * count is taken from the raw chunks, because decoding a picture as text would not keep its
 * length.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  bytes: number;
}

/**
 * Resolves for any HTTP status, so tests can assert on refusals; it rejects when the request
 * itself fails, for example when the connection is refused.
 */
function call(
  url: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body?: string,
  localAddress?: string,
): Promise<Answer> {
  return new Promise((done, fail) => {
    // The local address becomes the remote address the service sees on its socket, which is how
    // the tests pose as different clients. Left undefined, the system picks it.
    const req = httpRequest(url, { method, headers, localAddress }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
        const text = chunks.map((chunk) => new TextDecoder().decode(chunk)).join('');
        const isJson = String(res.headers['content-type']).startsWith('application/json');
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: isJson ? JSON.parse(text) : text,
          bytes,
        });
      });
    });
    req.on('error', fail);
    req.end(body);
  });
}

/** A sign-in sent from the loopback address given (any of 127.0.0.0/8 reaches the service). */
const login = (server: DemoServer, username: string, password?: string, from = '127.0.0.1') =>
  call(
    `${server.url}/auth/login`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ username, password }),
    from,
  );

/**
 * Passed in explicitly, so the DEMO_ environment variables of the machine cannot change which
 * passwords work.
 */
const ACCOUNTS = { managerPassword: 'm-secret', tablePassword: 't-secret' };

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a service already running on the default port does
  // not clash; the real port is known only from the URL returned. The limit of 5 leaves room for
  // the few wrong passwords sent to this server.
  server = await startDemoServer({
    port: 0,
    allowedOrigins: [WEB_ORIGIN],
    accounts: ACCOUNTS,
    signInLimits: { limit: 5, windowMs: 15 * 60 * 1000 },
  });
});

// Closing also cuts connections still open, so an idle kept-alive socket cannot hold up the end of
// the run.
afterAll(() => server.close());

test('listens on the loopback address only', () => {
  // The URL is built from the address the socket is bound to, not from the options, so this shows
  // where the service really listens.
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);
});

describe('auth/login', () => {
  test.each([
    ['manager', 'm-secret', 'admin'],
    ['table1', 't-secret', 'user'],
  ])(
    '%s with password %s signs in as type %s with a token and a user record',
    async (username, password, type) => {
      const answer = await login(server, username, password);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ type, user: { username } });
      // At least 40 characters of the URL-safe base64 alphabet: 30 random bytes encode to exactly
      // 40, fewer would fail.
      expect(answer.body.token).toMatch(/^[\w-]{40,}$/);
    },
  );

  test('two sign-ins get different tokens', async () => {
    const [first, second] = await Promise.all([
      login(server, 'manager', 'm-secret'),
      login(server, 'manager', 'm-secret'),
    ]);
    expect(first.body.token).not.toBe(second.body.token);
  });

  // An unknown name gets the same status as a wrong password, so the status does not reveal which
  // names exist. In the last row JSON.stringify drops the undefined password, and the missing
  // field is refused before the limiter counts anything.
  test.each([
    ['manager', 'wrong'],
    ['nobody', 'm-secret'],
    ['manager', undefined],
  ])('%s with password %s is refused with 422 and a msg', async (username, password) => {
    const answer = await login(server, username, password);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ msg: expect.any(String) });
  });

  test('a JSON body that does not parse is refused with 400', async () => {
    // Declared as JSON, so it passes the media type check and fails in the parser: 400 here, not
    // 415.
    const answer = await call(
      `${server.url}/auth/login`,
      'POST',
      { 'Content-Type': 'application/json' },
      'username=manager',
    );
    expect(answer.status).toBe(400);
    expect(answer.body.msg).toEqual(expect.any(String));
  });

  // A web page can post these to the loopback address without a preflight.
  test.each([
    ['no type', {}],
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['a near name', { 'Content-Type': 'application/jsonp' }],
  ])('a sign-in sent as %s is refused with 415, however good', async (_name, headers) => {
    const answer = await call(
      `${server.url}/auth/login`,
      'POST',
      headers,
      JSON.stringify({ username: 'manager', password: 'm-secret' }),
    );
    // The type is checked before the body is read, so the correct password makes no difference.
    // The "application/jsonp" row would get through if the check compared just the start of the
    // type.
    expect(answer.status).toBe(415);
    expect(answer.body).toEqual({ msg: expect.any(String) });
  });

  // Parameters after the first semicolon are cut off and the rest is lower-cased before the
  // comparison.
  test.each(['application/json; charset=utf-8', 'Application/JSON'])(
    'a sign-in sent as %s is read',
    async (type) => {
      const answer = await call(
        `${server.url}/auth/login`,
        'POST',
        { 'Content-Type': type },
        JSON.stringify({ username: 'manager', password: 'm-secret' }),
      );
      expect(answer.status).toBe(200);
    },
  );
});

describe('/auth/profile', () => {
  // The first two rows both reach the session lookup as an empty token, which must not match any
  // session.
  test.each([
    ['no token', {}],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer made-up' }],
  ])('%s gives 401 with a msg', async (_name, headers) => {
    const answer = await call(`${server.url}/auth/profile`, 'GET', headers);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ msg: 'Unauthorized' });
  });

  test('the token of a sign-in gives the user and type', async () => {
    const { body } = await login(server, 'table1', 't-secret');
    const answer = await call(`${server.url}/auth/profile`, 'GET', {
      Authorization: `Bearer ${body.token}`,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ user: body.user, type: 'user' });
  });

  // The token is valid in all rows, so the scheme name alone decides. "Bearer-" fails because a
  // space has to follow the word.
  test.each([
    ['bearer', 200],
    ['BEARER', 200],
    ['BeArEr', 200],
    ['Basic', 401],
    ['Bearer-', 401],
  ])('the scheme name %s gives %i', async (scheme, status) => {
    const { body } = await login(server, 'table1', 't-secret');
    const answer = await call(`${server.url}/auth/profile`, 'GET', {
      Authorization: `${scheme} ${body.token}`,
    });
    expect(answer.status).toBe(status);
  });
});

describe('with a clock of its own', () => {
  // Shared by the tests of this group and only moved forward. Sessions and sign-in limits read it,
  // so minutes pass without waiting; the HTTP timeouts still run on real time.
  const clock = { now: 1_000_000 };
  let timed: DemoServer;

  beforeAll(async () => {
    timed = await startDemoServer({
      port: 0,
      accounts: ACCOUNTS,
      signInLimits: { limit: 2, windowMs: 60_000 },
      sessionLifetimeMs: 10_000,
      now: () => clock.now,
    });
  });

  afterAll(() => timed.close());

  const profile = (token: string) =>
    call(`${timed.url}/auth/profile`, 'GET', { Authorization: `Bearer ${token}` });

  test('a token stops working when its session expires', async () => {
    const { body } = await login(timed, 'table1', 't-secret');
    clock.now += 9_999;
    expect((await profile(body.token)).status).toBe(200);
    // The lifetime is 10,000 ms: at 9,999 the token still works, at exactly 10,000 it is gone.
    clock.now += 1;
    expect((await profile(body.token)).status).toBe(401);
  });

  test('after the limit of failed sign-ins a name gets 429 until the window passes', async () => {
    expect((await login(timed, 'manager', 'wrong')).status).toBe(422);
    clock.now += 5_000;
    expect((await login(timed, 'manager', 'wrong')).status).toBe(422);
    // Refused even with the right password, while another name signs in.
    const refused = await login(timed, 'manager', 'm-secret');
    expect(refused.status).toBe(429);
    // The wait runs from the first failure: 60 s less the 5 s already passed gives 55.
    expect(refused.headers['retry-after']).toBe('55');
    expect(refused.body).toEqual({ msg: expect.any(String) });
    expect((await login(timed, 'table1', 't-secret')).status).toBe(200);
    clock.now += 54_500;
    // Now 59,500 ms after the first failure; the 500 ms left are rounded up to 1, so a client is
    // not told to retry at once. Refused attempts are not counted as failures, so this one does
    // not lengthen the wait.
    expect((await login(timed, 'manager', 'm-secret')).headers['retry-after']).toBe('1');
    clock.now += 500;
    expect((await login(timed, 'manager', 'm-secret')).status).toBe(200);
  });

  test('a name refused at one address still signs in from another with the right password', async () => {
    const failures = await Promise.all([
      login(timed, 'table1', 'wrong', '127.0.0.3'),
      login(timed, 'table1', 'wrong', '127.0.0.3'),
    ]);
    expect(failures.map((answer) => answer.status)).toEqual([422, 422]);
    expect((await login(timed, 'table1', 't-secret', '127.0.0.3')).status).toBe(429);
    // A forwarding header does not make a sign-in come from elsewhere.
    const forwarded = await call(
      `${timed.url}/auth/login`,
      'POST',
      { 'Content-Type': 'application/json', 'X-Forwarded-For': '203.0.113.9' },
      JSON.stringify({ username: 'table1', password: 't-secret' }),
      '127.0.0.3',
    );
    expect(forwarded.status).toBe(429);
    expect((await login(timed, 'table1', 't-secret', '127.0.0.4')).status).toBe(200);
    // That success clears only its own address's count.
    expect((await login(timed, 'table1', 't-secret', '127.0.0.3')).status).toBe(429);
  });

  test('names without an account are limited too, and sign-ins sent at once count', async () => {
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => login(timed, 'nobody', 'guess')),
    );
    // Each attempt is counted before its slow password check begins, so two take the places and
    // three find the limit reached. Sorted because the answers may finish in any order.
    expect(answers.map((answer) => answer.status).sort()).toEqual([422, 422, 429, 429, 429]);
  });
});

describe('time limits of a request', () => {
  test('are 10 s for the headers and 30 s in all', () => {
    expect(server.server.headersTimeout).toBe(10_000);
    expect(server.server.requestTimeout).toBe(30_000);
  });

  // What the server sends on a raw connection before it closes it.
  function rawExchange(url: string, sent: string): Promise<string> {
    const { hostname, port } = new URL(url);
    // A plain socket, since the requests sent here are deliberately incomplete. It resolves on
    // close, so a server that answered but kept the connection open would make the test time out.
    return new Promise((done, fail) => {
      const socket = connect(Number(port), hostname, () => socket.write(sent));
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      socket.on('error', fail);
      socket.on('close', () => done(received));
    });
  }

  // The first request lacks the blank line that ends the headers and runs into the 50 ms limit.
  // The second promises 100 bytes, sends 6 and runs into the 100 ms limit. With these settings the
  // server looks for overdue connections every 25 ms.
  test.each([
    ['headers that never end', 'GET /api/restaurant-menu HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never ends',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"user',
    ],
  ])('%s are answered 408 and the connection closed', async (_name, sent) => {
    const short = await startDemoServer({
      port: 0,
      accounts: ACCOUNTS,
      headersTimeoutMs: 50,
      requestTimeoutMs: 100,
    });
    // Closed even when the expectation fails, so no listening server is left behind.
    try {
      expect(await rawExchange(short.url, sent)).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await short.close();
    }
  });
});

test('no user record holds a password, hash or token', async () => {
  const { body } = await login(server, 'manager', 'm-secret');
  const profile = await call(`${server.url}/auth/profile`, 'GET', {
    Authorization: `Bearer ${body.token}`,
  });
  for (const user of [body.user, profile.body.user]) {
    const text = JSON.stringify(user);
    // The exact key list catches any field added to the user record, whatever its value; the text
    // checks below catch a secret placed inside an allowed field.
    expect(Object.keys(user).sort()).toEqual(['id', 'name', 'username']);
    expect(text).not.toContain('m-secret');
    expect(text).not.toContain(body.token);
  }
});

describe('CORS', () => {
  test('a preflight from the web app allows its headers with credentials', async () => {
    // No token is sent: a preflight is answered before routing, so it never reaches the profile
    // check.
    const answer = await call(`${server.url}/auth/profile`, 'OPTIONS', {
      Origin: WEB_ORIGIN,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers':
        'authorization,x-auth-type,content-type,access-control-allow-origin',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
    // Header names are case-insensitive, so both sides are compared in lower case; extra allowed
    // headers would not fail the test.
    const allowed = String(answer.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'x-auth-type',
        'content-type',
        'access-control-allow-origin',
      ]),
    );
  });

  test('another origin gets no CORS permission', async () => {
    const preflight = await call(`${server.url}/auth/profile`, 'OPTIONS', {
      Origin: 'http://evil.example',
      'Access-Control-Request-Method': 'GET',
    });
    expect(preflight.status).toBe(403);
    // A plain GET from a foreign origin is still answered, but without the allow header a browser
    // keeps the answer from the page.
    const answer = await call(`${server.url}/restaurant-menu`, 'GET', {
      Origin: 'http://evil.example',
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('menu', () => {
  test('the menu answer has tags, categories, a cart and the dataset with served pictures', async () => {
    const answer = await call(`${server.url}/restaurant-menu`);
    expect(answer.body.tags[0]).toEqual({ Tag: 'All' });
    expect(answer.body.categories[0]).toEqual({ Category: 'All' });
    expect(answer.body.cart).toEqual([]);
    // The picture address is absolute and carries the port chosen at start, so it can be fetched
    // as it stands.
    const picture = await call(answer.body.dataset[0].Img);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.bytes).toBeGreaterThan(100);
  });

  // The counts follow the seeded menu and change with it. A pair with no products is an empty list
  // with 200, not a 404.
  test.each([
    ['All', 'All', 7],
    ['Drinks', 'All', 2],
    ['Lunch', 'Rice', 2],
    ['Breakfast', 'Desserts', 0],
  ])('products of tag %s and category %s: %i', async (tag, category, count) => {
    const answer = await call(`${server.url}/restaurant-menu/get/${tag}/${category}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(count);
  });

  test('an unknown picture and an unknown path are 404', async () => {
    // The encoded slash survives the path split, so "../menu.ts" arrives as a single picture name;
    // it is looked up among the drawn pictures, not on disk.
    expect((await call(`${server.url}/pictures/..%2Fmenu.ts`)).status).toBe(404);
    expect((await call(`${server.url}/nothing`)).status).toBe(404);
  });
});
