import type { Page, Route } from 'playwright-core';
import { open, setUpBrowser, storeDemoSignIn } from './browser';

const app = setUpBrowser();
let page: Page;

const LATER_CHUNK = '**/laterViews-*.js';

/**
 * The one element with this text that is in sight: a tab left earlier stays drawn, faded out,
 * and the tab change's slide shows both for a moment.
 */
async function single(text: string) {
  const all = page.getByText(text, { exact: true });
  await all.first().waitFor();
  for (;;) {
    const inSight = await all.evaluateAll((elements) =>
      elements.flatMap((element, index) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.opacity === '0') return [];
        }
        return element.getClientRects().length > 0 ? [index] : [];
      }),
    );
    if (inSight.length === 1) return all.nth(inSight[0]);
    await page.waitForTimeout(50);
  }
}

beforeEach(async () => {
  page = await app.newPage();
  await storeDemoSignIn(page.context());
});

test('a later chunk that fails to load shows the boundary; "Try again" once it loads draws the screen', async () => {
  const refuse = (route: Route) => route.abort('connectionreset');
  await page.route(LATER_CHUNK, refuse);
  await open(page, '/booking');
  await single('Something went wrong');
  await single('Try again');
  await single('Go to Home');

  // The bar stays: another tab opens, and fails the same way while the chunk is refused.
  await page.getByRole('tab', { name: /Rooms/ }).click();
  await page.waitForURL(/\/rooms$/);
  await single('Something went wrong');
  await (await single('Go to Home')).click();
  await page.waitForURL(/\/home$/);
  await single('Something went wrong');

  await page.unroute(LATER_CHUNK, refuse);
  await (await single('Try again')).click();
  await single('Overview');
  // The screen that failed out of sight is drawn afresh on its return.
  await page.getByRole('tab', { name: /Rooms/ }).click();
  await single('Rooms Setup');
});

test('a signed-in start whose later chunk fails while the profile answer waits still ends on the home tab', async () => {
  const refuse = (route: Route) => route.abort('connectionreset');
  await page.route(LATER_CHUNK, refuse);
  const profile = page.waitForResponse((response) => response.url().endsWith('/auth/profile'));
  await open(page, '/');
  expect((await profile).status()).toBe(200);
  // The answer could not be checked, so it is not used: the start goes home instead of on to the
  // menu, keeping the sign-in, and the home tab's own screen waits for the chunk.
  await page.waitForURL(/\/home$/);
  await single('Something went wrong');
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).not.toBeNull();

  await page.unroute(LATER_CHUNK, refuse);
  await (await single('Try again')).click();
  await single('Overview');
});
