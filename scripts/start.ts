import { serveWeb } from './serve-web';

// The exported web app on the loopback address; the port is a setting.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  await serveWeb('dist', WEB_PORT);
  console.log(`Guest house app: http://127.0.0.1:${WEB_PORT}/`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
