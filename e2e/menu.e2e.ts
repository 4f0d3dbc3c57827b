/*
 * Signs in as the manager in a browser and checks the menu screen: its loaders, the tag and
 * category rows, the product cards and the requests that each choice sends. The listener set in
 * `beforeEach` is in place before a page is opened, so `productPaths` holds the product requests
 * from the first one on, in order. `count` and `text` retry through `eventually`, while a bare
 * `expect` reads once and relies on an earlier wait.
 */
import type { Page, Route } from 'playwright-core';
import { open, screenshot, setUpBrowser } from './browser';
import { API_URL, BASE_URL } from './config';
import { keepEarlierSignIn, MANAGER } from './demoAccounts';

const app = setUpBrowser();
let page: Page;
let productPaths: string[];

beforeEach(async () => {
  page = await app.newPage();
  productPaths = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `pathname` leaves out any query and keeps the escapes, which is why a tag with a space is
    // expected as `Chef%20Special`.
    if (url.pathname.startsWith('/api/restaurant-menu/get/')) productPaths.push(url.pathname);
  });
});

/**
 * Opens the sign-in screen with the credentials of an earlier sign-in kept, so that the start's
 * profile request succeeds and the app stays on the screen, then signs in as the manager.
 */
async function signInAsManager(beforeOpening: () => Promise<unknown> = async () => {}) {
  await keepEarlierSignIn(page);
  // Runs before the page is opened, so a route set up here is in place for the first request the
  // app makes.
  await beforeOpening();
  await open(page, '/signin');
  await page.getByPlaceholder('Table No/Username').fill(MANAGER.username);
  await page.getByPlaceholder('Password').fill(MANAGER.password);
  await page.getByText('Signin', { exact: true }).click();
}

/** Holds the menu request until `release` is called, so the loaders can be seen. */
async function holdMenuRequest() {
  // The function given to `Promise` runs at once, so `release` is the real one by the time it is
  // returned; the empty function is only a starting value.
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname === '/api/restaurant-menu',
    async (route: Route) => {
      // Once released, the promise stays resolved, so later menu requests go straight through.
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Retries a check until it holds, as the page settles; fails with its last error after 10 s. */
async function eventually(check: () => Promise<void>) {
  const deadline = Date.now() + 10000;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so the check runs at least once. One
      // that waits for an element itself, such as `innerText`, can take the total beyond ten
      // seconds.
      if (Date.now() > deadline) throw error;
      await page.waitForTimeout(100);
    }
  }
}

const count = (locator: { count(): Promise<number> }, expected: number) =>
  eventually(async () => expect(await locator.count()).toBe(expected));
const text = (locator: { innerText(): Promise<string> }, expected: string) =>
  eventually(async () => expect((await locator.innerText()).trim()).toBe(expected));

const tagRow = () => page.getByTestId('tag-row');
const categoryRow = () => page.getByTestId('category-row');
/**
 * `hasText` matches any part of the card's text and ignores case, so the name must pick out one
 * card: reading or clicking fails when several match.
 */
const card = (name: string) => page.getByTestId('product-card').filter({ hasText: name });

/** The background colour of the filter card with this exact text in a row. */
async function isActive(row: ReturnType<typeof tagRow>, text: string) {
  const button = row.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });
  // The computed colour is read once, so the row must already have settled when this is called.
  const ground = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
  return ground === 'rgb(238, 121, 26)';
}

test('signing in shows the shimmering loaders, then tags, categories and product cards', async () => {
  let release: () => void = () => {};
  await signInAsManager(async () => {
    release = await holdMenuRequest();
  });
  await page.waitForURL(`${BASE_URL}/menu`);
  await count(page.getByTestId('tag-card-loader'), 12);
  await page.getByTestId('shimmer-band').first().waitFor();
  await screenshot(page, 'menu-loading');

  release();
  await card('Fried Rice').waitFor();
  await count(tagRow().getByRole('button'), 5);
  await count(categoryRow().getByRole('button'), 5);
  expect(await isActive(tagRow(), 'All')).toBe(true);
  expect(await isActive(categoryRow(), 'All')).toBe(true);
  await count(page.getByTestId('product-card'), 7);
  // Exactly one product request is expected, so a second load on entering the screen would fail
  // here.
  expect(productPaths).toEqual(['/api/restaurant-menu/get/All/All']);

  // The sold-out dessert and the picture the service lacks.
  await card('Watalappan').getByText('Not Available').waitFor();
  await count(card('Rice and Curry').getByTestId('product-image'), 0);
  await count(card('Fried Rice').locator('img'), 1);
  // The service's picture is drawn under the page's content security policy.
  const picture = card('Fried Rice').locator('img');
  // `decode` waits until the picture is ready to draw and rejects if it cannot be loaded, so the
  // width below is not read too early.
  await picture.evaluate((img: HTMLImageElement) => img.decode());
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // `URL` without a base throws on a relative address, so the `src` has to be absolute.
  const source = new URL((await picture.getAttribute('src'))!);
  expect(source.origin).toBe(new URL(API_URL).origin);
  await screenshot(page, 'menu-loaded');
  await card('Watalappan').scrollIntoViewIfNeeded();
  await screenshot(page, 'menu-end');
});

test('a tag, a category, a variant and an attribute change what is shown', async () => {
  await signInAsManager();
  await card('Fried Rice').waitFor();

  await tagRow().getByText('Drinks', { exact: true }).click();
  await card('Ceylon Tea').waitFor();
  await eventually(async () =>
    expect(await categoryRow().getByRole('button').allInnerTexts()).toEqual(['All', 'Beverages']),
  );
  await count(page.getByTestId('product-card'), 2);

  // The wait is set up before the click, as a quick answer could otherwise arrive unnoticed. The
  // tea card is already on show under Drinks, so its presence alone would not prove that the
  // category was applied.
  const beverages = page.waitForResponse((response) =>
    response.url().endsWith('/get/Drinks/Beverages'),
  );
  await categoryRow().getByText('Beverages', { exact: true }).click();
  await beverages;
  const tea = card('Ceylon Tea');
  await tea.waitFor();
  expect(await isActive(categoryRow(), 'Beverages')).toBe(true);
  await tea.getByText('Available : 30').waitFor();
  await text(tea.getByTestId('product-price'), '250.00');

  await tea.getByText('Iced', { exact: true }).click();
  await tea.getByText('Available : 10').waitFor();
  await text(tea.getByTestId('product-price'), '300.00');

  // Choosing "Plain" also takes away the "Iced" chip, and the quantity and price move from 10 and
  // 300.00 to 40 and 150.00.
  await tea.getByText('Plain', { exact: true }).click();
  await count(tea.getByText('Iced', { exact: true }), 0);
  await tea.getByText('Available : 40').waitFor();
  await text(tea.getByTestId('product-price'), '150.00');

  // No chip for the unnamed first variant of the juice; its first lot is shown until Soda.
  const juice = card('Lime Juice');
  await text(juice.getByTestId('product-price'), '350.00');
  await juice.getByText('Soda', { exact: true }).click();
  await juice.getByText('Available : 8').waitFor();
  await text(juice.getByTestId('product-price'), '412.50');
  await screenshot(page, 'menu-chosen');

  await tagRow().getByText('Chef Special', { exact: true }).click();
  await card('Watalappan').waitFor();
  await count(page.getByTestId('product-card'), 1);
  // Each choice sends one request. The last entry ends in `All` although Beverages was chosen
  // before it: picking a tag resets the category.
  expect(productPaths).toEqual([
    '/api/restaurant-menu/get/All/All',
    '/api/restaurant-menu/get/Drinks/All',
    '/api/restaurant-menu/get/Drinks/Beverages',
    '/api/restaurant-menu/get/Chef%20Special/All',
  ]);
});
