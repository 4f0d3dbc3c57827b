/*
 * Drives the menu screen in a browser while the requests behind it, first the menu and then the
 * products of a tag and category pair, are made to fail or to answer oddly. A test puts its route
 * in place before the step that sends the request, then reads the notice, the product cards and
 * the list of product paths asked for. Where recovery is checked, the route is taken away again
 * and "Retry" is pressed. The page and the list are made anew before each test, so no route or
 * path carries over.
 */
import type { Page, Route } from 'playwright-core';
import { open, screenshot, setUpBrowser } from './browser';

const app = setUpBrowser();
let page: Page;
let productPaths: string[];

const MENU_PATH = '/api/restaurant-menu';
const PRODUCTS_PREFIX = '/api/restaurant-menu/get/';

beforeEach(async () => {
  page = await app.newPage();
  productPaths = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Noted when a request is sent, not when it is answered, so requests that a route aborts are
    // in the list too.
    if (url.pathname.startsWith(PRODUCTS_PREFIX)) productPaths.push(url.pathname);
  });
});

/**
 * unroute finds a handler by the same function that route was given, so both calls must share
 * these constants; an equal arrow written inline would remove nothing.
 */
const isMenu = (url: URL) => url.pathname === MENU_PATH;
const isProducts = (url: URL) => url.pathname.startsWith(PRODUCTS_PREFIX);
const notice = () => page.getByTestId('menu-load-failure');
const card = (name: string) => page.getByTestId('product-card').filter({ hasText: name });
const tagRow = () => page.getByTestId('tag-row');

/** Answers matching GET requests with the service's own headers but another status and body. */
async function answerWith(match: (url: URL) => boolean, status: number, body: string) {
  await page.route(match, async (route: Route) => {
    if (route.request().method() !== 'GET') return route.continue();
    // The real answer is fetched first because its headers are reused; the status and body given
    // next to it replace its own.
    const response = await route.fetch();
    await route.fulfill({ response, status, body });
  });
}

/** Fails matching GET requests as a service that cannot be reached does. */
async function refuse(match: (url: URL) => boolean) {
  await page.route(match, (route: Route) =>
    route.request().method() === 'GET' ? route.abort('connectionrefused') : route.continue(),
  );
}

async function openMenu() {
  await open(page, '/menu');
  await page.getByTestId('menu-screen').waitFor();
}

test('with the service out of reach the menu says so, and "Retry" loads it', async () => {
  await refuse(isMenu);
  await openMenu();
  await notice().getByText('Cannot reach the service').waitFor();
  // Without a menu there is no pair to ask for, so no products request may have left yet.
  expect(productPaths).toEqual([]);
  await screenshot(page, 'menu-unreachable');

  await page.unroute(isMenu);
  await notice().getByText('Retry').click();
  await card('Fried Rice').waitFor();
  expect(await notice().count()).toBe(0);
  expect(productPaths).toEqual([`${PRODUCTS_PREFIX}All/All`]);
});

test("a refused menu shows the service's message", async () => {
  await answerWith(isMenu, 503, JSON.stringify({ msg: 'The kitchen is closed' }));
  await openMenu();
  await notice().getByText('The menu could not be loaded').waitFor();
  await notice().getByText('The kitchen is closed').waitFor();
  await notice().getByText('Retry').waitFor();
});

test('a failed products request keeps the cards shown, and "Retry" asks for the same pair', async () => {
  await openMenu();
  await card('Fried Rice').waitFor();
  // Counted before the failure, to be compared with the count after it.
  const shown = await page.getByTestId('product-card').count();

  await refuse(isProducts);
  await tagRow().getByText('Drinks', { exact: true }).click();
  await notice().getByText('Cannot reach the service').waitFor();
  expect(await page.getByTestId('product-card').count()).toBe(shown);
  await card('Fried Rice').waitFor();

  await page.unroute(isProducts);
  await notice().getByText('Retry').click();
  await card('Ceylon Tea').waitFor();
  expect(await notice().count()).toBe(0);
  // The last two entries are the refused press on Drinks and its retry. The category stays All
  // throughout, hence Drinks/All twice.
  expect(productPaths.slice(-2)).toEqual([
    `${PRODUCTS_PREFIX}Drinks/All`,
    `${PRODUCTS_PREFIX}Drinks/All`,
  ]);
});

test('a products answer holding null and junk draws the products it holds', async () => {
  // Of the four entries only the last carries a stock_master with a name, and one card is
  // expected: null, 7 and the object with a numeric Img must be dropped without taking the good
  // one along.
  await answerWith(
    isProducts,
    200,
    JSON.stringify([
      null,
      7,
      { id: 9, Img: 42 },
      { id: 1, Tags: 'Lunch', stock_master: { Name: 'Plain Rice' } },
    ]),
  );
  await openMenu();
  await card('Plain Rice').waitFor();
  expect(await page.getByTestId('product-card').count()).toBe(1);
});

test('a tag whose name cannot be encoded is shown but not requested', async () => {
  // JSON carries a lone surrogate as an escape, which the page reads back as it is.
  await answerWith(
    isMenu,
    200,
    JSON.stringify({
      tags: [{ Tag: 'All' }, { Tag: 'Tea\ud83d' }],
      categories: [{ Category: 'All' }],
    }),
  );
  await openMenu();
  await card('Fried Rice').waitFor();
  // Picked by position, counted from 0, so this is the second tag. encodeURIComponent throws on a
  // lone surrogate, which is why no path can be built for it.
  await tagRow().getByRole('button').nth(1).click();
  // The screen stays. A request for the tag would have left before the one of the next press.
  const next = page.waitForResponse((response) => isProducts(new URL(response.url())));
  await tagRow().getByText('All', { exact: true }).click();
  await next;
  // One entry from opening the menu and one from the press on All; a request for the odd tag would
  // stand between them.
  expect(productPaths).toEqual([`${PRODUCTS_PREFIX}All/All`, `${PRODUCTS_PREFIX}All/All`]);
  await card('Fried Rice').waitFor();
});
