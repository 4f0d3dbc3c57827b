import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, open, screenshot } from './browser';

let browser: Browser;
let page: Page;

/**
 * A fresh start without a session moves to the home tab once the profile request fails; the
 * screen is then opened again in-app, as a user would after that first move.
 */
async function openScreen(): Promise<void> {
  await open(page, '/test');
  await page.waitForURL(/\/home$/);
  await page.evaluate(() =>
    (globalThis as { __e2e?: { tasks?: { open(): void } } }).__e2e?.tasks?.open(),
  );
  await page.waitForURL(/\/test$/);
  await page.getByText('My Tasks').waitFor();
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  ({ page } = await newPhonePage(browser));
  await openScreen();
});
afterEach(async () => {
  await page.context().close();
});

const TITLES = ['Prepare project proposal', 'Buy groceries', 'Read 20 pages', 'Team design review'];

async function listedTitles(): Promise<string[]> {
  const shown: string[] = [];
  for (const title of TITLES) {
    const rows = page.getByText(title, { exact: true }).filter({ visible: true });
    if ((await rows.count()) > 0) shown.push(title);
  }
  return shown;
}

test('all four tasks are listed at start', async () => {
  await page.getByText('4 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual(TITLES);
  await screenshot(page, 'tasks');
});

test('the category chips filter and the search narrows', async () => {
  const work = page.getByRole('button', { name: 'Work', exact: true });
  await work.click();
  await page.getByText('2 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual([TITLES[0], TITLES[3]]);
  expect(await work.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(91, 95, 199)',
  );
  await screenshot(page, 'tasks-work');

  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('BREAD');
  await page.getByText('1 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual([TITLES[1]]);

  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('groceries');
  await page.getByText('0 tasks').waitFor();
  await page.getByText('No tasks found.').waitFor();
  await expect(listedTitles()).resolves.toEqual([]);
  await screenshot(page, 'tasks-none');

  // The search is taken as typed: a leading space finds no word start inside a detail.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(' milk');
  await page.getByText('No tasks found.').waitFor();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('team');
  await page.getByText('1 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual([TITLES[3]]);
});
