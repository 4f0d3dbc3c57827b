/*
 * Holds the route directory and the screen list to a one-to-one match by reading the route files
 * as text. Files are collected recursively, each is reduced to a screen name or null, and the
 * names are compared with the list's runtime exports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as screens from './screens';

// The root layout's style sheet is for the bundler; the list is what this test reads.
jest.mock('../../global.css', () => ({}));

const APP = join(__dirname, '../app');

/**
 * Paths come back relative to `APP`, joined with a slash at each level.
 */
function routeFiles(prefix = ''): string[] {
  return readdirSync(join(APP, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? routeFiles(path) : [path];
  });
}

/** The screen a route file renders, when it is only the default export of one listed name. */
function renderedScreen(source: string): string | null {
  // Without the `m` flag the anchors span the whole source, so an extra statement anywhere gives
  // no match.
  const form = /^import \{ (\w+) \} from '@\/shell\/screens';\s+export default (\w+);\s*$/;
  const match = form.exec(source);
  return match && match[1] === match[2] ? match[1] : null;
}

describe('the route directory and the list of screens', () => {
  // Read while the suite is being defined, so both tests share one result.
  const rendered = routeFiles().map((file) => ({
    file,
    screen: renderedScreen(readFileSync(join(APP, file), 'utf8')),
  }));

  test('every route file renders one screen of the list, and holds nothing else', () => {
    const listed = new Set(Object.keys(screens));
    const strays = rendered.filter(({ screen }) => screen === null || !listed.has(screen));
    expect(strays).toEqual([]);
  });

  test('every screen of the list has exactly one route file', () => {
    // Sorted arrays, unlike the set above, also expose a screen rendered by two files.
    const counted = rendered.map(({ screen }) => screen).sort();
    expect(counted).toEqual(Object.keys(screens).sort());
  });

  test.each([
    ["import { Menu } from '@/shell/screens';\n\nexport default Menu;\n", 'Menu'],
    ["import { Menu } from '@/shell/screens';\n\nexport default Test;\n", null],
    ["import { Menu } from '@/menu/Menu';\n\nexport default Menu;\n", null],
    ["import { Menu } from '@/shell/screens';\nconst x = 1;\nexport default Menu;\n", null],
  ])('reads the screen of a route file: %j', (source, screen) => {
    expect(renderedScreen(source)).toBe(screen);
  });
});
