/** Where the browser tests serve the app and the demo service (see e2e/globalSetup.ts). */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18081);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
export const BASE_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${E2E_API_PORT}/api`;

/** Every path of the route table. */
export const ROUTE_PATHS = [
  '/',
  '/home',
  '/booking',
  '/rooms',
  '/customer',
  '/settings',
  '/newbooking',
  '/bookingview',
  '/bookingai',
  '/test',
  '/menu',
  '/signin',
  '/createaccount',
];
