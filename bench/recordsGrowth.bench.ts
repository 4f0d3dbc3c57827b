/**
 * Growth of the lodging screens on the stored records: the house seeded with 10 to 10,000
 * customers and bookings (20 rooms); the home, customers and bookings screens drawn by the
 * hook build in records mode on the app's connection. Draw times run from the mount, or from
 * the keystroke's input event, to the first frame that shows the result; the queries (and the
 * save) are also timed alone, in the page.
 */
import type { Page } from 'playwright-core';
import '@/devtools/pageTestHooks';
import type { RecordsQueryName, SeededHouseTexts } from '@/devtools/pageTestHooks';
import { runCount, webUrl } from './lib/config';
import { freshPage } from './lib/browser';
import type { Figure } from './lib/stats';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

const COUNTS = [10, 100, 1000, 10000];
const GOAL_COUNT = 10000;
const TIMEOUT_MS = 120000;
const SEARCH_PLACEHOLDER = 'Search name or phone';

const cusId = (n: number) => `CUS${String(n).padStart(4, '0')}`;

// Written as text: the TypeScript runner would wrap named inner functions in a helper that
// the page does not have. `shows`: texts the host holds somewhere; `showsExact` and
// `hidesExact`: texts of single elements, whole.
const FRAME_WHEN = `({ shows = [], showsExact = [], hidesExact = [], timeout }) => new Promise((resolve, reject) => {
  const started = performance.now();
  const frame = () => {
    const host = document.querySelector('[data-testid="growth-host"]');
    const text = host ? host.textContent || '' : '';
    let met = !!host && shows.every((item) => text.includes(item));
    if (met && (showsExact.length || hidesExact.length)) {
      const leaves = new Set();
      for (const node of host.querySelectorAll('div, span')) {
        if (node.childElementCount === 0) leaves.add(node.textContent);
      }
      met = showsExact.every((item) => leaves.has(item)) && !hidesExact.some((item) => leaves.has(item));
    }
    if (met) resolve(performance.now());
    else if (performance.now() - started > timeout) reject(new Error('not drawn in time: ' + JSON.stringify({ shows, showsExact, hidesExact })));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

type Condition = { shows?: string[]; showsExact?: string[]; hidesExact?: string[] };

const watchArgs = (condition: Condition) => JSON.stringify({ ...condition, timeout: TIMEOUT_MS });

/** Mounts a screen and returns the milliseconds to the first frame that meets `condition`. */
async function drawTime(page: Page, show: string, condition: Condition): Promise<number> {
  return page.evaluate(`(() => {
    const started = performance.now();
    globalThis.__e2e.growth.records.${show}(${JSON.stringify(`${show}-${Math.random()}`)});
    return (${FRAME_WHEN})(${watchArgs(condition)}).then((drawn) => drawn - started);
  })()`) as Promise<number>;
}

/**
 * Types the last character of `text` into the search field holding the rest of it: the time
 * from that keystroke's input event to the first frame that meets `condition`.
 */
async function keystrokeTime(page: Page, key: string, condition: Condition): Promise<number> {
  await page.evaluate(`(() => {
    const marks = window;
    marks.__inputAt = undefined;
    document.addEventListener('input', () => (marks.__inputAt = performance.now()), { capture: true, once: true });
    marks.__drawn = (${FRAME_WHEN})(${watchArgs(condition)});
  })()`);
  await page.keyboard.press(key);
  return page.evaluate(
    'window.__drawn.then((drawn) => drawn - window.__inputAt)',
  ) as Promise<number>;
}

async function frameWhen(page: Page, condition: Condition): Promise<void> {
  await page.evaluate(`(${FRAME_WHEN})(${watchArgs(condition)})`);
}

function timeQuery(page: Page, name: RecordsQueryName, search = ''): Promise<number> {
  return page.evaluate(
    ([query, text]) => globalThis.__e2e!.growth!.records.timeQuery(query, text),
    [name, search] as [RecordsQueryName, string],
  );
}

type Samples = Record<
  | 'homeDrawn'
  | 'customersDrawn'
  | 'keystroke'
  | 'homeQuery'
  | 'customersQuery'
  | 'searchQuery'
  | 'roomsForStay'
  | 'save'
  | 'listBookings'
  | 'bookingsDrawn',
  number[]
>;

const emptySamples = (): Samples => ({
  homeDrawn: [],
  customersDrawn: [],
  keystroke: [],
  homeQuery: [],
  customersQuery: [],
  searchQuery: [],
  roomsForStay: [],
  save: [],
  listBookings: [],
  bookingsDrawn: [],
});

async function sizeRun(page: Page, count: number, samples: Samples): Promise<void> {
  const house = (await page.evaluate(
    (n) => globalThis.__e2e!.growth!.records.seed(n, n),
    count,
  )) as SeededHouseTexts;

  samples.homeDrawn.push(
    await drawTime(page, 'showHome', { shows: [house.newestBookingNo, house.paidText] }),
  );
  samples.customersDrawn.push(
    await drawTime(page, 'showCustomers', { showsExact: [house.firstCusID, 'Guest 1'] }),
  );

  // "Guest 1000" lists Guest 1000 and Guest 10000; the last "0" leaves Guest 10000 alone.
  const target = `Guest ${count}`;
  const before = Math.floor(count / 10);
  const search = page.getByTestId('growth-host').getByPlaceholder(SEARCH_PLACEHOLDER);
  await search.fill(target.slice(0, -1));
  await frameWhen(page, { showsExact: [cusId(before), cusId(count)] });
  samples.keystroke.push(
    await keystrokeTime(page, target.slice(-1), {
      showsExact: [cusId(count)],
      hidesExact: [cusId(before)],
    }),
  );

  samples.bookingsDrawn.push(
    await drawTime(page, 'showBookings', { shows: [house.newestBookingNo] }),
  );

  // Nothing drawn while the queries are timed alone: no screen reads again after a save.
  await page.evaluate(() => globalThis.__e2e!.growth!.clear());
  samples.homeQuery.push(await timeQuery(page, 'home'));
  samples.customersQuery.push(await timeQuery(page, 'customers'));
  samples.searchQuery.push(await timeQuery(page, 'search', target));
  await timeQuery(page, 'roomsForStay');
  samples.roomsForStay.push(await timeQuery(page, 'roomsForStay'));
  await timeQuery(page, 'listBookings');
  samples.listBookings.push(await timeQuery(page, 'listBookings'));
  // The first save compiles the record layer's statements; the next three are timed.
  await timeQuery(page, 'save');
  for (let save = 0; save < 3; save += 1) samples.save.push(await timeQuery(page, 'save'));
}

async function main() {
  const runs = runCount(5);
  const servers = await startServers(['hooks']);
  const bySize = new Map(COUNTS.map((n) => [n, emptySamples()]));
  try {
    for (let run = 0; run < runs; run += 1) {
      const fresh = await freshPage();
      try {
        await fresh.page.goto(webUrl('hooks'));
        await fresh.page.waitForFunction(
          () => !!globalThis.__e2e?.growth && !!globalThis.__e2e?.database,
          undefined,
          { timeout: 30000 },
        );
        // Sizes in alternating order between runs, so that none always comes first.
        for (const count of run % 2 ? [...COUNTS].reverse() : COUNTS) {
          await sizeRun(fresh.page, count, bySize.get(count)!);
        }
        await fresh.page.evaluate(() => globalThis.__e2e!.growth!.clear());
      } finally {
        await fresh.close();
      }
    }
  } finally {
    await servers.close();
  }

  /** One row per size against the cost at 10; the goal stands on the row of 10,000. */
  const rows = (
    benchmark: string,
    name: (n: number) => string,
    key: keyof Samples,
    goal?: number,
  ) =>
    COUNTS.map((count): Figure => ({
      benchmark,
      name: name(count),
      unit: 'ms',
      app: bySize.get(count)![key],
      reference: bySize.get(10)![key],
      referenceName: 'at 10',
      goal: count === GOAL_COUNT ? goal : undefined,
    }));
  const house = (n: number) => `${n} customers and bookings`;
  writeFigures('recordsGrowth', [
    ...rows(
      'Growth: home tiles',
      (n) => `tiles and recent bookings drawn, ${house(n)}`,
      'homeDrawn',
      2,
    ),
    ...rows('Growth: home tiles', (n) => `their queries alone, ${house(n)}`, 'homeQuery'),
    ...rows('Growth: customers list', (n) => `first drawn list, ${house(n)}`, 'customersDrawn', 2),
    ...rows(
      'Growth: customers list',
      (n) => `its query alone (first page), ${house(n)}`,
      'customersQuery',
    ),
    ...rows(
      'Growth: customers search',
      (n) => `keystroke to redrawn list, ${house(n)}`,
      'keystroke',
      2,
    ),
    ...rows(
      'Growth: customers search',
      (n) => `its query alone (first page), ${house(n)}`,
      'searchQuery',
    ),
    ...rows(
      'Growth: room picker',
      (n) => `roomsForStay (20 rooms), ${n} bookings`,
      'roomsForStay',
      2,
    ),
    ...rows('Growth: booking save', (n) => `saveNewBooking, ${n} bookings`, 'save', 2),
    ...rows('Growth: bookings list', (n) => `first drawn list, ${n} bookings`, 'bookingsDrawn', 2),
    ...rows(
      'Growth: bookings list',
      (n) => `its query alone (listBookings, first page), ${n} bookings`,
      'listBookings',
    ),
  ]);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
