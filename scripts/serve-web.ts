import type { Stats } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import {
  chooseEncoding,
  compressBuild,
  type CompressedFile,
  type Encoding,
} from './webCompression';
import { cacheControl, securityHeaders, serviceOrigin } from './webHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file reads of the server, replaceable in tests. */
export interface WebFiles {
  stat(file: string): Promise<Pick<Stats, 'isFile' | 'size' | 'mtimeMs'>>;
  /** Resolves once the file is open, so that a failed open is known before any header is sent. */
  open(file: string): Promise<Readable>;
}

const diskFiles: WebFiles = {
  stat: (file) => stat(file),
  open: async (file) => {
    const handle = await open(file, 'r');
    return handle.createReadStream();
  },
};

export interface ServeWebOptions {
  /**
   * The service URL the build was made with (its EXPO_PUBLIC_API_URL): the page may call its
   * origin and show its pictures. Without it the page may reach its own origin only.
   */
  serviceUrl?: string;
  /** Loopback only unless told otherwise. */
  host?: string;
  files?: WebFiles;
  /** Told of every failed read; the request is answered 500 (or cut off once started). */
  onError?: (error: unknown) => void;
}

/** The file a request path names inside the build folder, or the status that answers it. */
export function webPathFile(
  root: string,
  requestUrl: string,
): { file: string } | { status: number } {
  const path = requestUrl.split(/[?#]/, 1)[0];
  // "//x" is a scheme-relative address, not a path of this app.
  if (!path.startsWith('/') || path.startsWith('//')) return { status: 404 };
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const file = resolve(root, `.${decoded}`);
  // Inside by whole segments: "dist-other" is not inside "dist".
  const inside = relative(root, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
    return { status: 404 };
  }
  return { file };
}

const MISSING = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
}

/** The compressed form of a file to send, when the request accepts one and the file is unchanged. */
function compressedBody(
  compressed: CompressedFile | undefined,
  stats: Pick<Stats, 'size' | 'mtimeMs'>,
  acceptEncoding: string | undefined,
): { encoding: Encoding; body: Uint8Array } | null {
  if (!compressed || compressed.size !== stats.size || compressed.mtimeMs !== stats.mtimeMs) {
    return null;
  }
  const encoding = chooseEncoding(acceptEncoding, Object.keys(compressed.bodies) as Encoding[]);
  return encoding ? { encoding, body: compressed.bodies[encoding]! } : null;
}

/**
 * Serves an exported single-page web build. Unknown paths get index.html so that deep links
 * reach the router; paths are resolved inside the build folder only. No request, however
 * malformed, and no failed read stops the server.
 *
 * Compressible files are sent as brotli or gzip, as the request accepts, compressed once before
 * the server listens; files named after their content are cached for a year, the rest (the
 * page above all) is asked for again each time. Every answer carries the app's security headers.
 */
export async function serveWeb(
  dir: string,
  port: number,
  options: ServeWebOptions = {},
): Promise<Server> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const files = options.files ?? diskFiles;
  const onError = options.onError ?? ((error: unknown) => console.error('Web server:', error));
  const security = securityHeaders(options.serviceUrl ? serviceOrigin(options.serviceUrl) : null);
  const compressed = await compressBuild(root, onError);

  function sendStatus(res: ServerResponse, status: number, headers: Record<string, string> = {}) {
    res.writeHead(status, {
      ...security,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(STATUS_CODES[status]);
  }

  async function regularFile(file: string) {
    try {
      const stats = await files.stat(file);
      return stats.isFile() ? stats : null;
    } catch (error) {
      if (MISSING.has(errorCode(error) as string)) return null;
      throw error;
    }
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendStatus(res, 405, { Allow: 'GET, HEAD' });
    }
    const target = webPathFile(root, req.url ?? '/');
    if ('status' in target) return sendStatus(res, target.status);
    let file = target.file;
    let stats = await regularFile(file);
    if (!stats) {
      file = index;
      stats = await regularFile(file);
      if (!stats) return sendStatus(res, 404);
    }
    const headers: Record<string, string> = {
      ...security,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    };
    // The answer differs by Accept-Encoding wherever a compressed form exists.
    if (compressed.has(file)) headers.Vary = 'Accept-Encoding';
    const accepted = req.headers['accept-encoding'];
    const encoded = compressedBody(
      compressed.get(file),
      stats,
      Array.isArray(accepted) ? accepted.join(',') : accepted,
    );
    if (encoded) {
      headers['Content-Encoding'] = encoded.encoding;
      headers['Content-Length'] = String(encoded.body.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : encoded.body);
      return;
    }
    headers['Content-Length'] = String(stats.size);
    if (req.method === 'HEAD') {
      res.writeHead(200, headers).end();
      return;
    }
    const stream = await files.open(file);
    res.on('close', () => stream.destroy());
    stream.once('error', (error) => {
      onError(error);
      // The status line is out: all that is left is to cut the answer short.
      res.destroy();
    });
    res.writeHead(200, headers);
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      onError(error);
      if (!res.headersSent) sendStatus(res, 500);
      else res.destroy();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      done(server);
    });
  });
}
