/*
 * Starts serveWeb as a real HTTP server on loopback, over a small build made in a temporary
 * folder, and checks the answers as they arrive over the wire. The files are written first and the
 * shared server is started after them, because serveWeb compresses the build before it listens.
 * Tests that need other options, failing reads or a changing file start a server of their own and
 * close it in a finally block. Two helpers send the requests: one reads text and tolerates an
 * answer cut short, the other keeps the headers and the raw bytes. webPathFile is also tested
 * directly, without a server.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveWeb, webPathFile, type WebFiles } from './serve-web';

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
  /** False when the server cut the answer short. */
  complete: boolean;
}

/**
 * Node's request sends the path exactly as given. A client that normalises URLs would turn
 * "/../secret.txt" into "/secret.txt" before sending, and the path tests would no longer reach the
 * code they are about.
 */
function call(server: Server, path: string, method = 'GET'): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // A connection cut midway raises an error on the response; without a listener it would be
      // thrown as uncaught and break the test run.
      res.on('error', () => {});
      // "close" comes after a whole answer and after a cut one, while "end" comes only after a
      // whole one. Waiting for "end" would leave the test of the cut answer hanging.
      res.on('close', () =>
        done({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body,
          complete: res.complete,
        }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

/** The answer's headers and its bytes as sent, for the headers a test gives. */
function fetchRaw(
  server: Server,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Uint8Array }> {
  const { port } = server.address() as AddressInfo;
  // Settles on "end", so use it only for answers expected to arrive whole. Node does not
  // decompress, so the bytes are still in the encoding the headers name.
  return new Promise((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        // The accumulator is the write offset: chunks of 3 and 5 bytes go to positions 0 and 3 of
        // an 8-byte array.
        chunks.reduce((at, chunk) => (bytes.set(chunk, at), at + chunk.length), 0);
        done({ status: res.statusCode ?? 0, headers: res.headers, bytes });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(answer: { headers: IncomingHttpHeaders; bytes: Uint8Array }): string {
  const encoding = answer.headers['content-encoding'];
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
  if (encoding === 'br') return text(new Uint8Array(brotliDecompressSync(answer.bytes)));
  if (encoding === 'gzip') return text(new Uint8Array(gunzipSync(answer.bytes)));
  return text(answer.bytes);
}

/**
 * Resolves even if the server was not running: close then passes its error to the callback, which
 * here is the promise's resolve function.
 */
const close = (server: Server) =>
  new Promise((done) => {
    server.close(done);
    // Kept-alive connections of the test's own requests would hold the close for seconds.
    server.closeAllConnections();
  });

const INDEX = '<!doctype html><title>app</title>';
const SCRIPT = 'console.log("app")';
/**
 * 32 hexadecimal digits. The cache tests expect paths carrying them to be kept for long and the
 * plain name app.js not to be.
 */
const HASH = '0123456789abcdef0123456789abcdef';
// Named after its content, as the export names its scripts; large enough to be worth compressing.
const ENTRY_PATH = `/_expo/static/js/web/entry-${HASH}.js`;
const ENTRY = 'export const rooms = ["R0001", "R0002"];\n'.repeat(400);
// A picture: compressed already, so sent as it is.
const PICTURE_PATH = `/assets/logo.${HASH}@2x.png`;
const SERVICE_URL = 'http://127.0.0.1:8081/api';

// <tmp>/site is the build; <tmp>/site-private and <tmp>/secret.txt lie beside it.
let base: string;
let site: string;
let server: Server;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  site = join(base, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  mkdirSync(join(base, 'site-private'));
  writeFileSync(join(site, 'index.html'), INDEX);
  writeFileSync(join(site, 'assets', 'app.js'), SCRIPT);
  mkdirSync(join(site, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(site, ENTRY_PATH), ENTRY);
  // Random bytes do not shrink, so the picture must arrive at exactly its 4096 bytes.
  writeFileSync(join(site, PICTURE_PATH), new Uint8Array(randomBytes(4096)));
  writeFileSync(join(base, 'site-private', 'secret.txt'), 'private');
  writeFileSync(join(base, 'secret.txt'), 'private');
  // A link that points to itself: stat fails with ELOOP, which serveWeb does not count as a
  // missing file.
  symlinkSync('loop', join(site, 'loop'));
  // Port 0 lets the system pick a free port; the helpers read it back from server.address().
  server = await serveWeb(site, 0, { onError: () => {}, serviceUrl: SERVICE_URL });
});

afterAll(async () => {
  await close(server);
  rmSync(base, { recursive: true, force: true });
});

describe('what a path answers', () => {
  // Folders and paths below a file are not regular files, so they get the page. Escapes are
  // decoded before the path is resolved: "/assets/..%2fassets%2fapp.js" stays inside the build and
  // finds the script, while "/..%2fsite-private/secret.txt" resolves beside it and gets 404. The
  // folder site-private begins with the build folder's own name, so comparing plain string
  // prefixes would let it through.
  test.each([
    ['/', 200, INDEX],
    ['/assets/app.js', 200, SCRIPT],
    ['/assets/app.js?v=2#top', 200, SCRIPT],
    ['/rooms/42', 200, INDEX],
    ['/assets', 200, INDEX],
    ['/assets/app.js/more', 200, INDEX],
    ['/assets/..%2fassets%2fapp.js', 200, SCRIPT],
    ['/%', 400, 'Bad Request'],
    ['/%E0%A4%A', 400, 'Bad Request'],
    ['/a%00b', 400, 'Bad Request'],
    ['//', 404, 'Not Found'],
    ['//evil.example/x', 404, 'Not Found'],
    ['/..%2fsite-private/secret.txt', 404, 'Not Found'],
    ['/..%2F..%2Fsecret.txt', 404, 'Not Found'],
    ['/../secret.txt', 404, 'Not Found'],
    ['/%2e%2e/secret.txt', 404, 'Not Found'],
  ])('%s answers %i', async (path, status, body) => {
    const answer = await call(server, path);
    expect(answer).toMatchObject({ status, body });
  });

  // The type follows the file finally sent, not the path asked for: "/rooms" has no extension but
  // is answered with index.html.
  test('files get their type; unknown paths get the page', async () => {
    expect((await call(server, '/assets/app.js')).type).toBe('text/javascript; charset=utf-8');
    expect((await call(server, '/rooms')).type).toBe('text/html; charset=utf-8');
  });

  test('a malformed request leaves the server answering', async () => {
    await call(server, '/%');
    await call(server, '//');
    expect(await call(server, '/')).toMatchObject({ status: 200, body: INDEX });
  });

  test('HEAD gets the headers only; other methods 405', async () => {
    expect(await call(server, '/assets/app.js', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await call(server, '/', 'POST')).status).toBe(405);
  });
});

describe('webPathFile', () => {
  // Only path arithmetic, so /srv/dist need not exist. "/" gives the folder itself; it is serveWeb
  // that then finds no regular file there and sends the page.
  test.each([
    ['/x', '/srv/dist', '/srv/dist/x'],
    ['/', '/srv/dist', '/srv/dist'],
    ['/a/%2e%2e/b', '/srv/dist', '/srv/dist/b'],
  ])('%s inside %s is %s', (path, root, file) => {
    expect(webPathFile(root, path)).toEqual({ file });
  });

  // "/.." resolves to /srv, whose relative path is exactly "..", a case of its own beside those
  // that begin with "../".
  test.each(['/..%2fdist-other/x', '/..', '/%2e%2e%2fdist2', '/..%2f..%2fetc/passwd'])(
    '%s stays out of the build folder',
    (path) => {
      expect(webPathFile('/srv/dist', path)).toEqual({ status: 404 });
    },
  );
});

describe('compression', () => {
  // The higher weight wins, and brotli wins a tie. "*" stands for the encodings not named, so
  // "br;q=0, *" leaves gzip. Names match in any letter case.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // An empty value sends no Accept-Encoding header at all, rather than an empty one.
    const answer = await fetchRaw(server, ENTRY_PATH, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Whatever was sent, a cache must keep the forms apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(decoded(answer)).toBe(ENTRY);
    // ENTRY is 41 characters repeated 400 times, 16,400 bytes, so a compressed form must stay
    // below 1,640.
    if (encoding) expect(answer.bytes.length).toBeLessThan(ENTRY.length / 10);
  });

  test('HEAD names the compressed form and its length, and sends no body', async () => {
    const full = await fetchRaw(server, ENTRY_PATH, { 'Accept-Encoding': 'br' });
    const head = await fetchRaw(server, ENTRY_PATH, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.bytes.length));
    expect(head.bytes.length).toBe(0);
  });

  test('what compression would not shrink is sent as it is, with no Vary', async () => {
    const answer = await fetchRaw(server, PICTURE_PATH, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.bytes.length).toBe(4096);
  });

  test('the forms are made once, at start: a file changed afterwards is sent as it now is', async () => {
    // The shared server compressed its files before this one existed, so the test needs a server
    // started after version 1 is written.
    const file = join(site, 'assets', 'changing.js');
    writeFileSync(file, 'let version = 1;\n'.repeat(200));
    const own = await serveWeb(site, 0, { onError: () => {} });
    try {
      const before = await fetchRaw(own, '/assets/changing.js', { 'Accept-Encoding': 'gzip' });
      expect(before.headers['content-encoding']).toBe('gzip');
      // Both versions are 17 × 200 = 3,400 bytes, so the size alone would still match the
      // compressed form made at start.
      writeFileSync(file, 'let version = 2;\n'.repeat(200));
      // Same size: the time of the change tells the versions apart.
      utimesSync(file, new Date(), new Date(Date.now() + 5000));
      const after = await fetchRaw(own, '/assets/changing.js', { 'Accept-Encoding': 'gzip' });
      expect(after.headers['content-encoding']).toBeUndefined();
      expect(decoded(after)).toBe('let version = 2;\n'.repeat(200));
    } finally {
      await close(own);
    }
  });
});

describe('headers', () => {
  // 365 × 24 × 3600 = 31,536,000 seconds, one year.
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  test.each([
    ['/', 200, 'no-cache'],
    ['/index.html', 200, 'no-cache'],
    ['/rooms/42', 200, 'no-cache'],
    // A hashed name that is not in the build gets the page, which must not be kept.
    [`/_expo/static/js/web/entry-${'f'.repeat(32)}.js`, 200, 'no-cache'],
    ['/assets/app.js', 200, 'no-cache'],
    [ENTRY_PATH, 200, IMMUTABLE],
    [PICTURE_PATH, 200, IMMUTABLE],
    ['/%', 400, 'no-store'],
    ['//', 404, 'no-store'],
  ])('%s answers %i, cached as %s', async (path, status, cache) => {
    const answer = await fetchRaw(server, path);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  // Covers both places where serveWeb builds headers: file answers, and the plain status answers
  // behind the 400 for "/%" and the 405 for POST.
  test.each([
    ['GET', '/'],
    ['GET', ENTRY_PATH],
    ['GET', '/%'],
    ['HEAD', '/rooms'],
    ['POST', '/'],
  ])('%s %s carries the security headers', async (method, path) => {
    const answer = await fetchRaw(server, path, {}, method);
    expect(answer.headers).toMatchObject({
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  test("the policy lets the page reach its origin and the service's, and nothing else", async () => {
    const policy = (await fetchRaw(server, '/')).headers['content-security-policy'] as string;
    // Splits the policy into a name and its sources, so "img-src 'self' data:" becomes the key
    // img-src with two entries. The whole object is compared, so an added directive or source
    // fails the test too.
    const directives = Object.fromEntries(
      policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'", 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8081'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'http://127.0.0.1:8081'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  test('without a service URL the page may reach its own origin only', async () => {
    const own = await serveWeb(site, 0, { onError: () => {} });
    try {
      const policy = (await fetchRaw(own, '/')).headers['content-security-policy'] as string;
      // The closing semicolon matters: with another source after 'self' the text would no longer
      // match.
      expect(policy).toContain("connect-src 'self';");
      expect(policy).toContain("img-src 'self' data: blob:;");
    } finally {
      await close(own);
    }
  });

  test.each(['not a url', 'javascript:alert(1)', 'ftp://127.0.0.1/api'])(
    'a service URL %p stops the start with a message naming it',
    async (serviceUrl) => {
      // The URL is examined before anything is compressed or any port is opened, so there is no
      // server to close here.
      await expect(serveWeb(site, 0, { serviceUrl })).rejects.toThrow(serviceUrl);
    },
  );
});

describe('read errors', () => {
  // Shaped like Node's file errors, whose code property decides between falling back to the page
  // and answering 500.
  const failure = (code: string) => Object.assign(new Error(code), { code });
  const readable: WebFiles = {
    // The size becomes Content-Length, so it must equal the 4 bytes of "page" that open delivers.
    stat: async () => ({ isFile: () => true, size: 4, mtimeMs: 0 }),
    open: async () => Readable.from(['page']),
  };

  // Returns the onError mock only after the server has closed, so callers check it once the
  // requests are over. The server is closed even when a check throws.
  async function withFiles(files: WebFiles, check: (server: Server) => Promise<void>) {
    const onError = jest.fn();
    const failing = await serveWeb(site, 0, { files, onError });
    try {
      await check(failing);
    } finally {
      await close(failing);
    }
    return onError;
  }

  test('a path the disk cannot resolve answers 500 and is reported', async () => {
    const onError = jest.fn();
    const disk = await serveWeb(site, 0, { onError });
    try {
      // Falling back to the page here would hide a disk fault; only codes that mean the file is
      // missing lead to index.html.
      expect((await call(disk, '/loop')).status).toBe(500);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'ELOOP' }));
      expect((await call(disk, '/')).status).toBe(200);
    } finally {
      await close(disk);
    }
  });

  test.each([
    ['stat', { ...readable, stat: () => Promise.reject(failure('EIO')) }, 'EIO'],
    ['open', { ...readable, open: () => Promise.reject(failure('EACCES')) }, 'EACCES'],
  ])('a failed %s answers 500 and is reported', async (_step, files, code) => {
    const onError = await withFiles(files, async (failing) => {
      // Both failures happen before any header is written, which is why a whole 500 answer is
      // still possible.
      expect(await call(failing, '/index.html')).toMatchObject({ status: 500, complete: true });
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code }));
  });

  test('a read that fails midway cuts the answer short and the server goes on', async () => {
    let opened = 0;
    const files: WebFiles = {
      // Content-Length promises 100 bytes. The first stream delivers 4 of them, so the client can
      // tell that the answer is incomplete; the later ones deliver all 100.
      stat: async () => ({ isFile: () => true, size: 100, mtimeMs: 0 }),
      open: async () => {
        opened += 1;
        if (opened > 1) return Readable.from(['x'.repeat(100)]);
        // The empty read keeps the stream open after "part" instead of ending it.
        const stream = new Readable({ read() {} });
        stream.push('part');
        // The delay lets serveWeb receive the stream, attach its error listener and begin sending.
        // Destroyed at once, the stream could fail before anyone listens.
        setImmediate(() => stream.destroy(failure('EIO')));
        return stream;
      },
    };
    const onError = await withFiles(files, async (failing) => {
      const cut = await call(failing, '/index.html');
      expect(cut.status).toBe(200);
      expect(cut.complete).toBe(false);
      expect(await call(failing, '/index.html')).toMatchObject({ status: 200, complete: true });
    });
    // The same callback is also given to the compression at start, so a count of one shows that
    // nothing was reported there either.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'EIO' }));
  });
});
