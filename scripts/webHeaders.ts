import { basename } from 'node:path';

/**
 * The origin of the service the build calls, from the URL it was built with
 * (EXPO_PUBLIC_API_URL). Only http and https are origins a page can call.
 */
export function serviceOrigin(serviceUrl: string): string {
  let url: URL;
  try {
    url = new URL(serviceUrl);
  } catch {
    throw new Error(`The service URL "${serviceUrl}" is not a URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The service URL "${serviceUrl}" is not an http or https URL`);
  }
  return url.origin;
}

/**
 * The content security policy of the app: everything refused but what it uses. Scripts come from
 * the page's origin, and SQLite's WebAssembly is compiled from them ('wasm-unsafe-eval'); the
 * database runs in a worker of the origin (blob: for workers made from the page's own code);
 * the styles are set inline by the view library and by the print frames; pictures come from the
 * origin, as data: and blob: URLs, and from the service; the page talks to the origin and the
 * service. No page may frame it, and it submits no forms and sets no base URL.
 */
export function contentSecurityPolicy(service: string | null): string {
  const withService = (...sources: string[]) => (service ? [...sources, service] : sources);
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', withService("'self'", 'data:', 'blob:')],
    ['font-src', ["'self'"]],
    ['connect-src', withService("'self'")],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers every answer of the web server carries. */
export function securityHeaders(service: string | null): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(service),
    'X-Content-Type-Options': 'nosniff',
    // The app's own requests need no referrer, and its addresses name records.
    'Referrer-Policy': 'no-referrer',
  };
}

/** A name the export gives a file after its content: "entry-<32 hex>.js", "logo.<32 hex>.jpg". */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * Files named after their content never change under their name, so browsers keep them a year
 * without asking again; the page and the other files are asked for again each time, so that a
 * new export reaches the next start.
 */
export function cacheControl(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
