/*
 * Checks what becomes of the stored records when the browser's storage runs out, during a room
 * save and during a backup import. Each test stores a room through the form, takes a snapshot of
 * the tables, then shrinks the origin's quota through a DevTools session and tries the write. An
 * unchanged snapshot shows that nothing was lost, and a reload after the quota is lifted shows
 * what really reached storage. The helpers read `page` when called, so they follow the new page
 * each test gets.
 */
import { type CDPSession, type Locator, type Page } from 'playwright-core';
import { IMPORT_NO_SPACE_MESSAGE } from '@/database/importDatabase';
import { STORAGE_FULL_MESSAGE } from '@/database/storageFull';
import { currentBackup } from '@/database/testing/backupFixtures';
import { open, pressTab, queryAppDatabase, setUpBrowser, TAB, waitForAppHooks } from './browser';
import { fieldOn, shownOn, toastSaysOn, visibleOn } from './onShow';
import { BASE_URL } from './config';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;
let devtools: CDPSession;

beforeEach(async () => {
  page = await app.newPage();
  devtools = await page.context().newCDPSession(page);
});

const visible = (locator: Locator) => visibleOn(page, locator);

const shown = (text: string) => shownOn(page, text);
const field = (placeholder: string) => fieldOn(page, placeholder);
const query = (source: string) => queryAppDatabase(page, source);

const toastSays = (text: string) => toastSaysOn(page, text);

/** Every row of every table, to compare before and after. */
const snapshot = () =>
  page.evaluate(() => {
    // This function runs in the page and can use nothing from the test's scope, hence the global
    // hook. `Promise.all` keeps the name order of the tables, so two snapshots line up table by
    // table.
    const run = globalThis.__e2e!.database!.query;
    return run("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").then((tables) =>
      Promise.all(tables.map((table) => run('SELECT * FROM "' + String(table.name) + '"'))),
    );
  });

/**
 * The origin's storage quota set a little above what it uses now, as on a nearly full device:
 * `room` bytes more.
 */
async function storageNearlyFull(room = 2048) {
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  // The quota covers everything the origin stores, so the room is added to the present use: 50,000
  // bytes used and the default room give 52,048.
  await devtools.send('Storage.overrideQuotaForOrigin', {
    origin: BASE_URL,
    quotaSize: (usage ?? 0) + room,
  });
}

/** The size of the open database's file. */
async function databaseBytes(): Promise<number> {
  const [{ pages }] = await query(
    'SELECT page_count * page_size AS pages FROM pragma_page_count, pragma_page_size',
  );
  return Number(pages);
}

/**
 * Sent without `quotaSize`, the command lifts the override.
 */
const storageFreed = () => devtools.send('Storage.overrideQuotaForOrigin', { origin: BASE_URL });

/** The stored records mode, with one room added through the form. */
async function storeRoom() {
  await open(page, '/settings');
  await shown('Records').waitFor();
  await waitForAppHooks(page);
  const toggle = visible(page.getByRole('switch', { name: 'Sample records' }));
  // A click on a switch that is already off would turn the sample records back on.
  if (await toggle.isChecked()) await toggle.click();
  await page.waitForFunction(() =>
    globalThis
      .__e2e!.database!.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
      .then((rows) => rows[0]?.value === '0'),
  );
  await pressTab(page, TAB.rooms);
  await addRoom('R1', 'Double', '4500');
  await toastSays('Room R1 added');
  // A sheet still closing would leave its own `Add` and fields for the next lookup to hit.
  await shown('Add New Room').waitFor({ state: 'detached' });
}

async function addRoom(roomno: string, type: string, price: string) {
  // The first `Add` is the screen's button that opens the sheet; with the sheet up, the last one
  // is the sheet's own, which saves.
  await shown('Add').first().click();
  await shown('Add New Room').last().waitFor();
  // The sheet slides up before its buttons take presses.
  await page.waitForTimeout(400);
  await field('Room No').fill(roomno);
  await field('Type').fill(type);
  await field('Price').fill(price);
  await shown('Add').last().click();
}

test('with the storage nearly full a save says so, keeps the form and loses nothing; once space is freed it is stored', async () => {
  await storeRoom();
  const before = await snapshot();
  await storageNearlyFull();

  await addRoom('R2', 'Single', '3000');
  await toastSays(STORAGE_FULL_MESSAGE);
  expect(await snapshot()).toEqual(before);
  // The sheet stays open with what was typed, for another press once there is room.
  await expect(field('Room No').inputValue()).resolves.toBe('R2');

  await storageFreed();
  await shown('Add').last().click();
  await toastSays('Room R2 added');
  await page.reload();
  await waitForAppHooks(page);
  expect(await query('SELECT RoomNo FROM rooms ORDER BY RoomNo')).toEqual([
    { RoomNo: 'R1' },
    { RoomNo: 'R2' },
  ]);
});

// The room is given as a function because the database's size is known only after the test has
// stored its room. A database of 81,920 bytes gives the second case 81,920 + 16,384 = 98,304
// bytes.
test.each([
  ['before the safety copy', async () => 2048],
  // Room for the safety copy of the records, not for the backup's larger records.
  ['after the safety copy', async () => (await databaseBytes()) + 16 * 1024],
])(
  'with the storage full %s an import says there is no space and leaves the records as they were',
  async (_, room) => {
    await storeRoom();
    await pressTab(page, TAB.settings);
    await shown('Import').waitFor();
    const before = await snapshot();
    // A backup larger than the room left: a hundred guests with long addresses.
    const guests = Array.from(
      { length: 100 },
      (_, i) => `('CUS${1000 + i}', 'Guest ${i}', '077${i}', '${'Lake Road '.repeat(100)}', 1, 1)`,
    ).join(', ');
    // Each address has 10 × 100 = 1,000 characters, so the guests bring about 100,000, far more
    // than the 16,384 bytes left beyond the copy.
    const bytes = await currentBackup(
      `INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES ${guests};`,
    );
    await storageNearlyFull(await room());

    // The wait for the chooser starts before the click, or the event could pass unheard.
    const choosing = page.waitForEvent('filechooser');
    await shown('Import').click();
    await (
      await choosing
    ).setFiles({
      name: 'booking-app-20261224-140500.db',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(bytes),
    });
    const question =
      'Replace the records on this device with the backup? It holds 0 rooms, 100 customers and 0 bookings.';
    await shown(question).waitFor();
    await shown('Yes').click();
    await toastSays(IMPORT_NO_SPACE_MESSAGE);
    expect(await snapshot()).toEqual(before);

    await storageFreed();
    await page.reload();
    await waitForAppHooks(page);
    expect(await snapshot()).toEqual(before);
  },
);
