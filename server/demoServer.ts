import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  accountSettingsFromEnv,
  createAccounts,
  verifyLogin,
  type AccountSettings,
} from './accounts';
import { applyCors } from './cors';
import { SESSION_LIFETIME_MS, SessionTable } from './sessions';
import {
  clientAddress,
  SignInLimiter,
  signInLimitsFromEnv,
  type SignInLimitSettings,
} from './signInLimits';
import { menuAnswer, menuProducts } from './seed/menu';
import { drawMenuPictures } from './seed/menuPictures';

export interface DemoServerOptions {
  port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  /** Web app origins allowed to call with credentials. */
  allowedOrigins?: string[];
  accounts?: AccountSettings;
  /** Failed sign-ins allowed per user name and client address; read from the environment unless given. */
  signInLimits?: SignInLimitSettings;
  /** How long a token stays valid. */
  sessionLifetimeMs?: number;
  /** Time a request has for its headers, and in all. */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** The clock of sessions and sign-in limits. */
  now?: () => number;
}

export interface DemoServer {
  server: Server;
  /** Base URL of the API, ending in "/api". */
  url: string;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 64 * 1024;
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;

export const DEFAULT_ALLOWED_ORIGINS = ['http://127.0.0.1:8080', 'http://localhost:8080'];

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(JSON.stringify(body));
}

/**
 * The JSON object of a request body. Only a body declared as JSON is read: a form post or plain
 * text, which any web page can send to this address without a preflight, is refused.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const mediaType = (req.headers['content-type'] ?? '').split(';', 1)[0].trim().toLowerCase();
  if (mediaType !== 'application/json') {
    throw new HttpError(415, 'Request body must be sent as application/json');
  }
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for await (const chunk of req as AsyncIterable<Uint8Array>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    text += decoder.decode(chunk, { stream: true });
  }
  text += decoder.decode();
  try {
    const value: unknown = JSON.parse(text || '{}');
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error();
    return value as Record<string, unknown>;
  } catch {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
}

/** The token of an "Authorization: Bearer <token>" header; the scheme name in any case. */
function bearerToken(req: IncomingMessage): string {
  const match = /^bearer +(.*)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1].trim() : '';
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
}

/** Starts the demo REST service; resolves once it listens. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const accounts = createAccounts(options.accounts ?? accountSettingsFromEnv());
  const now = options.now ?? Date.now;
  const sessions = new SessionTable(options.sessionLifetimeMs ?? SESSION_LIFETIME_MS, now);
  const signInLimits = new SignInLimiter(options.signInLimits ?? signInLimitsFromEnv(), now);
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const pictures = drawMenuPictures();
  let baseUrl = '';
  const pictureUrl = (file: string) => `${baseUrl}/pictures/${encodeURIComponent(file)}`;

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (!pathname.startsWith('/api/')) throw new HttpError(404, 'Not found');
    const parts = pathname.slice('/api/'.length).split('/');
    const method = req.method ?? 'GET';
    const key = `${method} ${parts.slice(0, 2).join('/')}`;

    if (key === 'POST auth/login' && parts.length === 2) {
      const body = await readJson(req);
      const { username, password } = body;
      if (typeof username !== 'string' || typeof password !== 'string') {
        return sendJson(res, 422, { msg: 'Invalid username or password' });
      }
      // The socket's own address: a forwarding header is the client's to choose.
      const address = clientAddress(req.socket.remoteAddress);
      const retryAfter = signInLimits.retryAfterSeconds(username, address);
      if (retryAfter > 0) {
        return sendJson(
          res,
          429,
          { msg: 'Too many failed sign-ins. Try again later.' },
          { 'Retry-After': String(retryAfter) },
        );
      }
      // Counted before the check, so that sign-ins sent at once cannot pass the limit together.
      signInLimits.fail(username, address);
      const account = await verifyLogin(accounts, username, password);
      if (!account) return sendJson(res, 422, { msg: 'Invalid username or password' });
      signInLimits.succeed(username, address);
      const token = sessions.open(account);
      return sendJson(res, 200, { token, type: account.type, user: { ...account.user } });
    }
    if (key === 'GET auth/profile' && parts.length === 2) {
      const account = sessions.find(bearerToken(req));
      if (!account) return sendJson(res, 401, { msg: 'Unauthorized' });
      return sendJson(res, 200, { user: { ...account.user }, type: account.type });
    }
    if (key === 'GET restaurant-menu' && parts.length === 1) {
      return sendJson(res, 200, menuAnswer(pictureUrl));
    }
    if (key === 'GET restaurant-menu/get' && parts.length === 4) {
      const [tag, category] = parts.slice(2).map(decodeSegment);
      return sendJson(res, 200, menuProducts(tag, category, pictureUrl));
    }
    if (method === 'GET' && parts[0] === 'pictures' && parts.length === 2) {
      const picture = pictures.get(decodeSegment(parts[1]));
      if (!picture) throw new HttpError(404, 'Not found');
      res.writeHead(200, {
        'Content-Type': picture.contentType,
        'Cache-Control': 'public, max-age=3600',
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
      res.end(picture.body);
      return;
    }
    throw new HttpError(404, 'Not found');
  }

  const server = createServer(
    // Timeouts are checked at this interval; the default (30 s) would let them run long.
    { connectionsCheckingInterval: Math.min(1000, headersTimeout / 2) },
    (req, res) => {
      if (applyCors(req, res, allowedOrigins)) return;
      route(req, res).catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
        const msg = error instanceof HttpError ? error.message : 'Internal error';
        if (!res.headersSent) sendJson(res, status, { msg });
        else res.end();
      });
    },
  );
  server.headersTimeout = headersTimeout;
  server.requestTimeout = requestTimeout;

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8081, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${shownHost}:${address.port}/api`;
  return {
    server,
    url: baseUrl,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
