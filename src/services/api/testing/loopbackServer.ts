/*
 * Gives tests a real HTTP server on the loopback address that records each request once its body
 * is complete and then hands it to the current responder. Responders can be swapped while the
 * server runs, and one may answer late or never, because closing the server cuts off the responses
 * still open.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface LoopbackServer {
  /** Base URL ending in "/api". */
  baseUrl: string;
  received: ReceivedRequest[];
  /** Decides how the next requests are answered. */
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

/** Answers with a JSON body and status. */
export function json(status: number, body: unknown): Responder {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
}

/** A real HTTP server on 127.0.0.1 with a port of the system's choosing. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  // Until `respondWith` is called, every request gets a 200 with an empty object.
  let responder: Responder = json(200, {});
  const open = new Set<ServerResponse>();
  const server: Server = createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the responder runs, so a request is listed even if it is never answered.
      received.push(request);
      open.add(res);
      res.on('close', () => open.delete(res));
      responder(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    received,
    respondWith: (next) => {
      responder = next;
    },
    close: () =>
      new Promise<void>((done) => {
        // `server.close` waits for open connections to end, so an unanswered request would keep it
        // from finishing.
        for (const res of open) res.destroy();
        server.close(() => done());
      }),
  };
}

/** A loopback port that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  // Listening for a moment yields a port that was free, and closing again makes connections to it
  // be refused.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}/api`;
}
