/*
 * Follows the house's own rooms and customers from the forms through the app's database and back
 * to the lists and home tiles, with the sample records turned off. Most tests start from the same
 * stored set of two rooms and one customer, then edit, remove, refuse or reload. What the screens
 * show is compared with rows read straight from the database. The helpers all work on the shared
 * page variable, which the restart test points at a browser of its own. Sheets and toasts are
 * waited out between steps, since they would lie over the next press.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator, type Page } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  open,
  PHONE,
  screenshot,
  setUpBrowser,
  TAB,
  pressTab,
  queryAppDatabase,
  waitForAppHooks,
} from './browser';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
function shown(text: string | RegExp): Locator {
  const onShow = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  // A string must match the whole text, while a pattern decides for itself through its anchors.
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(onShow)
    .filter({ visible: true });
}

async function shownTexts(pattern: RegExp): Promise<string[]> {
  // Reads what is there at this moment without waiting, in document order, so a caller that has
  // just switched tabs should first wait for one of the texts.
  return (await shown(pattern).allInnerTexts()).map((text) => text.trim());
}

async function openHome() {
  await open(page, '/home');
  await shown('Overview').waitFor();
  // The database and toast hooks used by the later steps exist only once the app has set them up.
  await waitForAppHooks(page);
}

const query = (source: string) => queryAppDatabase(page, source);

const recordsSwitch = () =>
  page.getByRole('switch', { name: 'Sample records' }).filter({ visible: true });

async function setSampleRecords(on: boolean) {
  await pressTab(page, TAB.settings);
  await shown('Records').waitFor();
  // Pressed only when its state differs from the wanted one, so a call that asks for the present
  // state changes nothing.
  if ((await recordsSwitch().isChecked()) !== on) await recordsSwitch().click();
  // The wanted value is handed over as an argument because the function runs inside the page and
  // cannot see variables of the test.
  await page.waitForFunction(
    (value) =>
      globalThis
        .__e2e!.database!.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
        .then((rows) => rows[0]?.value === value),
    on ? '1' : '0',
  );
  expect(await recordsSwitch().isChecked()).toBe(on);
}

/** The figure under a home tile's caption. */
function tile(label: string): Locator {
  // Takes the element right after the caption. Captions inside a tab are left out, since the tab
  // bar can carry the same words, and so are those on screens kept mounted but hidden.
  return page
    .locator(
      `xpath=//*[text()="${label}"][not(ancestor::*[@role="tab"])][not(ancestor-or-self::*[@aria-hidden="true"])]/following-sibling::*[1]`,
    )
    .filter({ visible: true });
}

async function tileTexts(): Promise<string[]> {
  // This order fixes how the expected lists read: '0', '2', '1', '0.00', '0.00' means no bookings,
  // two rooms, one customer and no money pending or paid.
  const labels = ['Booking', 'Rooms', 'Customers', 'Pending Payment', 'Total Paid'];
  return Promise.all(labels.map(async (label) => (await tile(label).innerText()).trim()));
}

const field = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** Waits for a toast's text, then clears the toasts so none lies over the next press. */
async function toastSays(text: string) {
  await shown(text).waitFor();
  await page.evaluate(() => globalThis.__e2e!.toast!.hideAll());
  await shown(text).waitFor({ state: 'detached' });
}

/** A screenshot once the tab switch, the sheet and the toasts have finished moving. */
async function settledShot(name: string) {
  // A fixed pause, since a picture has no single text to wait for that would tell that all
  // movement is over.
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

async function sheetTitled(title: string) {
  await shown(title).waitFor();
  // The sheet slides up before its buttons take presses.
  await page.waitForTimeout(400);
}

async function submitSheet(text = 'Add') {
  // The sheet comes after the screen in the document, so the last match is the sheet's button even
  // when the screen behind has one with the same text.
  await shown(text).last().click();
}

async function fillRoom(values: { roomno?: string; type?: string; price?: string }) {
  // Left out means untouched and '' means emptied, which is why undefined is tested rather than
  // truthiness. The edit test passes only a price, the refusal test an empty type.
  if (values.roomno !== undefined) await field('Room No').fill(values.roomno);
  if (values.type !== undefined) await field('Type').fill(values.type);
  if (values.price !== undefined) await field('Price').fill(values.price);
}

async function addRoom(roomno: string, type: string, price: string) {
  await shown('Add').first().click();
  await sheetTitled('Add New Room');
  await fillRoom({ roomno, type, price });
  await submitSheet();
  // The toast tells that the room was stored. The sheet must be gone as well before the next room,
  // or the first "Add" could still be covered.
  await toastSays(`Room ${roomno} added`);
  await shown('Add New Room').waitFor({ state: 'detached' });
}

async function addCustomer(name: string, tp: string) {
  await shown('Add').first().click();
  await sheetTitled('Add New Customer');
  await field('Name').fill(name);
  await field('Tp').fill(tp);
  await submitSheet();
  // The id is fixed, so this helper fits only a house without customers and can be used once per
  // test.
  await toastSays(`Customer CUS0001 added`);
  await shown('Add New Customer').waitFor({ state: 'detached' });
}

async function closeSheet(title: string) {
  // The dimmed area above the sheet.
  await page.mouse.click(195, 60);
  await shown(title).waitFor({ state: 'detached' });
}

/** Sample records off, and the two rooms and the customer of the tests added through the forms. */
async function storeHouseRecords() {
  await openHome();
  await setSampleRecords(false);
  await pressTab(page, TAB.rooms);
  await shown("No rooms yet. Add the house's rooms with Add.").waitFor();
  // R10 goes in before R2 on purpose of the checks below: stored order and listed order then
  // differ.
  await addRoom('R10', 'Double', '4500.50');
  await addRoom('R2', 'Single', '5000');
  await pressTab(page, TAB.customers);
  await shown('No customers yet.').waitFor();
  await addCustomer('Lina Park', '071 123 4567');
}

/**
 * Ordered by id, that is by insertion, so R10 comes before R2 here although the list shows them
 * the other way round.
 */
const storedRooms = () => query('SELECT RoomNo, Type, Price, Status FROM rooms ORDER BY id');

test('turned off, the forms store two rooms and a customer, listed, counted and kept over a reload', async () => {
  await storeHouseRecords();
  await expect(shownTexts(/^CUS\d+$/)).resolves.toEqual(['CUS0001']);
  await shown('Lina Park').waitFor();
  await shown('071 123 4567').waitFor();
  await settledShot('records-customers');

  await pressTab(page, TAB.rooms);
  // The numbers are compared as numbers: 2 comes before 10, whereas plain text order would put R10
  // first.
  await expect(shownTexts(/^R\d+$/)).resolves.toEqual(['R2', 'R10']);
  await shown('LKR 4,500.50').waitFor();
  await shown('LKR 5,000.00').waitFor();
  await settledShot('records-rooms');

  await pressTab(page, TAB.home);
  await expect(tileTexts()).resolves.toEqual(['0', '2', '1', '0.00', '0.00']);
  await shown('No bookings yet.').waitFor();
  await settledShot('records-home');

  // A reload drops everything held in memory, so the figures after it must come from storage.
  await page.reload();
  await openHome();
  await expect(tileTexts()).resolves.toEqual(['0', '2', '1', '0.00', '0.00']);
  await pressTab(page, TAB.rooms);
  // Waits for one row first, because the line below reads the list without waiting.
  await shown('R10').waitFor();
  await expect(shownTexts(/^R\d+$/)).resolves.toEqual(['R2', 'R10']);
  await pressTab(page, TAB.customers);
  await shown('Lina Park').waitFor();
  await pressTab(page, TAB.settings);
  await shown('Records').waitFor();
  expect(await recordsSwitch().isChecked()).toBe(false);
  // The typed 4500.50 is kept as the number 4500.5; the two decimals come back only when the
  // amount is shown.
  expect(await storedRooms()).toEqual([
    { RoomNo: 'R10', Type: 'Double', Price: 4500.5, Status: 'ACTIVE' },
    { RoomNo: 'R2', Type: 'Single', Price: 5000, Status: 'ACTIVE' },
  ]);
}, 120000);

test("a room's price is edited and a room removed", async () => {
  await storeHouseRecords();
  await pressTab(page, TAB.rooms);
  await shown('R10').click();
  await sheetTitled('Edit Room');
  await expect(field('Room No').inputValue()).resolves.toBe('R10');
  // The field is filled from the stored number, so the trailing zero typed earlier is gone.
  await expect(field('Price').inputValue()).resolves.toBe('4500.5');
  await fillRoom({ price: '4800' });
  await submitSheet('Save');
  await toastSays('Room R10 saved');
  await shown('Edit Room').waitFor({ state: 'detached' });
  await shown('LKR 4,800.00').waitFor();

  await shown('R2').click();
  await sheetTitled('Edit Room');
  await shown('Remove').click();
  // Removing takes a second step: nothing is removed until "Yes" answers this question.
  await shown('Remove room R2?').waitFor();
  await settledShot('records-remove-confirm');
  await shown('Yes').click();
  await toastSays('Room R2 removed');
  await shown('Edit Room').waitFor({ state: 'detached' });
  await expect(shownTexts(/^R\d+$/)).resolves.toEqual(['R10']);
  // A removed room keeps its row and only turns INACTIVE; the list and the home tile leave it out,
  // so the tile below counts 1.
  expect(await storedRooms()).toEqual([
    { RoomNo: 'R10', Type: 'Double', Price: 4800, Status: 'ACTIVE' },
    { RoomNo: 'R2', Type: 'Single', Price: 5000, Status: 'INACTIVE' },
  ]);
  await pressTab(page, TAB.home);
  await expect(tileTexts()).resolves.toEqual(['0', '1', '1', '0.00', '0.00']);
}, 120000);

test('a duplicate room number, an empty type, a price "12,50" and a telephone "abc" are refused', async () => {
  await storeHouseRecords();
  // Whole rows are kept, every column included, so that even a changed time or status on an
  // existing row would show at the end.
  const before = {
    rooms: await query('SELECT * FROM rooms ORDER BY id'),
    customers: await query('SELECT * FROM customers ORDER BY id'),
  };

  await pressTab(page, TAB.rooms);
  // ' r2 ' clashes with the stored R2, so spaces around the number and its case do not make it a
  // different one. '12,50' is refused because of the comma.
  const refusals: [Parameters<typeof fillRoom>[0], string][] = [
    [{ roomno: ' r2 ', type: 'Twin', price: '100' }, 'This room number is already in use'],
    [{ roomno: 'R3', type: '', price: '100' }, 'Cannot be Empty'],
    [{ roomno: 'R3', type: 'Twin', price: '12,50' }, 'Enter a price such as 5000 or 4500.50'],
  ];
  for (const [values, message] of refusals) {
    await shown('Add').first().click();
    await sheetTitled('Add New Room');
    await fillRoom(values);
    await submitSheet();
    await shown(message).waitFor();
    // A refused form stays open with the text as typed, spaces included: the field still reads '
    // r2 ' and not R2.
    await expect(field('Room No').inputValue()).resolves.toBe(values.roomno);
    // The sheet is still open after a refusal and would cover "Add" in the next round.
    await closeSheet('Add New Room');
  }

  await pressTab(page, TAB.customers);
  await shown('Add').first().click();
  await sheetTitled('Add New Customer');
  await field('Name').fill('Hana Ito');
  await field('Tp').fill('abc');
  await submitSheet();
  await shown('Enter a telephone number').waitFor();
  await settledShot('records-customer-refused');
  await closeSheet('Add New Customer');

  // Neither table may have gained, lost or altered a row through the four refusals.
  expect(await query('SELECT * FROM rooms ORDER BY id')).toEqual(before.rooms);
  expect(await query('SELECT * FROM customers ORDER BY id')).toEqual(before.customers);
}, 120000);

test('turned on again, the sample rows and the fixed figures are back', async () => {
  await storeHouseRecords();
  await setSampleRecords(true);
  await pressTab(page, TAB.home);
  // These figures are not counted from the rows: the tile says 8 rooms while the list below shows
  // three.
  await expect(tileTexts()).resolves.toEqual(['10', '8', '8', '10000.00', '8500.00']);
  await expect(shown('LKR 5,000.00').count()).resolves.toBe(3);
  await pressTab(page, TAB.rooms);
  await shown('R0001').waitFor();
  await expect(shownTexts(/^R\d+$/)).resolves.toEqual(['R0001', 'R0002', 'R0003']);
  await pressTab(page, TAB.customers);
  await shown('Lina Park').waitFor();
  await expect(shownTexts(/^CUS\d+$/)).resolves.toEqual(['CUS0001', 'CUS0002', 'CUS0003']);
  await shown('Tomas Reyes').waitFor();
  // The house's rows are still stored.
  expect((await storedRooms()).length).toBe(2);
}, 120000);

test('the records and the switch survive a restart of the browser', async () => {
  // Storage has to outlive the browser, so this test runs on a profile folder on disk, with a
  // unique name for each run.
  const profile = mkdtempSync(join(tmpdir(), 'records-profile-'));
  const thrown: string[] = [];
  const start = async () => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
      ...PHONE,
    });
    // Replaces the page made before the test, so that all helpers act on this browser. A
    // persistent context normally opens with a page already, which is used if present.
    page = context.pages()[0] ?? (await context.newPage());
    // Collects uncaught page errors of both starts in one list, checked at the end.
    page.on('pageerror', (error) => thrown.push(String(error.stack ?? error)));
    return context;
  };
  try {
    let context = await start();
    await storeHouseRecords();
    // Closed before the second start, since Chromium lets only one running browser use a profile
    // folder.
    await context.close();

    context = await start();
    await openHome();
    // Two rooms and one customer, read by a new browser process from the profile alone.
    await expect(tileTexts()).resolves.toEqual(['0', '2', '1', '0.00', '0.00']);
    await pressTab(page, TAB.customers);
    await shown('Lina Park').waitFor();
    await pressTab(page, TAB.settings);
    await shown('Records').waitFor();
    expect(await recordsSwitch().isChecked()).toBe(false);
    await context.close();
  } finally {
    // Runs after a failed step too, so no profile folder is left behind; force keeps a folder that
    // is already gone from raising an error.
    rmSync(profile, { recursive: true, force: true });
  }
  expect(thrown).toEqual([]);
}, 120000);
