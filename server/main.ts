import { DEFAULT_ALLOWED_ORIGINS, startDemoServer } from './demoServer';

// Settings: the port, and the web app origins allowed to call (comma separated).
const port = Number(process.env.API_PORT ?? 8081);
const origins = process.env.DEMO_CORS_ORIGINS?.split(',').map((origin) => origin.trim());

startDemoServer({ port, allowedOrigins: origins?.length ? origins : DEFAULT_ALLOWED_ORIGINS })
  .then(({ url }) => console.log(`Demo service: ${url}`))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
