/*
 * Carries a small house's records from one browser profile to another through a backup file, with
 * two refused files and a "No" on the way. storeHouse writes the rows by SQL, makeBackup returns
 * the downloaded file's name and bytes, and importFile offers such bytes to the second page. The
 * helpers read the shared `page` when called, so assigning a new page redirects them all. Refusals
 * are judged by comparing snapshots of the tables, the import by what the tabs draw and the
 * database holds.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from 'playwright-core';
import {
  open,
  screenshot,
  setUpBrowser,
  TAB,
  pressTab,
  queryAppDatabase,
  waitForAppHooks,
} from './browser';
import '@/devtools/pageTestHooks';
import { dayText } from '@/lib/dateText';

const app = setUpBrowser();
let page: Page;

/** Tab screens stay mounted when left (marked aria-hidden), so only what is on show counts. */
function shown(text: string | RegExp): Locator {
  // The XPath leaves out any element that is aria-hidden or lies inside one that is. A string must
  // match the whole text, so 'R7' does not find 'R70'.
  const onShow = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(onShow)
    .filter({ visible: true });
}

const query = (source: string) => queryAppDatabase(page, source);

async function openSettings() {
  await open(page, '/settings');
  await shown('Backup').waitFor();
  await waitForAppHooks(page);
}

async function sampleRecordsOff() {
  const toggle = page.getByRole('switch', { name: 'Sample records' }).filter({ visible: true });
  await toggle.waitFor();
  if (await toggle.isChecked()) await toggle.click();
  // Waits until the setting is stored, because storeHouse reloads the page later and a reload
  // before the write could lose it.
  await page.waitForFunction(() =>
    globalThis
      .__e2e!.database!.query("SELECT value FROM app_settings WHERE key = 'sample_records'")
      .then((rows) => rows[0]?.value === '0'),
  );
}

/** Waits for a toast's text, then clears the toasts so none lies over the next press. */
async function toastSays(text: string | RegExp): Promise<string> {
  const toast = page
    .getByTestId('toast-panel')
    .getByText(text, { exact: typeof text === 'string' });
  await toast.waitFor();
  // The text is read before hideAll, which takes the toast away. Waiting for it to detach also
  // keeps the next toastSays from matching this one.
  const said = (await toast.innerText()).trim();
  await page.evaluate(() => globalThis.__e2e!.toast!.hideAll());
  await toast.waitFor({ state: 'detached' });
  return said;
}

/** Every row of every table, to compare before and after. */
const snapshot = () =>
  page.evaluate(() => {
    const run = globalThis.__e2e!.database!.query;
    // Sorting by name gives each table the same place in both snapshots. The settings table is
    // among them, so a refused import that changed a setting would show as well.
    return run("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").then((tables) =>
      Promise.all(tables.map((table) => run('SELECT * FROM "' + String(table.name) + '"'))),
    );
  });

// Two rooms, a guest and a stay, stored straight into the file; the page reloads to read them.
const HOUSE = `
  INSERT INTO rooms (RoomNo, Name, Type, Price, Status, Description, created_at, updated_at)
    VALUES ('R7', 7, 'Double', 4500, 'ACTIVE', 'Garden side', 1, 1),
           ('R8', 8, 'Single', 3000, 'ACTIVE', 'Sea side', 1, 1);
  INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
    VALUES ('CUS0001', 'Mira Hale', '0771234567', 'Lake Road', 1, 1);
  INSERT INTO booking (BookingNo, CusID, Total, Discount, NetTotal, Paid, Status, created_at, updated_at)
    VALUES ('B0001', 'CUS0001', 9000, 0, 9000, 0, 'ACTIVE', 1, 1);
  INSERT INTO booking_rooms (BookingNo, RefNo, CheckIN, CheckOUT, Description, Price, Discount, Total, created_at, updated_at)
    VALUES ('B0001', 'R7', '2026-12-24 14:00', '2026-12-26 11:00', 'Double', 4500, 0, 9000, 1, 1);
`;

async function storeHouse() {
  await openSettings();
  await sampleRecordsOff();
  // Splitting at ';' works only while no value in HOUSE contains one; the filter drops the blank
  // text after the last statement.
  for (const statement of HOUSE.split(';').filter((text) => text.trim())) await query(statement);
  await page.reload();
  await shown('Backup').waitFor();
  // The reload discards the page's hooks, and toastSays needs the toast hook back before it can
  // clear anything.
  await page.waitForFunction(() => globalThis.__e2e?.toast !== undefined);
}

async function makeBackup(): Promise<{ name: string; bytes: Buffer }> {
  // Holds only on a profile that has made no backup, so makeBackup can run once per profile.
  await expect(shown('No backup yet').count()).resolves.toBe(1);
  // The wait starts before the click, so a download that begins at once is not missed.
  const downloading = page.waitForEvent('download');
  await shown('Backup').click();
  const download = await downloading;
  const said = await toastSays(/^Saved booking-app-\d{8}-\d{6}\.db \(\d+\.\d KB\)$/);
  const name = download.suggestedFilename();
  expect(name).toMatch(/^booking-app-\d{8}-\d{6}\.db$/);
  expect(said).toContain(name);
  const bytes = readFileSync(await download.path());
  // For booking-app-20261224-140530.db this gives day 20261224, hour 14 and minute 05; the seconds
  // are matched but not kept. The day is then rebuilt as 2026-12-24 for dayText.
  const [, day, hour, minute] = /-(\d{8})-(\d\d)(\d\d)\d\d\.db$/.exec(name)!;
  const lastBackup = `Last backup: ${dayText(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`)} ${hour}:${minute}`;
  await shown(lastBackup).waitFor();
  return { name, bytes };
}

/** Chooses a file in the picker that "Import" opens. */
async function importFile(name: string, buffer: Buffer) {
  const choosing = page.waitForEvent('filechooser');
  await shown('Import').click();
  const chooser = await choosing;
  // The text file and the backups get the same general MIME type, so a refusal cannot rest on the
  // type.
  await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

async function listed(tab: number, texts: string[]) {
  await pressTab(page, tab);
  for (const text of texts) await shown(text).first().waitFor();
}

test('a backup downloads the records; another browser refuses a text file and a cut copy, then imports it after asking', async () => {
  page = await app.newPage();
  await storeHouse();
  await screenshot(page, 'backup-settings');
  const backup = await makeBackup();
  // A SQLite database file begins with these 16 bytes: 15 characters and a closing zero byte.
  expect(backup.bytes.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');

  // A fresh profile: nothing of the first page's storage.
  page = await app.newPage();
  await openSettings();
  await sampleRecordsOff();
  await expect(query('SELECT count(*) AS n FROM rooms')).resolves.toEqual([{ n: 0 }]);
  // Taken after the sample records are switched off, so that the switch's own write does not count
  // as a change.
  const before = await snapshot();

  await importFile('notes.txt', Buffer.from('Rooms to paint: R7, R8\n'.repeat(40)));
  await toastSays('This is not a database backup');
  // The first half still begins with the SQLite header, so it looks like a database and gets a
  // different message from the text file.
  await importFile(backup.name, backup.bytes.subarray(0, Math.floor(backup.bytes.length / 2)));
  await toastSays('This backup is damaged');
  expect(await snapshot()).toEqual(before);

  // "No" leaves the records as they were.
  const question =
    'Replace the records on this device with the backup? It holds 2 rooms, 1 customer and 1 booking.';
  await importFile(backup.name, backup.bytes);
  await shown(question).waitFor();
  await shown('No').click();
  // The question must be gone before the same file is offered again, or the next wait could be met
  // by the old one.
  await shown(question).waitFor({ state: 'detached' });
  expect(await snapshot()).toEqual(before);

  await importFile(backup.name, backup.bytes);
  await shown(question).waitFor();
  await shown('Yes').click();
  await toastSays('Imported 2 rooms, 1 customer and 1 booking');
  // The screen stays where it was, and the tabs draw the imported records without a reload.
  expect(page.url()).toMatch(/\/settings$/);
  await listed(TAB.rooms, ['R7', 'R8']);
  await listed(TAB.customers, ['Mira Hale']);
  await listed(TAB.booking, ['B0001']);

  // Drawing the records again after a reload shows that they were stored and not just held in the
  // running page.
  await page.reload();
  await page.waitForFunction(() => globalThis.__e2e?.database !== undefined);
  await listed(TAB.rooms, ['R7', 'R8']);
  await listed(TAB.customers, ['Mira Hale']);
  await listed(TAB.booking, ['B0001']);
  await expect(query('SELECT RoomNo FROM rooms ORDER BY RoomNo')).resolves.toEqual([
    { RoomNo: 'R7' },
    { RoomNo: 'R8' },
  ]);
  // The last backup is this browser's own: none was made here.
  await pressTab(page, TAB.settings);
  await shown('No backup yet').waitFor();
});
