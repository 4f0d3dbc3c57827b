/*
 * Drives the app in a browser and checks its frame: the start screen, the tab bar, the absence of
 * headers and the page for unknown paths. The sign-in is stored on the context before anything is
 * opened, so the first load already has the session. The tests then open a path, wait until the
 * screen is drawn, and read texts, counts and computed colours from it.
 */
import type { Page } from 'playwright-core';
import { ROUTE_PATHS } from './config';
import { open, screenshot, storeDemoSignIn, tabTitles, setUpBrowser } from './browser';

const app = setUpBrowser();
let page: Page;

// With an accepted session the app stays where it was opened; without one, the failed
// profile request moves it to the home tab.
beforeEach(async () => {
  page = await app.newPage();
  await storeDemoSignIn(page.context());
});

const TABS = ['Home', 'Booking', 'Rooms', 'Customers', 'Settings'];

test('the index screen shows the red band reading NO', async () => {
  // Held unanswered: an accepted profile would replace the start screen by the menu.
  await page.route('**/auth/profile', () => {});
  await open(page, '/');
  await page.getByText('NO', { exact: true }).waitFor();
  // `..` steps from the text to its parent element, which is the one that carries the background.
  const band = page.getByText('NO', { exact: true }).locator('..');
  expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 0, 0)');
});

test('/home shows exactly the five tab buttons, the selected one dark with a white title', async () => {
  await open(page, '/home');
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  expect(await tabTitles(page)).toEqual(TABS);
  const home = tabs.first();
  expect(await home.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(34, 34, 34)');
  const title = home.getByText('Home');
  expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  const other = tabs.nth(1);
  expect(await other.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'shell-home');
});

test.each(['/bookingai', '/bookingview'])(
  '%s opens inside the tab group without a button of its own',
  async (path) => {
    await open(page, path);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabTitles(page)).toEqual(TABS);
    // The `$` makes the URL end in the path itself, so a move to another tab would fail here.
    expect(page.url()).toMatch(new RegExp(`${path}$`));
  },
);

test('no screen shows a header', async () => {
  for (const path of ROUTE_PATHS) {
    await open(page, path);
    // `count()` does not wait, so on a screen not yet drawn it would find 0 headings and pass; the
    // idle network gives the screen time to appear.
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('heading').count()).toBe(0);
  }
});

test('a path that matches no route gets the unmatched-path page', async () => {
  await open(page, '/dining');
  await page.getByText('This screen does not exist.').waitFor();
});
