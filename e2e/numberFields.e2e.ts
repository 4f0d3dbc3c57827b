/*
 * Checks that number fields starting at "0" take typed digits in place of that 0, whichever way
 * the field is pressed. The press is made from separate down and up events with an optional hold
 * between, and the digits are then sent as keystrokes to whatever has the focus. The same four
 * presses run against the room form without sample records, the room form with them, and the
 * booking's discount. A last test presses a field twice to show that the replacing happens only on
 * the press that brings the focus.
 */
import type { Locator, Page } from 'playwright-core';
import {
  open,
  pressTab,
  screenshot,
  setUpBrowser,
  TAB,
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
const onShow = () => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
/**
 * Built anew on each call, because page is replaced before every test.
 */
const shown = (text: string): Locator =>
  page.getByText(text, { exact: true }).and(onShow()).filter({ visible: true });
const labelled = (label: string): Locator =>
  page.getByLabel(label, { exact: true }).and(onShow()).filter({ visible: true });

/** How a finger presses: down, held a while before it lifts, or a plain tap; by touch and by mouse. */
const PRESSES = [
  ['a touch held 150 ms', 'touch', 150],
  ['a plain touch', 'touch', 0],
  ['a mouse press held 150 ms', 'mouse', 150],
  ['a plain click', 'mouse', 0],
] as const;

/**
 * Gives 'touch' | 'mouse', taken from the second place of each row; without "as const" above it
 * would widen to a plain string or number.
 */
type Pointer = (typeof PRESSES)[number][1];

/** Where `field` is once it has stopped moving (a screen slides in, a sheet slides up). */
async function steadyBox(field: Locator) {
  // Compares two positions taken 100 ms apart and returns the first that repeats. A missing first
  // box only costs another round, a missing later one throws. The loop has no limit of its own.
  let before = await field.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await field.boundingBox();
    if (!now) throw new Error('the field is not on show');
    if (before && now.x === before.x && now.y === before.y) return now;
    before = now;
  }
}

/** Presses `field` near the end of its text, lifts after `holdMs`, then types `text`. */
async function pressAndType(field: Locator, pointer: Pointer, holdMs: number, text: string) {
  const box = await steadyBox(field);
  // 24 pixels in from the right edge at half height: a box at x 16 that is 300 wide is pressed at
  // x 292.
  const point = { x: box.x + box.width - 24, y: box.y + box.height / 2 };
  const hold = () => (holdMs > 0 ? page.waitForTimeout(holdMs) : Promise.resolve());
  if (pointer === 'touch') {
    // Playwright's own touchscreen offers only a tap, without a hold, so the touch goes through
    // the DevTools protocol, which needs a Chromium browser.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await hold();
    // The list names the fingers still down, so it is empty once the only one lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  } else {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await hold();
    await page.mouse.up();
  }
  // Typed key by key rather than with fill, which would clear the field by itself and so hide
  // whether the press had made the 0 replaceable.
  await page.keyboard.type(text);
}

async function sheetTitled(title: string) {
  await shown(title).waitFor();
  // The sheet slides up before its fields take presses.
  await page.waitForTimeout(400);
}

async function sampleRecordsOff() {
  await open(page, '/home');
  await shown('Overview').waitFor();
  await waitForAppHooks(page);
  await pressTab(page, TAB.settings);
  const toggle = page.getByRole('switch', { name: 'Sample records' }).filter({ visible: true });
  await toggle.waitFor();
  // The switch toggles, so it is pressed only when on; a blind press could turn the samples on.
  if (await toggle.isChecked()) await toggle.click();
  // Waits for the stored value and not just for the switch to move, so later steps find the
  // setting written. A missing row does not count as off.
  await page.waitForFunction(() =>
    globalThis
      .__e2e!.database!.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
      .then((rows) => rows[0]?.value === '0'),
  );
}

// Each row is spread over the parameters; its first text only fills %s in the title, so the
// callback ignores it.
test.each(PRESSES)(
  "typing 4500 after %s into a fresh room's Price gives LKR 4,500.00",
  async (_, pointer, holdMs) => {
    await sampleRecordsOff();
    await pressTab(page, TAB.rooms);
    await shown("No rooms yet. Add the house's rooms with Add.").waitFor();
    // While the sheet is open two texts read "Add": the first belongs to the screen, the last to
    // the sheet and submits it.
    await shown('Add').first().click();
    await sheetTitled('Add New Room');
    await labelled('Room number').fill('101');
    await labelled('Type').fill('Double');
    const price = labelled('Price per night (LKR)');
    await expect(price.inputValue()).resolves.toBe('0');
    await pressAndType(price, pointer, holdMs, '4500');
    // A kept 0 would show here as 04500 or 45000, depending on where the caret landed.
    await expect(price.inputValue()).resolves.toBe('4500');
    await screenshot(page, `number-fields-room-price-${pointer}-${holdMs}`);
    await shown('Add').last().click();
    await shown('Add New Room').waitFor({ state: 'detached' });
    await shown('LKR 4,500.00').waitFor();
    // The list shows the formatted amount, while the database holds the plain number 4500.
    expect(await queryAppDatabase(page, 'SELECT RoomNo, Price FROM rooms')).toEqual([
      { RoomNo: '101', Price: 4500 },
    ]);
  },
);

test.each(PRESSES)(
  'with the sample records, the add-room form\'s "0" is replaced too, after %s',
  async (_, pointer, holdMs) => {
    await open(page, '/rooms');
    await shown('Rooms Setup').waitFor();
    await shown('Add').first().click();
    await sheetTitled('Add New Room');
    // Found by its placeholder here, where the form without sample records is searched by its
    // label.
    const price = page.getByPlaceholder('Price', { exact: true }).filter({ visible: true });
    await expect(price.inputValue()).resolves.toBe('0');
    await pressAndType(price, pointer, holdMs, '4500');
    await expect(price.inputValue()).resolves.toBe('4500');
  },
);

test.each(PRESSES)(
  "the booking's Discount takes 500 for its 0, after %s",
  async (_, pointer, holdMs) => {
    await sampleRecordsOff();
    await pressTab(page, TAB.booking);
    await shown('Add').first().click();
    await shown('New Booking').waitFor();
    const discount = labelled('Discount (LKR)');
    await expect(discount.inputValue()).resolves.toBe('0');
    await pressAndType(discount, pointer, holdMs, '500');
    await expect(discount.inputValue()).resolves.toBe('500');
    // The amount is also expected in its formatted form, so the typed value has reached more than
    // the field itself.
    await shown('LKR 500.00').waitFor();
  },
);

test('a second press on a field that has the focus places the caret, keeping the text', async () => {
  await sampleRecordsOff();
  await pressTab(page, TAB.booking);
  await shown('Add').first().click();
  await shown('New Booking').waitFor();
  const discount = labelled('Discount (LKR)');
  // The first press brings the focus and 50 replaces the 0. The second press finds the field
  // focused and adds 0 at the end, giving 500; had the text been replaced again, only 0 would be
  // left.
  await pressAndType(discount, 'mouse', 0, '50');
  await pressAndType(discount, 'mouse', 0, '0');
  await expect(discount.inputValue()).resolves.toBe('500');
});
