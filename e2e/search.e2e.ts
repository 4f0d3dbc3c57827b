/*
 * Checks that searching customers, bookings and the booking editor's customer picker ignores case,
 * accents and the way a telephone number is written. Two customers are added through the form and
 * a third is written straight into the database without its folded name, which the app fills in at
 * its next start. After a reload the same search texts are tried in each place. A result counts
 * only when the names that should vanish have vanished, not just when the wanted one is there.
 */
import { type Locator, type Page } from 'playwright-core';
import {
  open,
  pressTab,
  queryAppDatabase,
  screenshot,
  setUpBrowser,
  TAB,
  waitForAppHooks,
} from './browser';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
});

const onShow = () => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
function shown(text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(onShow())
    .filter({ visible: true });
}

/**
 * The customer list and the picker use the same placeholder, so the hidden screen's field has to
 * be ruled out.
 */
const field = (placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).and(onShow()).filter({ visible: true });

const query = (source: string) => queryAppDatabase(page, source);

async function openHome() {
  await open(page, '/home');
  await shown('Overview').waitFor();
  await waitForAppHooks(page);
}

async function toastSays(text: string) {
  // The toast is waited for, cleared through the app's hook and then waited out, so that it covers
  // no later press.
  await shown(text).waitFor();
  await page.evaluate(() => globalThis.__e2e!.toast!.hideAll());
  await shown(text).waitFor({ state: 'detached' });
}

/**
 * The id is not typed in; it is the one the app is expected to give, and the toast has to name it.
 */
async function addCustomer(cusId: string, name: string, tp: string) {
  await shown('Add').first().click();
  await shown('Add New Customer').waitFor();
  // The sheet slides up before its buttons take presses.
  await page.waitForTimeout(400);
  await field('Name').fill(name);
  await field('Tp').fill(tp);
  await shown('Add').last().click();
  await toastSays(`Customer ${cusId} added`);
  await shown('Add New Customer').waitFor({ state: 'detached' });
}

/** Waits until the names on show are exactly these (of the names given to the house). */
async function listed(names: string[]) {
  // Checks both sides: a name in the list must be visible and every other house name gone. Names
  // outside HOUSE_NAMES are not looked at, so a new customer has to be added there as well.
  for (const name of HOUSE_NAMES) {
    await shown(name).waitFor({ state: names.includes(name) ? 'visible' : 'detached' });
  }
}

/**
 * Declared below the function that reads it, which works because that function runs only once the
 * whole module has loaded.
 */
const HOUSE_NAMES = ['José Perera', 'Anna Müller', 'Lucía Núñez'];

test('"jose" finds José, "muller" Müller and "NÚÑEZ" Núñez; "0771234567" the number written with +94', async () => {
  await openHome();
  await pressTab(page, TAB.settings);
  const samples = page.getByRole('switch', { name: 'Sample records' }).filter({ visible: true });
  if (await samples.isChecked()) await samples.click();
  // The switch may move before the setting is stored, so the stored value is what counts.
  await page.waitForFunction(() =>
    globalThis
      .__e2e!.database!.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
      .then((rows) => rows[0]?.value === '0'),
  );

  await pressTab(page, TAB.customers);
  await shown('No customers yet.').waitFor();
  await addCustomer('CUS0001', 'José Perera', '+94 77 123 4567');
  await addCustomer('CUS0002', 'Anna Müller', '077 765 4321');
  // A customer stored as an earlier version of the app stored it, without its search columns,
  // and a booking for each of two guests; the start fills the columns.
  await query(`INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
    VALUES ('CUS0003', 'Lucía Núñez', '011 234 5678', '', 1, 1)`);
  // The bookings hold only the customer's id, so finding them by name depends on the link to the
  // customers table.
  await query(`INSERT INTO booking (BookingNo, CusID, created_at, updated_at)
    VALUES ('B0001', 'CUS0001', 1, 1), ('B0002', 'CUS0003', 2, 2)`);
  // The missing column is filled at the app's start, so the page has to load again before the
  // folded name can be read.
  await page.reload();
  await waitForAppHooks(page);
  // Folding gives lower case without accents: 'Lucía Núñez' becomes 'lucia nunez'.
  await expect(query("SELECT NameFolded FROM customers WHERE CusID = 'CUS0003'")).resolves.toEqual([
    { NameFolded: 'lucia nunez' },
  ]);

  await pressTab(page, TAB.customers);
  await listed(HOUSE_NAMES);
  const search = field('Search name or phone');
  await search.fill('jose');
  await listed(['José Perera']);
  await screenshot(page, 'search-jose');
  await search.fill('muller');
  await listed(['Anna Müller']);
  // Upper case with accents on the search side: the typed text is folded like the stored name, so
  // both meet at 'nunez'.
  await search.fill('NÚÑEZ');
  await listed(['Lucía Núñez']);
  // Matches the stored '+94 77 123 4567': without spaces, a leading 0 and a leading +94 stand for
  // the same start, and 771234567 follows in both.
  await search.fill('0771234567');
  await listed(['José Perera']);
  // The other way round: typed with +94, stored as '077 765 4321'.
  await search.fill('+94 77 765 4321');
  await listed(['Anna Müller']);

  await pressTab(page, TAB.booking);
  await shown('B0001').waitFor();
  const bookings = field('Search booking or customer');
  await bookings.fill('jose');
  // The booking that must go is waited for first; B0001 was on show before the search, so waiting
  // for it alone would pass before the filter had acted.
  await shown('B0002').waitFor({ state: 'detached' });
  await shown('B0001').waitFor();
  await bookings.fill('nunez');
  await shown('B0001').waitFor({ state: 'detached' });
  await shown('B0002').waitFor();

  // The booking editor's customer picker.
  await bookings.fill('');
  // The search was emptied just before, so the editor opens from an unfiltered list.
  await shown('Add').first().click();
  await shown('New Booking').waitFor();
  await page
    .getByRole('button', { name: /^Customer: / })
    .and(onShow())
    .filter({ visible: true })
    .click();
  await shown('Select Customer').last().waitFor();
  // Gives the picker's sheet time to finish sliding up before its field is used.
  await page.waitForTimeout(400);
  await field('Search name or phone').fill('JOSÉ');
  const choice = (cusId: string) =>
    page.getByRole('button', { name: `Choose ${cusId}` }).filter({ visible: true });
  await choice('CUS0001').waitFor();
  // Once CUS0002 has gone the filter has been applied, so CUS0003 can be counted at once without
  // waiting.
  await choice('CUS0002').waitFor({ state: 'detached' });
  await expect(choice('CUS0003').count()).resolves.toBe(0);
}, 120000);
