/*
 * Drives the web app in a browser through the front desk's work on bookings, checking the screen
 * and at times the app's own database. `storeHouse` switches the sample records off and adds two
 * rooms and one customer; `fillBooking` and `saveBooking` then make bookings whose numbers, prices
 * and days the later steps rely on. The helpers work on the shared `page`, which is renewed before
 * each test, so none of them may run before `beforeEach` has set it. Most helpers end by waiting
 * for a sheet, toast or address, because the next step would otherwise act on a screen that is
 * still changing.
 */
import { type Locator, type Page } from 'playwright-core';
import {
  open,
  screenshot,
  setUpBrowser,
  TAB,
  pressTab,
  queryAppDatabase,
  waitForAppHooks,
  dayFromToday,
} from './browser';
import { fieldOn, sheetTitledOn, toastSaysOn, visibleOn } from './onShow';
import '@/devtools/pageTestHooks';
import { dayText } from '@/lib/dateText';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
function shown(text: string | RegExp): Locator {
  const onShow = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  // A string has to equal the element's whole text, so `Add` does not match "Add New Room", while
  // a pattern may match a part. `and` keeps an element only if both locators select it.
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(onShow)
    .filter({ visible: true });
}

const visible = (locator: Locator) => visibleOn(page, locator);

const field = (placeholder: string) => fieldOn(page, placeholder);

const query = (source: string) => queryAppDatabase(page, source);

async function openHome() {
  await open(page, '/home');
  await shown('Overview').waitFor();
  await waitForAppHooks(page);
}

const toastSays = (text: string) => toastSaysOn(page, text);

const sheetTitled = (title: string) => sheetTitledOn(page, title);

async function answer(question: string, reply: 'Yes' | 'No') {
  await shown(question).waitFor();
  await shown(reply).click();
  // "Detached" here means that `shown` matches nothing any more. Without this wait, a second
  // question that follows at once could have its `Yes` or `No` looked up while the first one is
  // still up.
  await shown(question).waitFor({ state: 'detached' });
}

/**
 * Every test calls this first. The prices feed the sums checked later (R2 at 5,000.00, R10 at
 * 4,500.50), and the numbers CUS0001 and B0001 are expected because the sample records are off.
 * Adding another customer or booking here would shift them.
 */
async function storeHouse() {
  await openHome();
  await pressTab(page, TAB.settings);
  await shown('Records').waitFor();
  const toggle = visible(page.getByRole('switch', { name: 'Sample records' }));
  // A click flips the switch, so it is made only when the switch is on; an unconditional click
  // would turn the sample records on if they were already off.
  if (await toggle.isChecked()) await toggle.click();
  // The switch may change on screen before the setting is stored, so this polls the database until
  // it holds '0'. A row that is not there yet gives `undefined` and keeps the wait going.
  await page.waitForFunction(() =>
    globalThis
      .__e2e!.database!.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
      .then((rows) => rows[0]?.value === '0'),
  );
  await pressTab(page, TAB.rooms);
  for (const [roomno, type, price] of [
    ['R10', 'Double', '4500.50'],
    ['R2', 'Single', '5000'],
  ]) {
    await shown('Add').first().click();
    await sheetTitled('Add New Room');
    await field('Room No').fill(roomno);
    await field('Type').fill(type);
    await field('Price').fill(price);
    // With the sheet open, "Add" can be on show twice: the header's comes first in the page and
    // the sheet's last.
    await shown('Add').last().click();
    await toastSays(`Room ${roomno} added`);
    // The next round looks for the same title and placeholders, so the old sheet has to be gone
    // before it starts.
    await shown('Add New Room').waitFor({ state: 'detached' });
  }
  await pressTab(page, TAB.customers);
  await shown('Add').first().click();
  await sheetTitled('Add New Customer');
  await field('Name').fill('Lina Park');
  await field('Tp').fill('071 123 4567');
  await shown('Add').last().click();
  await toastSays('Customer CUS0001 added');
  await shown('Add New Customer').waitFor({ state: 'detached' });
}

/** The date box of "Date Time From" or "Date Time To", set through its picker. */
async function setDay(legend: 'Date Time From' | 'Date Time To', value: string) {
  // Starts from the caption, steps to the element right after it and takes the first button
  // inside, so the same code serves both ends of the stay.
  await shown(legend).locator('xpath=following-sibling::*[1]//*[@role="button"]').first().click();
  const input = visible(page.getByLabel('Date', { exact: true }));
  await input.fill(value);
  // The search stays inside the picker's dialog, so an "OK" elsewhere on the page cannot be
  // clicked by mistake.
  await page.getByRole('dialog', { name: 'Picker' }).getByText('OK', { exact: true }).click();
  // Both ends of the stay use a picker with a field labelled "Date". Waiting for this one to go
  // keeps a following `setDay` from filling the old field.
  await input.waitFor({ state: 'detached' });
}

async function pickRoom(roomNo: string) {
  // There is no `first()` or `last()` here, so the click fails if more than one "Add" is on show.
  // The editor must be open with no sheet over it.
  await shown('Add').click();
  await sheetTitled('Select Booking');
  await shown(roomNo).last().click();
  await shown('Select Booking').waitFor({ state: 'detached' });
}

/** Opens the editor from the bookings list and fills a booking of one room. */
async function fillBooking(roomNo: string, from: string, to: string) {
  await pressTab(page, TAB.booking);
  await shown('Add').first().click();
  await shown('New Booking').waitFor();
  await visible(page.getByRole('button', { name: /^Customer: / })).click();
  await sheetTitled('Select Customer');
  // The lower-case search has to find "Lina Park", so this also checks that letter case does not
  // matter.
  await field('Search name or phone').fill('lina');
  await visible(page.getByRole('button', { name: 'Choose CUS0001' })).click();
  await shown('Select Customer').waitFor({ state: 'detached' });
  await setDay('Date Time To', to);
  await setDay('Date Time From', from);
  // The room comes after both dates because the picker marks rooms as booked for the stay chosen
  // so far.
  await pickRoom(roomNo);
}

/**
 * The caller states the number it expects, so the numbering is tested along with the saving. The
 * toast, the address and the view are awaited in turn, and afterwards the page shows the saved
 * booking, ready for `status` and `total`.
 */
async function saveBooking(bookingNo: string) {
  await shown('Save').click();
  await toastSays(`Booking ${bookingNo} saved`);
  await page.waitForURL(new RegExp(`/bookingview\\?booking=${bookingNo}$`));
  await shown('Booking No').waitFor();
}

/**
 * The caption and the figure may be split by line breaks or other white space. Each run of it
 * becomes one space, which gives texts such as "Net total LKR 10,000.00".
 */
const total = async (label: string) =>
  (await visible(page.getByTestId(`total ${label}`)).innerText()).replace(/\s+/g, ' ').trim();

const status = async () => (await visible(page.getByTestId('status')).innerText()).trim();

/** The figure under a home tile's caption. */
const tileFigure = (label: string) =>
  page
    .locator(
      `xpath=//*[text()="${label}"][not(ancestor::*[@role="tab"])][not(ancestor-or-self::*[@aria-hidden="true"])]/following-sibling::*[1]`,
    )
    .filter({ visible: true });

async function tileText(label: string): Promise<string> {
  return (await tileFigure(label).innerText()).trim();
}

async function openBooking(bookingNo: string) {
  await open(page, `/bookingview?booking=${bookingNo}`);
  await shown(bookingNo).waitFor();
}

// The steps build on one another: balances, booking numbers and occupied nights carry over from
// one block to the next, so a step added or moved changes the figures expected further down.
test('the front desk: book, refuse an overlap, pay, charge, check in and out, cancel, reload, print', async () => {
  await storeHouse();
  const [d0, d1, d2, d3] = [dayFromToday(0), dayFromToday(1), dayFromToday(2), dayFromToday(3)];

  // A two-night booking of R2.
  await fillBooking('R2', d0, d2);
  await shown('2 nights × LKR 5,000.00 = LKR 10,000.00').waitFor();
  await saveBooking('B0001');
  expect(await status()).toBe('Booked');
  expect(await total('Net total')).toBe('Net total LKR 10,000.00');
  expect(await total('Balance')).toBe('Balance LKR 10,000.00');
  await screenshot(page, 'frontdesk-view');

  // The same room for an overlapping night is refused; from the check-out day on it is free.
  // (The picker shows R2 as "Booked" for that stay, so it is chosen first for a free one.)
  await fillBooking('R2', d2, d3);
  // The stay becomes d1 to d3, which shares the night from d1 to d2 with B0001, so saving it must
  // fail.
  await setDay('Date Time From', d1);
  await shown('2 nights × LKR 5,000.00 = LKR 10,000.00').waitFor();
  await shown('Save').click();
  await toastSays(`Room R2 is already booked from ${dayText(d0)} to ${dayText(d2)}`);
  // The refused save must leave nothing behind, so B0001 is still the only row.
  expect(await query('SELECT BookingNo FROM booking')).toEqual([{ BookingNo: 'B0001' }]);
  // The stay now starts on the day B0001 ends. Touching ends do not overlap, and the one night
  // left costs 5,000.00.
  await setDay('Date Time From', d2);
  await saveBooking('B0002');

  // A payment and an item change the balance of B0001.
  await openBooking('B0001');
  await shown('Record payment').click();
  await sheetTitled('Record');
  await field('Amount').fill('2000');
  await shown('Record').click();
  await toastSays('Payment of LKR 2,000.00 recorded');
  await shown('Add item').click();
  await sheetTitled('Add item');
  await field('Description').fill('Dinner');
  await field('Price').fill('1500');
  await shown('Add').last().click();
  await toastSays('Item added');
  // 10,000.00 for the room plus 1,500.00 for the dinner, less the 2,000.00 paid, leaves 9,500.00.
  expect(await total('Balance')).toBe('Balance LKR 9,500.00');

  // Home: the open balances (9,500.00 and 5,000.00) and the payments.
  await pressTab(page, TAB.home);
  await shown('Overview').waitFor();
  // `tileText` reads a figure once and does not retry, so the new sum has to be on show before the
  // tiles are compared.
  await shown('14500.00').waitFor();
  expect(await tileText('Pending Payment')).toBe('14500.00');
  expect(await tileText('Total Paid')).toBe('2000.00');
  expect(await tileText('Booking')).toBe('2');

  // Check in, then out with the balance due and before the last night.
  await openBooking('B0001');
  await shown('Check in').click();
  await toastSays('Checked in');
  await shown('Check out').click();
  await answer('A balance of LKR 9,500.00 is still due. Check out anyway?', 'Yes');
  // The two questions come in this order: first the open balance, then the unused nights. "Yes"
  // here cuts the bill from two nights to one.
  await answer('Check out now and charge only the nights used?', 'Yes');
  await toastSays('Checked out');
  expect(await status()).toBe('Checked out');
  // One night at 5,000.00 plus the dinner at 1,500.00. With 2,000.00 paid, 4,500.00 stays open,
  // the balance the list shows after the reload.
  expect(await total('Total')).toBe('Total LKR 6,500.00');

  // Cancelling B0002 frees its night for another booking.
  await openBooking('B0002');
  await shown('Cancel booking').click();
  await answer('Cancel booking B0002?', 'Yes');
  await toastSays('Booking B0002 cancelled');
  // Same room and same nights as B0002, so a cancelled booking that still held its nights would
  // make this save fail. The next number is B0003: a cancelled booking keeps its own.
  await fillBooking('R2', d2, d3);
  await saveBooking('B0003');

  // Reload: all kept.
  await page.reload();
  await openHome();
  await pressTab(page, TAB.booking);
  await shown('B0003').waitFor();
  const cards = await visible(
    page.getByRole('button', { name: /^Booking B\d{4}$/ }),
  ).allInnerTexts();
  // The order is checked too: the latest booking stands first, so `cards[1]` is the cancelled
  // B0002 and `cards[2]` is B0001.
  expect(cards.map((text) => text.match(/B\d{4}/)![0])).toEqual(['B0003', 'B0002', 'B0001']);
  expect(cards[1]).toContain('Cancelled');
  expect(cards[2]).toContain('Balance LKR 4,500.00');
  await shown('B0001').click();
  await page.waitForURL(/\/bookingview\?booking=B0001$/);
  await shown('Booking No').waitFor();
  expect(await status()).toBe('Checked out');
  expect(await total('Paid')).toBe('Paid LKR 2,000.00');

  // Print: the confirmation goes into a frame of its own; the print call is stubbed. The frame's
  // own styles apply under the page's content security policy.
  type Printed = { text: string; margin: string; borders: string };
  await page.evaluate(() => {
    const host = globalThis as unknown as { printed?: Printed[] };
    host.printed = [];
    // `bind` keeps `document.body` as `this`; called as a bare function, `appendChild` would
    // throw.
    const append = document.body.appendChild.bind(document.body);
    document.body.appendChild = <T extends Node>(node: T): T => {
      // The node is added first because an iframe has no `contentWindow` until it is in the
      // document.
      const added = append(node);
      if (node instanceof HTMLIFrameElement && node.contentWindow) {
        const frame = node.contentWindow;
        // The content is read when `print` is called, not when the frame is added, so whatever is
        // written into the frame in between is included. Only plain strings are kept, since the
        // list has to be passed back to the test.
        frame.print = () => {
          const body = frame.document.body;
          host.printed!.push({
            text: body.innerText,
            margin: frame.getComputedStyle(body).marginTop,
            borders: frame.getComputedStyle(body.querySelector('table')!).borderCollapse,
          });
        };
      }
      return added;
    };
  });
  await shown('Print').click();
  await toastSays('Booking B0001 sent to the printer');
  const printed = await page.evaluate(
    () => (globalThis as unknown as { printed: Printed[] }).printed,
  );
  expect(printed).toHaveLength(1);
  expect(printed[0].text).toContain('B0001');
  expect(printed[0].text).toContain('Guest House');
  expect(printed[0].text).toMatch(/Balance\s+LKR 4,500\.00/);
  // Neither value is a browser default (a body has a margin of 8px and a table has separate
  // borders), so both show that the frame's own styles took effect.
  expect(printed[0]).toMatchObject({ margin: '24px', borders: 'collapse' });

  // An unknown booking.
  await open(page, '/bookingview?booking=B9999');
  await shown('Booking not found').waitFor();
  await shown('Back to bookings').click();
  await page.waitForURL(/\/booking$/);
}, 240000);

test('an early check-out of a paid stay frees tonight for a walk-in, leaves "Refund due", and "Record refund" settles it', async () => {
  await storeHouse();
  const [d0, d1, d2] = [dayFromToday(0), dayFromToday(1), dayFromToday(2)];

  // Two nights of R2, paid in full, checked in today.
  await fillBooking('R2', d0, d2);
  await saveBooking('B0001');
  await shown('Record payment').click();
  await sheetTitled('Record');
  // The sheet opens filled with the whole balance, so recording it unchanged pays the stay in
  // full.
  expect(await field('Amount').inputValue()).toBe('10000.00');
  await shown('Record').click();
  await toastSays('Payment of LKR 10,000.00 recorded');
  await shown('Check in').click();
  await toastSays('Checked in');

  // The guest leaves on the day of arrival: one night is charged, the other is paid back.
  await shown('Check out').click();
  await answer('Check out now and charge only the nights used?', 'Yes');
  // "No" skips the refund but not the check-out. One of the two paid nights is charged, so
  // 10,000.00 less 5,000.00 stays due to the guest.
  await answer('Refund LKR 5,000.00 first?', 'No');
  await toastSays('Checked out');
  expect(await status()).toBe('Checked out');
  expect(await total('Net total')).toBe('Net total LKR 5,000.00');
  expect(await total('Refund due')).toBe('Refund due LKR 5,000.00');
  // The time of leaving is whatever the clock says during the run, so only the form of the date
  // and time is matched.
  await shown(/^Left \d{1,2} \w{3} \d{4} \d\d:\d\d, 1 night charged$/).waitFor();
  // `ended` is 1 when the stored end of the stay equals the time of leaving. The stay itself is
  // shortened, not just its price, and that is what frees the room for tonight.
  expect(
    await query('SELECT NightsCharged, LeftAt = CheckOUT AS ended FROM booking_rooms'),
  ).toEqual([{ NightsCharged: 1, ended: 1 }]);
  await screenshot(page, 'frontdesk-refund-due');

  // The list says so, never "Paid"; home counts it.
  await pressTab(page, TAB.booking);
  const card = visible(page.getByRole('button', { name: 'Booking B0001' }));
  await card.getByText('Refund due LKR 5,000.00', { exact: true }).waitFor();
  expect(await card.innerText()).not.toMatch(/\bPaid\b/);
  await pressTab(page, TAB.home);
  await shown('Overview').waitFor();
  await shown('Refunds due').waitFor();
  expect(await tileText('Refunds due')).toBe('LKR 5,000.00');

  // Tonight R2 is free again: a walk-in books it.
  await fillBooking('R2', d0, d1);
  await shown('1 night × LKR 5,000.00 = LKR 5,000.00').waitFor();
  await saveBooking('B0002');

  // "Record refund" pays the rest back, at most what is due.
  await openBooking('B0001');
  await shown('Record refund').click();
  await sheetTitled('Record refund');
  expect(await field('Amount').inputValue()).toBe('5000.00');
  // One cent above the 5,000.00 due must be refused with the sheet left open; the exact amount is
  // then accepted in the same sheet.
  await field('Amount').fill('5000.01');
  await shown('Record').click();
  await shown('The amount cannot be more than the refund due').waitFor();
  await field('Amount').fill('5000');
  await shown('Record').click();
  await toastSays('Refund of LKR 5,000.00 recorded');
  // The sheet closes, and with nothing due back the view offers no refund.
  await shown('Record refund').first().waitFor({ state: 'detached' });
  expect(await total('Balance')).toBe('Balance LKR 0.00');
  expect(await total('Refunded')).toBe('Refunded LKR 5,000.00');
  // Both amounts are stored as positive numbers, and `Kind` alone tells money received from money
  // paid back.
  expect(
    await query("SELECT Kind, Amount FROM booking_payments WHERE BookingNo = 'B0001' ORDER BY id"),
  ).toEqual([
    { Kind: 'Payment', Amount: 10000 },
    { Kind: 'Refund', Amount: 5000 },
  ]);
  await pressTab(page, TAB.home);
  await shown('Overview').waitFor();
  // Waiting for a figure that already reads zero retries until the home tab has caught up, where
  // `tileText` would read it just once.
  await tileFigure('Refunds due')
    .filter({ hasText: /^LKR 0\.00$/ })
    .waitFor();
}, 180000);

test('"Change stay" opens the editor filled, saves the change, and "Add" then opens an empty editor', async () => {
  await storeHouse();
  await fillBooking('R2', dayFromToday(0), dayFromToday(2));
  await saveBooking('B0001');
  await shown('Change stay').click();
  await shown('Change B0001').waitFor();
  await shown('Lina Park').waitFor();
  await shown('2 nights × LKR 5,000.00 = LKR 10,000.00').waitFor();
  // R10 is added beside R2 and does not replace it, so the net total below is 10,000.00 + 9,001.00
  // = 19,001.00.
  await pickRoom('R10');
  await shown('2 nights × LKR 4,500.50 = LKR 9,001.00').waitFor();
  await shown('Save').click();
  await toastSays('Booking B0001 changed');
  await page.waitForURL(/\/bookingview\?booking=B0001$/);
  await shown('R10').waitFor();
  expect(await total('Net total')).toBe('Net total LKR 19,001.00');

  await pressTab(page, TAB.booking);
  await shown('Add').first().click();
  await shown('New Booking').waitFor();
  await shown('Choose a customer').waitFor();
  // `count` does not wait, and zero would also be found on a screen still loading. The wait for
  // "Choose a customer" above makes sure the editor is there and that the earlier booking's
  // customer is not.
  expect(await shown(/nights ×/).count()).toBe(0);
}, 120000);

test('back from "Change stay" returns to the booking, by the Back control and the browser\'s', async () => {
  await storeHouse();
  await fillBooking('R2', dayFromToday(0), dayFromToday(2));
  await saveBooking('B0001');
  const backControl = () => visible(page.getByRole('button', { name: 'Back', exact: true }));

  await shown('Change stay').click();
  await shown('Change B0001').waitFor();
  await backControl().click();
  await page.waitForURL(/\/bookingview\?booking=B0001$/);
  await shown('Change stay').waitFor();

  await shown('Change stay').click();
  await shown('Change B0001').waitFor();
  await page.goBack();
  await page.waitForURL(/\/bookingview\?booking=B0001$/);
  await shown('Change stay').waitFor();

  // The saved booking took the editor's place: back from the view leads to the list.
  await backControl().click();
  // The `$` matters: without it the view's own address, `/bookingview?booking=B0001`, would match
  // and the wait would end before the list is reached.
  await page.waitForURL(/\/booking$/);
  await shown('B0001').waitFor();

  // The editor opened by "Add" returns to the list too.
  await shown('Add').first().click();
  await shown('New Booking').waitFor();
  await backControl().click();
  await page.waitForURL(/\/booking$/);
  await shown('B0001').waitFor();
}, 120000);
