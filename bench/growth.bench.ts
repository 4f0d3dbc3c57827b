/**
 * Growth: the booking dashboard with 10 to 10,000 bookings (as many rooms and customers) and
 * the menu grid with 10 to 1,000 products, drawn by the hook build from generated rows. Times
 * run from the press (pointer down) or the mount to the first frame that shows the result.
 */
import type { Page } from 'playwright-core';
import '@/devtools/pageTestHooks';
import { runCount, webUrl } from './lib/config';
import { freshPage } from './lib/browser';
import type { Figure } from './lib/stats';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

const BOOKING_COUNTS = [10, 100, 1000, 10000];
const PRODUCT_COUNTS = [10, 100, 1000];
const TIMEOUT_MS = 120000;

/** In the page: notes the time of the next pointer down. */
async function armPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as unknown as { __pressedAt?: number };
    marks.__pressedAt = undefined;
    document.addEventListener('pointerdown', () => (marks.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
}

// Written as text: the TypeScript runner would wrap named inner functions in a helper that
// the page does not have.
const FRAME_WHEN = `({ shows, changedFrom, timeout }) => new Promise((resolve, reject) => {
  const started = performance.now();
  const frame = () => {
    const host = document.querySelector('[data-testid="growth-host"]');
    const text = host ? host.textContent || '' : '';
    const panel = host ? host.querySelector('[data-testid="revenue-panel"]') : null;
    const met =
      (shows === undefined || text.includes(shows)) &&
      (changedFrom === undefined || (panel ? panel.textContent : changedFrom) !== changedFrom);
    if (met) resolve(performance.now());
    else if (performance.now() - started > timeout) reject(new Error('not drawn in time'));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** In the page: the time of the first frame that shows `shows`, or whose revenue changed. */
function frameWhen(page: Page, condition: { shows?: string; changedFrom?: string }) {
  const args = JSON.stringify({ ...condition, timeout: TIMEOUT_MS });
  return page.evaluate(`(${FRAME_WHEN})(${args})`) as Promise<number>;
}

async function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
}

const growthHost = (page: Page) => page.getByTestId('growth-host');

async function dashboardRun(page: Page, count: number) {
  await page.evaluate((n) => {
    globalThis.__e2e!.growth!.showDashboard(n);
  }, count);
  await frameWhen(page, { shows: 'Good morning' });
  // The switcher is the last "Bookings" text: the Overview's stat card comes first.
  await armPress(page);
  await growthHost(page).getByText('Bookings', { exact: true }).last().click();
  const bookingsDrawn =
    (await frameWhen(page, { shows: 'Booking history' })) - (await pressedAt(page));
  await growthHost(page).getByText('Payments', { exact: true }).last().click();
  await frameWhen(page, { shows: 'Collected revenue' });
  const before = (await growthHost(page).getByTestId('revenue-panel').textContent()) ?? '';
  await armPress(page);
  await growthHost(page).getByText('Mark paid', { exact: true }).first().click();
  const paidDrawn = (await frameWhen(page, { changedFrom: before })) - (await pressedAt(page));
  return { bookingsDrawn, paidDrawn };
}

async function gridRun(page: Page, count: number) {
  const started = await page.evaluate((n) => {
    const now = performance.now();
    globalThis.__e2e!.growth!.showMenuGrid(n);
    return now;
  }, count);
  const drawn = (await frameWhen(page, { shows: 'Dish 1' })) - started;
  // Let the list finish the batches it draws after the first frame, then count the cards.
  await page.waitForTimeout(1500);
  const cards = await page.evaluate(() => {
    const host = document.querySelector('[data-testid="growth-host"]');
    const names = [...(host?.querySelectorAll('div, span') ?? [])].filter(
      (node) => node.childElementCount === 0 && /^Dish \d+$/.test(node.textContent ?? ''),
    );
    return new Set(names.map((node) => node.textContent)).size;
  });
  return { drawn, cards };
}

async function main() {
  const runs = runCount(5);
  const servers = await startServers(['hooks']);
  const bookings = new Map(
    BOOKING_COUNTS.map((n) => [n, { paid: [] as number[], drawn: [] as number[] }]),
  );
  const grid = new Map(
    PRODUCT_COUNTS.map((n) => [n, { drawn: [] as number[], cards: [] as number[] }]),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      const fresh = await freshPage();
      try {
        await fresh.page.goto(webUrl('hooks'));
        await fresh.page.waitForFunction(() => !!globalThis.__e2e?.growth, undefined, {
          timeout: 30000,
        });
        // Sizes in alternating order between runs, so that none always comes first.
        const order = run % 2 ? [...BOOKING_COUNTS].reverse() : BOOKING_COUNTS;
        for (const count of order) {
          const result = await dashboardRun(fresh.page, count);
          bookings.get(count)!.drawn.push(result.bookingsDrawn);
          bookings.get(count)!.paid.push(result.paidDrawn);
        }
        for (const count of run % 2 ? [...PRODUCT_COUNTS].reverse() : PRODUCT_COUNTS) {
          const result = await gridRun(fresh.page, count);
          grid.get(count)!.drawn.push(result.drawn);
          grid.get(count)!.cards.push(result.cards);
        }
      } finally {
        await fresh.close();
      }
    }
  } finally {
    await servers.close();
  }
  /** One row per size, each against the cost at 10; the goal stands on the row of 1,000. */
  const rows = (
    benchmark: string,
    name: (count: number) => string,
    counts: readonly number[],
    times: (count: number) => number[],
    unit = 'ms',
    goal?: number,
  ): Figure[] =>
    counts.map((count) => ({
      benchmark,
      name: name(count),
      unit,
      app: times(count),
      reference: times(10),
      referenceName: 'at 10',
      goal: count === 1000 ? goal : undefined,
    }));
  const figures: Figure[] = [
    ...rows(
      'Growth: dashboard',
      (count) => `"Mark paid" to redrawn revenue, ${count} bookings`,
      BOOKING_COUNTS,
      (count) => bookings.get(count)!.paid,
      'ms',
      2,
    ),
    ...rows(
      'Growth: dashboard',
      (count) => `Bookings section drawn, ${count} bookings`,
      BOOKING_COUNTS,
      (count) => bookings.get(count)!.drawn,
      'ms',
      2,
    ),
    ...rows(
      'Growth: menu grid',
      (count) => `first drawn grid, ${count} products`,
      PRODUCT_COUNTS,
      (count) => grid.get(count)!.drawn,
      'ms',
      2,
    ),
    ...rows(
      'Growth: menu grid',
      (count) => `product cards drawn, ${count} products`,
      PRODUCT_COUNTS,
      (count) => grid.get(count)!.cards,
      'cards',
    ),
  ];
  writeFigures('growth', figures);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
