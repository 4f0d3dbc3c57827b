import type { Page } from 'playwright-core';
import { open, setUpBrowser, storeDemoSignIn } from './browser';

const app = setUpBrowser();
let page: Page;

const TAB_PATHS = ['/home', '/booking', '/rooms', '/customer', '/settings'];

/**
 * Records every path the page's address takes: each pushState and replaceState, each
 * popstate, and the address before the app's first script runs.
 */
function recordAddresses() {
  const seen: string[] = [location.pathname];
  (window as { __addresses?: string[] }).__addresses = seen;
  const pathOf = (url: string | URL | null | undefined) =>
    url == null ? location.pathname : new URL(String(url), location.href).pathname;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    seen.push(`push ${pathOf(url)}`);
    push(state, unused, url);
  };
  history.replaceState = (state, unused, url) => {
    seen.push(pathOf(url));
    replace(state, unused, url);
  };
  addEventListener('popstate', () => seen.push(`pop ${location.pathname}`));
}

const addresses = () =>
  page.evaluate(() => (window as { __addresses?: string[] }).__addresses ?? []);
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until the later chunk has been fetched and the page has nothing more to load. */
async function settled() {
  await page.getByRole('tab').first().waitFor();
  await page.waitForLoadState('networkidle');
}

beforeEach(async () => {
  page = await app.newPage();
  await storeDemoSignIn(page.context());
  await page.addInitScript(recordAddresses);
  // The later chunk arrives well after the first screen, as on a slow line: the tab
  // navigator must not depend on it.
  await page.route('**/laterViews-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
});

test.each(TAB_PATHS)(
  'opening and reloading %s lands on it with nothing in between',
  async (path) => {
    await open(page, path);
    await settled();
    expect(new Set(await addresses())).toEqual(new Set([path]));
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await settled();
    expect(new Set(await addresses())).toEqual(new Set([path]));
    expect(page.url()).toMatch(new RegExp(`${path}$`));
    expect(await page.evaluate(() => history.length)).toBe(entries);
  },
);

test.each([
  ['/booking', 'Booking'],
  ['/home', 'Overview'],
])("the browser's back from the booking view opened on %s returns there", async (path, heading) => {
  await open(page, path);
  await settled();
  await shown('LKR 5,000.00').first().click();
  await page.waitForURL(/\/bookingview$/);
  await shown('Customer Name').waitFor();
  await page.goBack();
  await page.waitForURL(new RegExp(`${path}$`));
  await shown(heading).first().waitFor();
  expect(await addresses()).toContain('push /bookingview');
});

test('back from the home tab that the start led to gives way to the home tab, not the start screen', async () => {
  // The service out of order: the start screen moves on to the home tab, leaving "/" behind.
  await page.route('**/auth/profile', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"msg":"Down"}' }),
  );
  await open(page, '/');
  await page.waitForURL(/\/home$/);
  await settled();
  const entries = await page.evaluate(() => history.length);
  await page.goBack();
  await page.waitForFunction(() =>
    (window as { __addresses?: string[] }).__addresses?.includes('pop /'),
  );
  await page.waitForURL(/\/home$/);
  await shown('Overview').waitFor();
  expect(await page.getByText('NO', { exact: true }).count()).toBe(0);
  // The start screen's entry is replaced in place: nothing is pushed after the back.
  const seen = await addresses();
  expect(new Set(seen.slice(seen.indexOf('pop /') + 1))).toEqual(new Set(['/home']));
  expect(await page.evaluate(() => history.length)).toBe(entries);
});
