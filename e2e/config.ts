import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Where the browser tests serve the app and the demo service (see e2e/globalSetup.ts). */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18081);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
export const BASE_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const API_URL = `http://127.0.0.1:${E2E_API_PORT}/api`;

/**
 * The path a route file answers, or null for a layout or a special file: groups such as
 * "(tabs)" add nothing to the path, and an index file answers its folder's path.
 */
export function routePath(file: string): string | null {
  const parts = file.replace(/\.tsx?$/, '').split('/');
  const name = parts[parts.length - 1];
  if (name.startsWith('_') || name.startsWith('+')) return null;
  const segments = parts.filter((part) => !/^\(.*\)$/.test(part) && part !== 'index');
  return `/${segments.join('/')}`;
}

function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(join(folder, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(folder, path) : [path];
  });
}

/** Every path of the route table, read from the route directory: the index first. */
export const ROUTE_PATHS = filesUnder(join(__dirname, '../src/app'))
  .map(routePath)
  .filter((path): path is string => path !== null)
  .sort((a, b) => (a === '/' ? -1 : b === '/' ? 1 : a.localeCompare(b)));
