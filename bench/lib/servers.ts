/*
 * Starts one web server per requested build, one after another, then the demo API, and returns a
 * single handle that closes them all.
 */
import type { Server } from 'node:http';
import { serveWeb } from '../../scripts/serve-web';
import { startDemoServer, type DemoServer } from '../../server/demoServer';
import { API_URL, BUILDS, PORTS, webUrl, type BuildName } from './config';

export type Servers = { close(): Promise<void> };

/** Serves the named builds on their ports, and the demo service the app's builds call. */
export async function startServers(builds: BuildName[]): Promise<Servers> {
  const web: Server[] = [];
  for (const build of builds) {
    web.push(await serveWeb(BUILDS[build], PORTS[build], { serviceUrl: API_URL }));
  }
  // Pages and API differ in port, so browsers treat the calls as cross-origin; the origin of every
  // served build is passed here.
  const api: DemoServer = await startDemoServer({
    port: PORTS.api,
    allowedOrigins: builds.map((build) => webUrl(build)),
  });
  return {
    async close() {
      for (const server of web) server.close();
      await api.close();
    },
  };
}
