/*
 * Drives the web app in a browser and checks the home tab's sections for the day against known
 * rows. One test writes those rows straight into the app's database, reloads, then follows a
 * check-in and a check-out through the buttons, toasts, in-house count and stored status. The
 * other leaves the sample records on and expects no such sections. The helpers read `page` when
 * called, and it is replaced before each test, so they work only while one is running.
 */
import { type Locator, type Page } from 'playwright-core';
import {
  open,
  screenshot,
  setUpBrowser,
  waitForAppHooks,
  queryAppDatabase,
  dayFromToday,
} from './browser';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

/**
 * Drops an element when it or an ancestor carries aria-hidden="true", which covers everything
 * inside a hidden screen.
 */
const onShow = () => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
const shown = (text: string): Locator =>
  page.getByText(text, { exact: true }).and(onShow()).filter({ visible: true });

const button = (name: string): Locator =>
  page.getByRole('button', { name, exact: true }).and(onShow()).filter({ visible: true });

const query = (source: string, params: (string | number)[] = []) =>
  queryAppDatabase(page, source, params);

async function openHome() {
  await open(page, '/home');
  await shown('Overview').waitFor();
  await waitForAppHooks(page);
}

/**
 * Hides the toast once it is seen and waits until it is gone, so that a later check cannot match
 * this one. Needs the app's hooks, which openHome waits for.
 */
async function toastSays(text: string) {
  const toast = page.getByTestId('toast-panel').getByText(text, { exact: true });
  await toast.waitFor();
  await page.evaluate(() => globalThis.__e2e!.toast!.hideAll());
  await toast.waitFor({ state: 'detached' });
}

const inHouse = async () =>
  (await page.getByTestId('in house').and(onShow()).innerText()).replace(/\s+/g, ' ').trim();

/** The text of the card of `bookingNo` in "Arriving today" (checkIn) or "Leaving today". */
const card = (move: 'checkIn' | 'checkOut', bookingNo: string) =>
  page.getByTestId(`${move} ${bookingNo}`).and(onShow());

/**
 * With the sample records off: Lina Park arriving today in R10 and R2 (booked), Omar Diaz
 * leaving today from R5 (checked in, paid). Stored as rows; the reload reads them afresh.
 */
async function storeToday() {
  const [yesterday, today, later] = [dayFromToday(-1), dayFromToday(0), dayFromToday(2)];
  await query(
    "INSERT INTO app_settings (key, value) VALUES ('sample_records', '0') ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  );
  for (const [cusId, name] of [
    ['CUS0001', 'Lina Park'],
    ['CUS0002', 'Omar Diaz'],
  ]) {
    await query(
      "INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at) VALUES (?, ?, '0711234567', '', 0, 0)",
      [cusId, name],
    );
  }
  for (const [no, cusId, status, net, paid] of [
    ['B0001', 'CUS0001', 'ACTIVE', 19001, 0],
    ['B0002', 'CUS0002', 'CHECKED_IN', 5000, 5000],
  ] as const) {
    // The status is bound last, after the paid amount, to follow the column list; `net` goes in
    // twice, as Total and NetTotal, because the discount is 0.
    await query(
      'INSERT INTO booking (BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, created_at, updated_at) VALUES (?, ?, ?, 0, ?, ?, ?, 0, 0)',
      [no, cusId, net, net, paid, status],
    );
  }
  // B0001 has two rows, so its one card must name both rooms.
  for (const [no, roomNo, from, to] of [
    ['B0001', 'R10', `${today} 14:00`, `${later} 11:00`],
    ['B0001', 'R2', `${today} 14:00`, `${later} 11:00`],
    ['B0002', 'R5', `${yesterday} 14:00`, `${today} 11:00`],
  ]) {
    await query(
      'INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 0)',
      [no, roomNo, from, to],
    );
  }
}

/**
 * Gives undefined when no row matches, which fails the comparison in the test instead of throwing.
 */
const statusOf = async (no: string) =>
  (await query('SELECT Status FROM booking WHERE BookingNo = ?', [no]))[0]?.Status;

test('the home tab lists today\'s arrival and departure; "Check in" there moves the booking in house', async () => {
  await openHome();
  await storeToday();
  await page.reload();
  // The reload drops the page's globals, so the hooks must be waited for again before toastSays
  // uses them.
  await openHome();

  await shown('Arriving today').waitFor();
  await card('checkIn', 'B0001').waitFor();
  expect(await card('checkIn', 'B0001').innerText()).toMatch(
    /B0001 · R10, R2\s+Lina Park\s+Check in/,
  );
  expect(await card('checkOut', 'B0002').innerText()).toMatch(/B0002 · R5\s+Omar Diaz\s+Check out/);
  expect(await inHouse()).toBe('In house 1');
  await screenshot(page, 'today-home');

  await button('Check in B0001').click();
  await toastSays('Checked in');
  // The expectations that follow read once, without retrying, so the emptied list is awaited
  // first.
  await shown('No arrivals today').waitFor();
  // 1 + 1 = 2: B0001 counts once although it holds two rooms.
  expect(await inHouse()).toBe('In house 2');
  expect(await statusOf('B0001')).toBe('CHECKED_IN');

  // Paid in full and on its last day: checked out without a question.
  await button('Check out B0002').click();
  await toastSays('Checked out');
  await shown('No departures today').waitFor();
  expect(await inHouse()).toBe('In house 1');
  expect(await statusOf('B0002')).toBe('CHECKED_OUT');

  // The booking view agrees.
  await open(page, '/bookingview?booking=B0001');
  await page.getByTestId('status').and(onShow()).getByText('Checked in', { exact: true }).waitFor();
});

test('with the sample records on, the home tab has no day sections', async () => {
  await openHome();
  // The three sample bookings, all B0001.
  await shown('B0001').nth(2).waitFor();
  // count() does not wait and would give 0 on a page still drawing, so the third booking (nth
  // counts from 0) is awaited first.
  expect(await shown('Arriving today').count()).toBe(0);
  expect(await shown('Leaving today').count()).toBe(0);
  expect(await shown('In house').count()).toBe(0);
});
