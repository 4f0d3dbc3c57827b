/*
 * Starts two local servers for the browser tests, one for the exported web build and one for the
 * demo service. Both are kept in `globalThis.__e2eServers`, where `globalTeardown` finds them. A
 * missing `index.html` stops the run before either starts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveWeb } from '../scripts/serve-web';
import { startDemoServer } from '../server/demoServer';
import { API_URL, E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './config';

export default async function globalSetup() {
  if (!existsSync(join(E2E_DIST, 'index.html'))) {
    throw new Error(`No web build in ${E2E_DIST}: run "npm run test:e2e", which exports it first.`);
  }
  const web = await serveWeb(E2E_DIST, E2E_WEB_PORT, { serviceUrl: API_URL });
  // The demo service with its default accounts, answering the web app's origin only.
  const api = await startDemoServer({
    port: E2E_API_PORT,
    allowedOrigins: [`http://127.0.0.1:${E2E_WEB_PORT}`],
  });
  (globalThis as { __e2eServers?: { close(): void }[] }).__e2eServers = [web, api];
}
