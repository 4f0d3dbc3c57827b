/*
 * Checks that the app creates its SQLite database in the browser and that rows and migration
 * records outlast a reload. The queries run inside the page through its database hook, so openHome
 * has to finish before the first of them and again after the reload. Console errors are gathered
 * along the way and must be none at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { open, screenshot, storeDemoSignIn, setUpBrowser } from './browser';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let context: BrowserContext;
let page: Page;
let problems: string[];

function watch(target: Page) {
  // The handler looks up the list when a message arrives, so it writes to the one made for the
  // current test.
  target.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
}

beforeEach(async () => {
  problems = [];
  page = await app.newPage();
  context = page.context();
  // A signed-in start, so the only requests are ones the service answers with success.
  await storeDemoSignIn(context);
  // Attached before the first navigation, so that errors of the app's start are recorded as well.
  watch(page);
});

/** Opens /home and waits until the database is open and migrated. */
async function openHome(target: Page) {
  await open(target, '/home');
  await target.getByRole('tab').first().waitFor();
  await target.waitForFunction(() => globalThis.__e2e?.database !== undefined);
}

const query = (target: Page, source: string) =>
  target.evaluate((text) => globalThis.__e2e!.database!.query(text), source);

/**
 * Names beginning with sqlite_ belong to SQLite's own tables.
 */
const TABLES =
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name";

/**
 * Whole rows are compared, so a migration that ran again would show in any changed column.
 */
const MIGRATIONS = 'SELECT * FROM __migrations ORDER BY id';

test('the database is created in the browser and survives a reload', async () => {
  await openHome(page);
  // Further tables are allowed; these must exist.
  expect((await query(page, TABLES)).map((row) => row.name)).toEqual(
    expect.arrayContaining([
      '__migrations',
      'booking',
      'booking_items',
      'booking_rooms',
      'customers',
      'rooms',
      'users',
    ]),
  );
  const migrated = await query(page, MIGRATIONS);
  expect(migrated.length).toBeGreaterThan(0);
  await page.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());
  const rooms = 'SELECT id, RoomNo, Name, typeof(Name) AS nameType FROM rooms';
  const stored = [{ id: 1, RoomNo: 'Room 1', Name: 'Room 1 Name', nameType: 'text' }];
  expect(await query(page, rooms)).toEqual(stored);

  // The context stays the same, so the browser's storage is kept while the page's memory is lost.
  await page.reload();
  await openHome(page);
  expect(await query(page, rooms)).toEqual(stored);
  // The second start runs no migration: the records are those of the first.
  expect(await query(page, MIGRATIONS)).toEqual(migrated);
  await screenshot(page, 'database-home');
  expect(problems).toEqual([]);
});
