import { startDemoServer } from '../server/demoServer';
import { serveWeb } from './serve-web';

// The exported web app and the demo service on the loopback address; the ports are settings.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);
const API_PORT = Number(process.env.API_PORT ?? 8081);
// The export of "npm start" has a folder of its own: "npm test" rebuilds dist/ while this runs.
const WEB_BUILD = 'dist-start';
// The service URL the export was made with (package.json's "start" sets the same default).
const SERVICE_URL = process.env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${API_PORT}/api`;

async function main() {
  const api = await startDemoServer({
    port: API_PORT,
    allowedOrigins: [`http://127.0.0.1:${WEB_PORT}`, `http://localhost:${WEB_PORT}`],
  });
  console.log(`Demo service: ${api.url}`);
  await serveWeb(WEB_BUILD, WEB_PORT, { serviceUrl: SERVICE_URL });
  console.log(`Guest house app: http://127.0.0.1:${WEB_PORT}/`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
