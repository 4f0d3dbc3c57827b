import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { serveWeb, webPathFile, type WebFiles } from './serve-web';

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
  /** False when the server cut the answer short. */
  complete: boolean;
}

function call(server: Server, path: string, method = 'GET'): Promise<Answer> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('error', () => {});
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

const close = (server: Server) => new Promise((done) => server.close(done));

const INDEX = '<!doctype html><title>app</title>';
const SCRIPT = 'console.log("app")';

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
  writeFileSync(join(base, 'site-private', 'secret.txt'), 'private');
  writeFileSync(join(base, 'secret.txt'), 'private');
  symlinkSync('loop', join(site, 'loop'));
  server = await serveWeb(site, 0, { onError: () => {} });
});

afterAll(async () => {
  await close(server);
  rmSync(base, { recursive: true, force: true });
});

describe('what a path answers', () => {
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
  test.each([
    ['/x', '/srv/dist', '/srv/dist/x'],
    ['/', '/srv/dist', '/srv/dist'],
    ['/a/%2e%2e/b', '/srv/dist', '/srv/dist/b'],
  ])('%s inside %s is %s', (path, root, file) => {
    expect(webPathFile(root, path)).toEqual({ file });
  });

  test.each(['/..%2fdist-other/x', '/..', '/%2e%2e%2fdist2', '/..%2f..%2fetc/passwd'])(
    '%s stays out of the build folder',
    (path) => {
      expect(webPathFile('/srv/dist', path)).toEqual({ status: 404 });
    },
  );
});

describe('read errors', () => {
  const failure = (code: string) => Object.assign(new Error(code), { code });
  const readable: WebFiles = {
    stat: async () => ({ isFile: () => true, size: 4 }),
    open: async () => Readable.from(['page']),
  };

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
      expect(await call(failing, '/index.html')).toMatchObject({ status: 500, complete: true });
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code }));
  });

  test('a read that fails midway cuts the answer short and the server goes on', async () => {
    let opened = 0;
    const files: WebFiles = {
      stat: async () => ({ isFile: () => true, size: 100 }),
      open: async () => {
        opened += 1;
        if (opened > 1) return Readable.from(['x'.repeat(100)]);
        const stream = new Readable({ read() {} });
        stream.push('part');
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
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'EIO' }));
  });
});
