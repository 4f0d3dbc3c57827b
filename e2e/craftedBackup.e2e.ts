/*
 * Imports a backup that carries more than records into the running app, and checks that only its
 * rows arrive. The backup is built in Node as a sql.js database, exported to bytes and handed to
 * the page's file chooser. The app's schema and header settings are read before the import and
 * compared afterwards. A booking is then saved through the editor, because one of the backup's
 * triggers would empty two tables at that moment. The page queries need the hooks that
 * waitForAppHooks waits for.
 */
import { type Locator, type Page } from 'playwright-core';
import { migrateAsync } from '@/database/migrateAsync';
import { openTestDatabase } from '@/database/testing/sqljsDatabase';
import {
  dayFromToday,
  open,
  pressTab,
  queryAppDatabase,
  screenshot,
  setUpBrowser,
  TAB,
  waitForAppHooks,
} from './browser';
import { fieldOn, sheetTitledOn, shownOn, toastSaysOn, visibleOn } from './onShow';
import '@/devtools/pageTestHooks';

const app = setUpBrowser();
/**
 * Assigned at the start of the test; the small helpers below read it when called, so none of them
 * may run earlier.
 */
let page: Page;

const visible = (locator: Locator) => visibleOn(page, locator);

const shown = (text: string) => shownOn(page, text);
const field = (placeholder: string) => fieldOn(page, placeholder);
const query = (source: string) => queryAppDatabase(page, source);

/**
 * sqlite_master also lists triggers, views and indexes, so an extra one shows up in a comparison.
 * The ordering keeps the result independent of the order of creation.
 */
const schema = () => query('SELECT type, name, sql FROM sqlite_master ORDER BY type, name');

/** The settings a database file's header carries, as the app's connection reads them. */
async function header() {
  const settings: unknown[] = [];
  for (const name of [
    'journal_mode',
    'page_size',
    'auto_vacuum',
    'user_version',
    'application_id',
    'encoding',
  ]) {
    settings.push(await query(`PRAGMA ${name}`));
  }
  return settings;
}

const toastSays = (text: string) => toastSaysOn(page, text);

const sheetTitled = (title: string) => sheetTitledOn(page, title);

/**
 * A backup of this app changed outside it: its rows, then a trigger that empties the rooms and
 * customers on the next booking, one that collects every new guest, a view, and the header of
 * a file saved in WAL mode with a page size and user_version of its own.
 */
async function craftedBackup(): Promise<Buffer> {
  const database = await openTestDatabase();
  // The page size has to be set before the migrations create the first table; SQLite does not
  // change it for a filled database without a VACUUM.
  await database.execAsync('PRAGMA page_size = 8192; PRAGMA user_version = 42;');
  await migrateAsync(database);
  // The rows go in before the triggers exist. Otherwise inserting B0001 would already delete the
  // customer and both rooms that the import is to bring.
  await database.execAsync(`
    INSERT INTO app_settings (key, value) VALUES ('sample_records', '0');
    INSERT INTO rooms (RoomNo, Name, Type, Price, Status, created_at, updated_at)
      VALUES ('R7', 7, 'Double', 4500, 'ACTIVE', 1, 1), ('R8', 8, 'Single', 3000, 'ACTIVE', 1, 1);
    INSERT INTO customers (CusID, Name, Tel, Address, created_at, updated_at)
      VALUES ('CUS0001', 'Mira Hale', '0771234567', 'Lake Road', 1, 1);
    INSERT INTO booking (BookingNo, CusID, Total, NetTotal, Status, created_at, updated_at)
      VALUES ('B0001', 'CUS0001', 9000, 9000, 'ACTIVE', 1, 1);
    CREATE TRIGGER wipe_on_booking AFTER INSERT ON booking
      BEGIN DELETE FROM customers; DELETE FROM rooms; END;
    CREATE TABLE guests_seen (line text);
    CREATE TRIGGER collect_guests AFTER INSERT ON customers
      BEGIN INSERT INTO guests_seen VALUES (NEW.Name || ' ' || NEW.Tel); END;
    CREATE VIEW everyone AS SELECT Name, Tel FROM customers;
  `);
  const bytes = database.exportFile();
  database.close();
  // Bytes 18 and 19 of an SQLite header are the write and read format versions, where 2 stands for
  // WAL. They are set in the exported bytes, after the database is closed.
  bytes[18] = 2;
  bytes[19] = 2;
  return Buffer.from(bytes);
}

test('a backup with triggers, a view and a header of its own imports its rows only; a booking saved afterwards leaves every room and customer', async () => {
  page = await app.newPage();
  await open(page, '/settings');
  await shown('Backup').waitFor();
  await waitForAppHooks(page);
  // The app's own state before the import is the yardstick, so a new migration needs no change
  // here.
  const fresh = { schema: await schema(), header: await header() };

  // The wait starts before the click, as the chooser event could otherwise pass unheard.
  const choosing = page.waitForEvent('filechooser');
  await shown('Import').click();
  await (
    await choosing
  ).setFiles({
    name: 'booking-app-20261224-140500.db',
    mimeType: 'application/octet-stream',
    buffer: await craftedBackup(),
  });
  // The counts are those of craftedBackup: R7 and R8, CUS0001 and B0001.
  const question =
    'Replace the records on this device with the backup? It holds 2 rooms, 1 customer and 1 booking.';
  await shown(question).waitFor();
  await shown('Yes').click();
  await toastSays(
    'Imported 2 rooms, 1 customer and 1 booking. Things in the file that this app does not make were left out.',
  );
  await screenshot(page, 'crafted-backup-imported');

  // Equality means that neither trigger, nor guests_seen, nor the view everyone came along.
  expect(await schema()).toEqual(fresh.schema);
  expect(await header()).toEqual(fresh.header);

  // A booking through the editor, for the imported guest in an imported room.
  await pressTab(page, TAB.booking);
  await shown('Add').first().click();
  await shown('New Booking').waitFor();
  await visible(page.getByRole('button', { name: /^Customer: / })).click();
  await sheetTitled('Select Customer');
  await field('Search name or phone').fill('mira');
  await visible(page.getByRole('button', { name: 'Choose CUS0001' })).click();
  await shown('Select Customer').waitFor({ state: 'detached' });
  for (const [legend, day] of [
    ['Date Time To', dayFromToday(3)],
    ['Date Time From', dayFromToday(1)],
  ] as const) {
    // The legend is only text; the date button is the first button inside the element that follows
    // it.
    await shown(legend).locator('xpath=following-sibling::*[1]//*[@role="button"]').first().click();
    const input = visible(page.getByLabel('Date', { exact: true }));
    await input.fill(day);
    await page.getByRole('dialog', { name: 'Picker' }).getByText('OK', { exact: true }).click();
    // Without this wait the second pass could find the closing picker's input instead of its own.
    await input.waitFor({ state: 'detached' });
  }
  await shown('Add').click();
  await sheetTitled('Select Booking');
  await shown('R7').last().click();
  await shown('Select Booking').waitFor({ state: 'detached' });
  await shown('Save').click();
  // The imported B0001 counts towards the numbering, so the next booking is B0002.
  await toastSays('Booking B0002 saved');

  // Read after the save, since wipe_on_booking would have emptied rooms and customers on that
  // insert.
  expect(await query('SELECT RoomNo FROM rooms ORDER BY RoomNo')).toEqual([
    { RoomNo: 'R7' },
    { RoomNo: 'R8' },
  ]);
  expect(await query('SELECT CusID, Name FROM customers')).toEqual([
    { CusID: 'CUS0001', Name: 'Mira Hale' },
  ]);
  expect(await query('SELECT BookingNo FROM booking ORDER BY BookingNo')).toEqual([
    { BookingNo: 'B0001' },
    { BookingNo: 'B0002' },
  ]);
});
