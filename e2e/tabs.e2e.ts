/*
 * Checks that one tab at a time holds the app's records, and how they pass from tab to tab by the
 * button or by a tab closing. Both pages of a test come from the same browser context, since pages
 * of separate contexts share no storage. A tab counts as holding the records once the database
 * hook is on its global object, and the tests write and read rooms through that hook.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { open, screenshot, setUpBrowser, storeDemoSignIn } from './browser';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();

const OPEN_ELSEWHERE = 'The app is open in another tab or window.';
const OPENED_ELSEWHERE = 'The app was opened in another tab';

let context: BrowserContext;
let first: Page;

beforeEach(async () => {
  first = await app.newPage();
  context = first.context();
  await storeDemoSignIn(context);
});

/** Opens /home and waits until its database is open. */
async function openHome(page: Page) {
  await open(page, '/home');
  await waitForRecords(page);
}

async function waitForRecords(page: Page) {
  await page.getByRole('tab').first().waitFor();
  await page.waitForFunction(() => globalThis.__e2e?.database !== undefined);
}

const rooms = (page: Page) =>
  page.evaluate(() =>
    globalThis.__e2e!.database!.query('SELECT id, RoomNo FROM rooms ORDER BY id'),
  );

test('a second tab says the app is open elsewhere; "Use here" takes the records over with every write', async () => {
  await openHome(first);
  await first.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());

  const second = await context.newPage();
  await open(second, '/home');
  await second.getByText(OPEN_ELSEWHERE).waitFor();
  await screenshot(second, 'tabs-second-tab');
  expect(await second.getByRole('tab').count()).toBe(0);

  // A write still under way in the first tab when the second asks is finished, not lost.
  const writing = first.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());
  // `writing` is awaited only after the click, so the takeover can be asked for while the write is
  // under way; a write that failed would reject there.
  await second.getByRole('button', { name: 'Use here' }).click();
  await writing;
  await first.getByText(OPENED_ELSEWHERE).waitFor();
  await waitForRecords(second);
  // Both saved rooms have the same number, so it is the ids 1 and 2 that show two separate writes
  // arrived.
  expect(await rooms(second)).toEqual([
    { id: 1, RoomNo: 'Room 1' },
    { id: 2, RoomNo: 'Room 1' },
  ]);
  await screenshot(first, 'tabs-given-up');

  // And back: the first tab's own "Use here".
  await first.getByRole('button', { name: 'Use here' }).click();
  await second.getByText(OPENED_ELSEWHERE).waitFor();
  await waitForRecords(first);
  await first.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());
  expect((await rooms(first)).length).toBe(3);
});

test('closing the tab that holds the records lets the waiting one open by itself', async () => {
  await openHome(first);
  const second = await context.newPage();
  await open(second, '/home');
  await second.getByText(OPEN_ELSEWHERE).waitFor();
  await first.close();
  await waitForRecords(second);
  await second.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());
  expect(await rooms(second)).toEqual([{ id: 1, RoomNo: 'Room 1' }]);
});

test('a tab that gave the records up opens by itself once the other tab closes', async () => {
  await openHome(first);
  const second = await context.newPage();
  await open(second, '/home');
  await second.getByRole('button', { name: 'Use here' }).click();
  // Both sides of the takeover must be finished before the second tab closes, or the first might
  // not yet have given anything up.
  await first.getByText(OPENED_ELSEWHERE).waitFor();
  await waitForRecords(second);
  await second.close();
  await waitForRecords(first);
  // An empty list still proves the point: the query was answered, so the database is open, and no
  // room was saved in this test.
  expect(await rooms(first)).toEqual([]);
});
