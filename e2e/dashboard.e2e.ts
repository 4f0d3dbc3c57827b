/*
 * Drives the dashboard at /bookingai through its sections and its room and booking forms. Each
 * test gets a fresh page in a context of its own, so the counts start from the same sample data:
 * three rooms, two of them available, and three bookings. Native alerts are recorded in a shared
 * list and dismissed as they appear, which lets a test check how many were shown. One long test
 * follows a room from its creation to the paid booking; the others cover refused input, closing a
 * form and double taps.
 */
import type { Dialog, Page } from 'playwright-core';
import { screenshot, setUpBrowser } from './browser';
import { openScreen as openByPath } from './openScreen';

const app = setUpBrowser();
let page: Page;
/**
 * The messages of the native dialogs shown during the current test, in order; emptied before each
 * test.
 */
let dialogs: string[];

const openScreen = () => openByPath(page, { path: '/bookingai', heading: 'Good morning, Rowan' });

beforeEach(async () => {
  page = await app.newPage();
  dialogs = [];
  // With a listener in place Playwright leaves the dialog to it, and an unanswered dialog blocks
  // the page, so each one is dismissed here. The listener is added before the page is opened, so
  // that an alert at the start is recorded too.
  page.on('dialog', (dialog: Dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openScreen();
});

/**
 * The exact name keeps a section button apart from buttons whose label merely contains the same
 * word.
 */
const section = (name: string) => page.getByRole('button', { name, exact: true });
const sheet = () => page.getByRole('dialog');
const stat = (label: string) => page.getByTestId(`stat-${label}`);

async function rgb(locator: ReturnType<Page['locator']>, property: 'color' | 'backgroundColor') {
  // The callback runs in the browser and cannot see this function's variables, so the property is
  // passed as an argument. The computed style gives colours in the form "rgb(69, 108, 194)".
  return locator.evaluate((el, prop) => getComputedStyle(el)[prop], property);
}

/**
 * Returns right after the press on "Save room" without waiting for the sheet to close, because the
 * refusal tests expect it to stay open. A caller that expects success waits for the sheet itself.
 */
async function addRoom(name: string, type: string, rate: string) {
  await page.getByRole('button', { name: '+ Add a room' }).click();
  await page.getByPlaceholder('e.g. Garden Suite').fill(name);
  await page.getByPlaceholder('e.g. Suite, Double, Single').fill(type);
  await page.getByPlaceholder('e.g. 200').fill(rate);
  await page.getByRole('button', { name: 'Save room' }).click();
}

test('the Overview shows the sample figures and recent bookings', async () => {
  await expect(stat('Total rooms').innerText()).resolves.toContain('3');
  await expect(stat('Bookings').innerText()).resolves.toContain('3');
  await expect(stat('Paid revenue').innerText()).resolves.toContain('$1,200');
  await expect(stat('Available').innerText()).resolves.toContain('2');
  await expect(page.getByTestId('booking-card').count()).resolves.toBe(3);
  await screenshot(page, 'dashboard-overview');
});

test('a room added, booked and paid flows through every section', async () => {
  // The blanks around the rate are deliberate: the row below has to show $250.
  await addRoom('Garden Suite', 'Suite', ' 250 ');
  await sheet().waitFor({ state: 'detached' });
  await page.getByText('Room setup').waitFor();
  const rooms = page.getByTestId('room-row');
  // Three sample rooms and the new one, which is listed last.
  await expect(rooms.count()).resolves.toBe(4);
  const lastRoom = await rooms.last().innerText();
  expect(lastRoom).toContain('Garden Suite');
  expect(lastRoom).toMatch(/R-\d{4} · Suite · \$250 \/ night/);
  expect(lastRoom).toContain('Available');
  await screenshot(page, 'dashboard-rooms');

  await section('Bookings').click();
  await page.getByRole('button', { name: '+ New booking' }).click();
  // The same words also label the submit button, hence the first match.
  await sheet().getByText('Create booking', { exact: true }).first().waitFor();
  // The first available room is preselected; choose the new one instead.
  await sheet()
    .getByRole('button', { name: /Garden Suite/ })
    .click();
  await page.getByPlaceholder('Guest’s full name').fill('Ada Byrne');
  await page.getByPlaceholder('guest@example.com').fill('ada@example.org');
  await page.getByPlaceholder('e.g. May 24').fill('May 24');
  await page.getByPlaceholder('e.g. May 26').fill('May 26');
  await screenshot(page, 'dashboard-booking-form');
  await sheet().getByRole('button', { name: 'Create booking' }).click();
  await sheet().waitFor({ state: 'detached' });

  await page.getByText('Booking history').waitFor();
  // The newest booking stands first in the history, unlike the room list, where the new room is
  // last.
  const first = page.getByTestId('booking-card').first();
  const card = await first.innerText();
  expect(card).toContain('Ada Byrne');
  expect(card).toContain('Garden Suite · May 24 – May 26');
  expect(card).toContain('$250');
  expect(card).toContain('Pending');
  const badge = first.getByText('Confirmed', { exact: true });
  expect(await rgb(badge, 'color')).toBe('rgb(69, 108, 194)');
  // The text colour sits on the label, the background on the element around it.
  expect(await rgb(badge.locator('..'), 'backgroundColor')).toBe('rgb(234, 240, 255)');
  await screenshot(page, 'dashboard-bookings');

  await section('Payments').click();
  // One sample booking is pending and Ada Byrne's is the second. Marking hers paid moves the
  // counts from 2 pending and 2 paid to 1 and 3.
  await expect(page.getByText('Pending (2)').isVisible()).resolves.toBe(true);
  const pending = page.getByTestId('payment-card').filter({ hasText: 'Ada Byrne' });
  await pending.getByRole('button', { name: 'Mark paid' }).click();
  // The changed counts are awaited before the revenue is read, because innerText does not wait for
  // a new value. The revenue is then 1,200 + 250 = 1,450.
  await page.getByText('Pending (1)').waitFor();
  await page.getByText('Paid (3)').waitFor();
  await expect(page.getByTestId('revenue-panel').innerText()).resolves.toContain('$1,450');
  await screenshot(page, 'dashboard-payments');

  await section('Overview').click();
  await expect(stat('Paid revenue').innerText()).resolves.toContain('$1,450');
  // The same 2 as at the start: the added room made it 3, and booking that room took one away.
  await expect(stat('Available').innerText()).resolves.toContain('2');

  await section('Customers').click();
  const customers = page.getByTestId('customer-row');
  await expect(customers.first().innerText()).resolves.toContain('Ada Byrne');
  await expect(customers.first().innerText()).resolves.toContain('1 booking');
  await screenshot(page, 'dashboard-customers');
});

// Each row holds the case's name for the title, the three form entries and the expected alert,
// whose heading and text are separated by an empty line.
test.each([
  ['empty fields', '', '', '', 'Missing details\n\nEnter a room name, type, and nightly rate.'],
  [
    'a rate that is not a number',
    'Loft',
    'Double',
    '12abc',
    'Check the rate\n\nEnter the nightly rate as a number, such as 120 or 120.50',
  ],
  [
    'a rate with a thousands comma',
    'Loft',
    'Double',
    '1,000',
    'Check the rate\n\nEnter the nightly rate as a number, such as 120 or 120.50',
  ],
  [
    'a negative rate',
    'Loft',
    'Double',
    '-50',
    'Check the rate\n\nThe nightly rate cannot be negative',
  ],
])(
  'a room form with %s is refused with its alert and stays open',
  async (_, name, type, rate, alert) => {
    // The wait is set up before the form is sent. The listener from beforeEach receives the same
    // dialog and dismisses it, so the page does not hang while the message is compared.
    const shown = page.waitForEvent('dialog');
    await addRoom(name, type, rate);
    expect((await shown).message()).toBe(alert);
    await expect(sheet().getByText('Add a room').isVisible()).resolves.toBe(true);
    // A refusal keeps what was typed, so "12abc" is still there to be corrected.
    await expect(page.getByPlaceholder('e.g. 200').inputValue()).resolves.toBe(rate);
    expect(dialogs).toHaveLength(1);
    await screenshot(page, 'dashboard-room-form');
  },
);

test('an incomplete booking is refused with the booking alert', async () => {
  await page.getByRole('button', { name: '+ Create booking' }).click();
  // Only the name is filled in; the e-mail and both dates stay empty.
  await page.getByPlaceholder('Guest’s full name').fill('Ada Byrne');
  const shown = page.waitForEvent('dialog');
  await sheet().getByRole('button', { name: 'Create booking' }).click();
  expect((await shown).message()).toBe(
    'Missing details\n\nComplete all booking fields before continuing.',
  );
  await expect(sheet().isVisible()).resolves.toBe(true);
  expect(dialogs).toHaveLength(1);
});

test('Escape and the close control close an open form', async () => {
  await page.getByRole('button', { name: '+ Add a room' }).click();
  await sheet().getByText('Add a room').waitFor();
  await page.keyboard.press('Escape');
  await sheet().waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '+ Create booking' }).click();
  await sheet().getByRole('button', { name: 'Close' }).click();
  await sheet().waitFor({ state: 'detached' });
  // Closing the form leaves the user on the dashboard.
  await expect(page.getByText('Good morning, Rowan').isVisible()).resolves.toBe(true);
});

/** Two taps at the centre of a button, the second a few milliseconds after the first. */
async function doubleTap(button: ReturnType<Page['locator']>) {
  // Wait until the button is in view and still, as a click would.
  await button.click({ trial: true });
  // boundingBox gives null for an element that is not visible, and there would be no point to tap.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not drawn');
  // The taps go to fixed coordinates, because a locator's click would wait for the button to be
  // still and so miss the sliding sheet. A box at x 20 with a width of 100 is tapped at x 70.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const started = Date.now();
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  // Both taps landed while the sheet was still sliding away.
  expect(Date.now() - started).toBeLessThan(200);
}

test('a second tap on "Save room" while the sheet slides away stores no second room', async () => {
  await page.getByRole('button', { name: '+ Add a room' }).click();
  await page.getByPlaceholder('e.g. Garden Suite').fill('Loft');
  await page.getByPlaceholder('e.g. Suite, Double, Single').fill('Double');
  await page.getByPlaceholder('e.g. 200').fill('90');
  await doubleTap(sheet().getByRole('button', { name: 'Save room' }));
  await sheet().waitFor({ state: 'detached' });
  await page.getByText('Room setup').waitFor();
  // Three sample rooms and one Loft; a fifth row would mean that the second tap saved again.
  await expect(page.getByTestId('room-row').count()).resolves.toBe(4);
});

test('a second tap on "Create booking" while the sheet slides away makes no second booking', async () => {
  await page.getByRole('button', { name: '+ Create booking' }).click();
  await page.getByPlaceholder('Guest’s full name').fill('Ada Byrne');
  await page.getByPlaceholder('guest@example.com').fill('ada@example.org');
  await page.getByPlaceholder('e.g. May 24').fill('May 24');
  await page.getByPlaceholder('e.g. May 26').fill('May 26');
  await doubleTap(sheet().getByRole('button', { name: 'Create booking' }));
  await sheet().waitFor({ state: 'detached' });
  await page.getByText('Booking history').waitFor();
  // Three sample bookings and a single new one.
  await expect(page.getByTestId('booking-card').count()).resolves.toBe(4);
  await section('Rooms').click();
  const rows = await page.getByTestId('room-row').allInnerTexts();
  // Two of the three sample rooms were available. The booking took the preselected first of them,
  // so only the last one remains.
  expect(rows.map((row) => row.includes('Available'))).toEqual([false, false, true]);
  // The second tap must not raise the "Missing details" alert either.
  expect(dialogs).toEqual([]);
});
