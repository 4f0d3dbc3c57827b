import type { Locator, Page } from 'playwright-core';
import { open, screenshot, setUpBrowser, TAB, pressTab } from './browser';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
function shown(text: string | RegExp): Locator {
  const exact = typeof text === 'string';
  const onShow = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  return page.getByText(text, { exact }).and(onShow).filter({ visible: true });
}

async function shownTexts(pattern: RegExp): Promise<string[]> {
  return (await shown(pattern).allInnerTexts()).map((text) => text.trim());
}

/** The tests start on the home tab and reach the other tabs through the tab bar, as a user does. */
async function openHome() {
  await open(page, '/home');
  await shown('Overview').waitFor();
}

/** A screenshot once the tab switch and the sheet have finished moving. */
async function settledShot(name: string) {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

/** The header's "Add" is the first one on show. */
const headerAdd = () => shown('Add').first();

async function closeSheetByBackdrop() {
  // The dimmed area above the sheet.
  await page.mouse.click(195, 60);
  await page
    .getByText('Bottom Sheet')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

async function fontsReady() {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page.evaluate(() =>
    ['font-600', 'font-700'].every((family) => document.fonts.check(`16px "${family}"`)),
  );
}

test('the home tab shows the fixed tiles and three recent bookings', async () => {
  await open(page, '/home');
  await shown('Overview').waitFor();
  for (const figure of ['10', '10000.00', '8500.00']) {
    await expect(shown(figure).count()).resolves.toBe(1);
  }
  await expect(shown('8').count()).resolves.toBe(2);
  await expect(shown('LKR 5,000.00').count()).resolves.toBe(3);
  expect(await fontsReady()).toBe(true);
  // The line icons are drawn as SVG paths: five tiles and three cards.
  expect(await page.locator('svg path').filter({ visible: true }).count()).toBeGreaterThan(8);
  await settledShot('lodging-home');
});

test('a recent booking card opens the booking view of the first sample booking', async () => {
  await open(page, '/home');
  await shown('LKR 5,000.00').nth(2).click();
  await page.waitForURL(/\/bookingview$/);
  // The screen may still be loading when the address changes.
  await shown('Customer Name').waitFor();
  for (const text of ['B0001', '2026-10-01', 'CUS0001', 'Customer Name', 'R0001', 'R0002']) {
    await expect(shown(text).count()).resolves.toBe(1);
  }
  await expect(shown('2026-01-01').count()).resolves.toBe(2);
  await expect(shown('2026-01-03').count()).resolves.toBe(2);
  await settledShot('lodging-bookingview');
});

test('"Print" and the bookings list\'s "Add" open the editor, which keeps its rooms', async () => {
  await openHome();
  await pressTab(page, TAB.booking);
  await shown('LKR 5,000.00').first().waitFor();
  await expect(shown('LKR 5,000.00').count()).resolves.toBe(3);
  await settledShot('lodging-booking');

  await headerAdd().click();
  await page.waitForURL(/\/newbooking$/);
  await shown('New Booking').waitFor();
  await shown('Add').click();
  await shown('Select Booking').waitFor();
  await expect(shownTexts(/^R000\d$/)).resolves.toEqual(['R0001', 'R0002', 'R0003']);
  await settledShot('lodging-newbooking-picker');
  await shown('R0002').click();
  await shown('Select Booking').waitFor({ state: 'hidden' });
  await expect(shownTexts(/^R000\d$/)).resolves.toEqual(['R0002']);
  await settledShot('lodging-newbooking');

  // Leave by the tab bar, then come back through the booking view's "Print".
  await pressTab(page, TAB.home);
  await shown('LKR 5,000.00').first().click();
  await page.waitForURL(/\/bookingview$/);
  await shown('Print').click();
  await page.waitForURL(/\/newbooking$/);
  await shown('New Booking').waitFor();
  await expect(shownTexts(/^R000\d$/)).resolves.toEqual(['R0002']);
});

test.each([
  ['rooms', TAB.rooms, 'Add New Room', 'Room No', 'lodging-rooms'],
  ['customers', TAB.customers, 'Add New Customer', 'Name', 'lodging-customers'],
])(
  'the %s sheet opens from "Add", takes text and opens empty again',
  async (_n, tab, title, field, shot) => {
    await open(page, '/home');
    await shown('Overview').waitFor();
    await pressTab(page, tab);
    await settledShot(shot);
    await headerAdd().click();
    await shown(title).waitFor();
    const input = page.getByPlaceholder(field, { exact: true }).filter({ visible: true });
    await input.fill('12 typed');
    await expect(input.inputValue()).resolves.toBe('12 typed');
    await settledShot(`${shot}-sheet`);

    await closeSheetByBackdrop();
    await shown(title).waitFor({ state: 'hidden' });
    await headerAdd().click();
    await shown(title).waitFor();
    await expect(
      page.getByPlaceholder(field, { exact: true }).filter({ visible: true }).inputValue(),
    ).resolves.toBe('');
  },
);
