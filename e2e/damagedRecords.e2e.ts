import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { dayMonthTimeText } from '@/lib/dateText';
import { BASE_URL } from './config';
import { CHROMIUM_ARGS, chromiumPath, open, PHONE, screenshot } from './browser';
import '@/devtools/pageTestHooks';

const DAMAGED = 'The records on this device are damaged.';
const SAFETY_COPY_AT_KEY = 'booking-app.safetyCopyAt';

/*
 * Overwrites one page of the app's database file in the origin's private file system, as a
 * failing storage would, from a worker of a page that is not the app (only a worker may open
 * the files, and only while no app page holds them). The pool's files begin with a 4096-byte
 * header naming the database they hold.
 */
const DAMAGE_WORKER = `
onmessage = async ({ data: { page } }) => {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('expo-sqlite');
  for await (const [, handle] of folder) {
    if (handle.kind !== 'file') continue;
    const file = await handle.createSyncAccessHandle();
    try {
      const header = new Uint8Array(512);
      file.read(header, { at: 0 });
      const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
      if (path !== '/booking-app.db') continue;
      const top = new Uint8Array(100);
      file.read(top, { at: 4096 });
      const pageSize = ((top[16] << 8) | top[17]) || 65536;
      const pages = (file.getSize() - 4096) / pageSize;
      // The last page of an index (b-tree page type 2 or 10), which only a check finds.
      let number = 2;
      if (page === 'last') {
        const type = new Uint8Array(1);
        for (number = pages; number > 2; number -= 1) {
          file.read(type, { at: 4096 + (number - 1) * pageSize });
          if (type[0] === 0x02 || type[0] === 0x0a) break;
        }
      }
      file.write(new Uint8Array(pageSize).fill(0xa5), { at: 4096 + (number - 1) * pageSize });
      file.flush();
      postMessage({ pages, number });
      return;
    } finally {
      file.close();
    }
  }
  postMessage({ pages: 0, number: 0 });
};`;

async function damageDatabaseFile(context: BrowserContext, page: 'second' | 'last') {
  const outside = await context.newPage();
  // A file of the origin that is not the app, so that nothing holds the database.
  await outside.goto(`${BASE_URL}/favicon.ico`);
  const done = await outside.evaluate(
    (asked) =>
      new Promise<{ pages: number; number: number }>((resolve) => {
        const worker = new Worker(URL.createObjectURL(new Blob([asked.source])));
        worker.onmessage = (event) => resolve(event.data);
        worker.postMessage({ page: asked.page });
      }),
    { source: DAMAGE_WORKER, page },
  );
  await outside.close();
  expect(done.number).toBeGreaterThan(1);
}

const rooms = (page: Page) =>
  page.evaluate(() =>
    globalThis.__e2e!.database!.query('SELECT id, RoomNo FROM rooms ORDER BY id'),
  );

async function waitForRecords(page: Page) {
  await page.getByRole('tab').first().waitFor();
  await page.waitForFunction(() => globalThis.__e2e?.database !== undefined);
}

test.each([
  ['an index page, found by the check after the first start drew', 'last'],
  ['the second page, found as the records open', 'second'],
] as const)(
  'damage to %s shows the damaged view; the damaged file downloads and the safety copy puts the records back',
  async (_case, page) => {
    const profile = mkdtempSync(join(tmpdir(), 'damaged-profile-'));
    const thrown: string[] = [];
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
      acceptDownloads: true,
      ...PHONE,
    });
    context.on('page', (opened) =>
      opened.on('pageerror', (error) => thrown.push(String(error.stack ?? error))),
    );
    try {
      // The first start: two rooms saved; the first write of the day keeps a safety copy.
      let app = await context.newPage();
      await open(app, '/home');
      await waitForRecords(app);
      await app.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());
      await app.waitForFunction((key) => localStorage.getItem(key) !== null, SAFETY_COPY_AT_KEY);
      // Written after the day's copy was kept: the copy does not hold it.
      await app.evaluate(() => globalThis.__e2e!.database!.saveSampleRoom());
      const takenAt = new Date(
        (await app.evaluate((key) => localStorage.getItem(key), SAFETY_COPY_AT_KEY))!,
      );
      await app.close();

      await damageDatabaseFile(context, page);

      // The second start.
      app = await context.newPage();
      await open(app, '/home');
      await app.getByText(DAMAGED).waitFor();
      const download = app.getByRole('button', { name: 'Download the damaged file' });
      await download.waitFor();
      await screenshot(app, `damaged-records-${page}`);
      const [file] = await Promise.all([app.waitForEvent('download'), download.click()]);
      expect(file.suggestedFilename()).toMatch(/^booking-app-damaged-\d{8}-\d{4}\.db$/);

      await app
        .getByRole('button', { name: `Put back the safety copy of ${dayMonthTimeText(takenAt)}` })
        .click();
      await waitForRecords(app);
      expect(await rooms(app)).toEqual([{ id: 1, RoomNo: 'Room 1' }]);

      // And the start after that finds the records sound.
      await app.reload();
      await waitForRecords(app);
      expect(await rooms(app)).toEqual([{ id: 1, RoomNo: 'Room 1' }]);
      await expect(app.getByText(DAMAGED).count()).resolves.toBe(0);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
    expect(thrown).toEqual([]);
  },
  120000,
);
