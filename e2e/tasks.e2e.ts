/*
 * Checks the task list at `/test`: the full list at the start, the category chips and the search
 * box. Each test begins on a freshly opened screen and waits for the count or the empty message
 * before it reads the titles, because that reading does not wait for the screen to catch up.
 */
import type { Page } from 'playwright-core';
import { screenshot, setUpBrowser } from './browser';
import { openScreen as openByPath } from './openScreen';

const app = setUpBrowser();
let page: Page;

const openScreen = () => openByPath(page, { path: '/test', heading: 'My Tasks' });

beforeEach(async () => {
  page = await app.newPage();
  await openScreen();
});

const TITLES = ['Prepare project proposal', 'Buy groceries', 'Read 20 pages', 'Team design review'];

// The task list opened by the first load stays mounted, hidden, under the tabs: look only at
// what is visible, and reach controls by role (role queries skip hidden elements).
const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The titles come back in the order of `TITLES`, not of the screen, so a comparison shows which
 * tasks are visible but not how they are sorted.
 */
async function listedTitles(): Promise<string[]> {
  const listed: string[] = [];
  for (const title of TITLES) {
    if ((await shown(title).count()) > 0) listed.push(title);
  }
  return listed;
}

test('all four tasks are listed at start', async () => {
  await shown('4 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual(TITLES);
  await screenshot(page, 'tasks');
});

test('the category chips filter and the search narrows', async () => {
  const work = page.getByRole('button', { name: 'Work', exact: true });
  await work.click();
  await shown('2 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual([TITLES[0], TITLES[3]]);
  expect(await work.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(91, 95, 199)',
  );
  await screenshot(page, 'tasks-work');

  await page.getByRole('button', { name: 'All', exact: true }).click();
  // No title holds this word, so `Buy groceries` is found by other text of the task.
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('BREAD');
  await shown('1 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual([TITLES[1]]);

  // Chip and search apply together: `groceries` stands in a title, yet with Study chosen nothing
  // is left.
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('groceries');
  await shown('0 tasks').waitFor();
  await shown('No tasks found.').waitFor();
  await expect(listedTitles()).resolves.toEqual([]);
  await screenshot(page, 'tasks-none');

  // The search is taken as typed: a leading space finds no word start inside a detail.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(' milk');
  await shown('No tasks found.').waitFor();
  await page.getByRole('textbox', { name: 'Search tasks' }).fill('team');
  await shown('1 tasks').waitFor();
  await expect(listedTitles()).resolves.toEqual([TITLES[3]]);
});
