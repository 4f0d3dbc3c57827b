/*
 * Checks the app's toasts as they appear in the browser: plain messages, the progress, confirm and
 * modal forms, dragging, and what happens to clicks around them. Each test calls the toast hook on
 * the page's window, waits for the text or box to appear, and then reads positions, colours or the
 * topmost element at a point. The short fixed waits let movement end first, since a box measured
 * on the way would give the wrong place.
 */
import type { Page } from 'playwright-core';
import { open, screenshot, setUpBrowser } from './browser';
import '@/devtools/pageTestHooks';

/**
 * The confirm callback runs in the page and cannot reach the test's variables, so it leaves its
 * answer on the window.
 */
type AnsweredWindow = typeof window & { __answered?: string };

const app = setUpBrowser();
let page: Page;

beforeEach(async () => {
  page = await app.newPage();
  await open(page, '/home');
  await page.getByRole('tab').first().waitFor();
  // The tests use the hook without checking for it, so it has to be there first.
  await page.waitForFunction(() => Boolean(window.__e2e?.toast));
});

/** The bottom safe-area inset as the browser reports it. */
function bottomInset(): Promise<number> {
  return page.evaluate(() => {
    // Script cannot read `env()` directly, so a throwaway element takes the inset as padding and
    // its computed value is read: `34px` becomes 34. The `|| 0` covers a value that does not
    // parse.
    const probe = document.createElement('div');
    probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
    const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
    probe.remove();
    return inset;
  });
}

/** The test id of the topmost element with one at a point of the page. */
function topmostAtPoint(x: number, y: number): Promise<string | null> {
  return page.evaluate(
    (point) => {
      let node = document.elementFromPoint(point.x, point.y);
      // The element hit is the innermost one, often without a test id, so the search climbs to the
      // nearest ancestor that has one; with none, or a point outside the viewport, the result is
      // null.
      while (node && !node.getAttribute('data-testid')) node = node.parentElement;
      return node?.getAttribute('data-testid') ?? null;
    },
    { x, y },
  );
}

/** The test id of the topmost element at the centre of a locator's box. */
async function topmostAt(selector: string): Promise<string | null> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  // The box and `elementFromPoint` both count from the viewport's corner, so the centre can be
  // passed on as it is: x 20 and width 100 give 70.
  return topmostAtPoint(box.x + box.width / 2, box.y + box.height / 2);
}

test('a message toast draws over the screen at the bottom safe-area offset and leaves', async () => {
  await page.evaluate(() => window.__e2e!.toast!.show('The room was saved', { type: 'success' }));
  const message = page.getByText('The room was saved');
  await message.waitFor();
  await page.getByText('Success', { exact: true }).waitFor();
  await page.waitForTimeout(400);

  const viewport = page.viewportSize()!;
  const bucket = await page.locator('[data-testid="toast-bucket-bottom"]').boundingBox();
  expect(bucket).not.toBeNull();
  // The bottom edge has to sit at the viewport height less the inset, such as 844 - 34 = 810;
  // precision 0 allows a difference below 0.5 pixels.
  expect(bucket!.y + bucket!.height).toBeCloseTo(viewport.height - (await bottomInset()), 0);
  expect(bucket!.width).toBe(viewport.width);

  // The toast lies above the tab bar it covers.
  const toastId = await topmostAt('[data-testid="toast-panel"]');
  expect(toastId).toBe('toast-panel');
  const colour = await page
    .locator('[data-testid="toast-panel"]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colour).toBe('rgb(46, 125, 50)');
  await screenshot(page, 'toast-success');

  // Nothing hides the toast here; it must go by itself within 8 seconds.
  await message.waitFor({ state: 'detached', timeout: 8000 });
});

test('the progress toast dims the screen under its backdrop until hideAll', async () => {
  await page.evaluate(() => window.__e2e!.toast!.progress());
  await page.getByText('Processing please wait').waitFor();
  const backdrop = page.locator('[data-testid="toast-backdrop"]');
  await backdrop.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'toast-progress');
  // Every point of the screen above the toast belongs to the backdrop.
  const covered: string[] = [];
  for (const y of [30, 90, 160, 230, 300, 420, 550, 700]) {
    for (const x of [40, 195, 350]) covered.push(`${x},${y}:${await topmostAtPoint(x, y)}`);
  }
  // An entry looks like `40,30:toast-backdrop`, so a failure lists the points, out of 24, where
  // something else was on top.
  expect(covered.filter((entry) => !entry.endsWith(':toast-backdrop'))).toEqual([]);
  expect(await topmostAt('[data-testid="toast-panel"]')).not.toBe('toast-backdrop');

  await page.evaluate(() => window.__e2e!.toast!.hideAll());
  await backdrop.waitFor({ state: 'detached' });
  await page.getByText('Processing please wait').waitFor({ state: 'detached' });
});

test('the backdrop takes the clicks meant for the screen under it', async () => {
  await page.evaluate(() =>
    window.__e2e!.toast!.show('Please wait', { placement: 'top', autoclose: false }, true),
  );
  const backdrop = page.locator('[data-testid="toast-backdrop"]');
  await backdrop.waitFor();
  await page.waitForTimeout(400);
  const rooms = page.getByRole('tab').nth(2);
  const box = (await rooms.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  expect(await topmostAt('[role="tab"] >> nth=2')).toBe('toast-backdrop');
  // A raw mouse click goes to whatever lies at the point; a locator's click would wait for the tab
  // to be reachable and time out behind the backdrop.
  await page.mouse.click(centre.x, centre.y);
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/home');
  await screenshot(page, 'toast-top-backdrop');

  await page.evaluate(() => window.__e2e!.toast!.hideAll());
  await backdrop.waitFor({ state: 'detached' });
  // The same point now works, so the earlier click was stopped by the backdrop and did not just
  // miss the tab.
  await page.mouse.click(centre.x, centre.y);
  await page.waitForURL(/\/rooms$/);
});

test('a confirm toast answers "Yes" and takes its backdrop with it', async () => {
  await page.evaluate(() => {
    const w = window as AnsweredWindow;
    w.__e2e!.toast!.confirm('Delete the booking?', {
      onYes: () => {
        w.__answered = 'yes';
      },
    });
  });
  await page.getByText('Delete the booking?').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'toast-confirm');
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Delete the booking?').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => (window as AnsweredWindow).__answered)).toBe('yes');
  await page.locator('[data-testid="toast-backdrop"]').waitFor({ state: 'detached' });
});

test('the modal toast draws centred over everything and OK closes it', async () => {
  await page.evaluate(() => window.__e2e!.toast!.showModalToast('Saved', 'The room was added'));
  const card = page.locator('[data-testid="modal-toast"]');
  await card.waitFor();
  await page.waitForTimeout(400);
  const viewport = page.viewportSize()!;
  const box = (await card.boundingBox())!;
  // In a viewport 390 wide the card is 292.5 wide and starts at 48.75, which puts its centre at
  // 195.
  expect(box.width).toBeCloseTo(viewport.width * 0.75, 0);
  expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);
  expect(await topmostAt('[data-testid="modal-toast"]')).toBe('modal-toast');
  await screenshot(page, 'toast-modal');
  await page.getByText('OK', { exact: true }).click();
  await card.waitFor({ state: 'detached' });
});

test('the modal toast in progress mode fills its bar with the reported percentage', async () => {
  await page.evaluate(() => {
    const toast = window.__e2e!.toast!;
    toast.setprogressbarpre(0);
    toast.progressbar();
    toast.setprogressbarpre(50);
  });
  await page.getByText('Uploading please wait...').waitFor();
  await page.waitForTimeout(600);
  const track = (await page.locator('[data-testid="upload-progress-track"]').boundingBox())!;
  const fill = (await page.locator('[data-testid="upload-progress-fill"]').boundingBox())!;
  // Compared as a share of the track, not in pixels; precision 1 allows a difference below 0.05.
  expect(fill.width / track.width).toBeCloseTo(0.5, 1);
  await screenshot(page, 'toast-upload');
  await page.evaluate(() => window.__e2e!.toast!.hideAll());
  await page.getByText('Uploading please wait...').waitFor({ state: 'detached' });
});

/** Drags the toast panel sideways with the mouse. */
async function dragPanel(dx: number) {
  const box = (await page.locator('[data-testid="toast-panel"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes in two halves of five steps, since a single jump would give the gesture one move
  // event to judge by. For 150 it reaches 75, then 150, drifting 10 pixels down.
  await page.mouse.move(x + dx / 2, y + 5, { steps: 5 });
  await page.mouse.move(x + dx, y + 10, { steps: 5 });
  await page.mouse.up();
}

test('a toast dragged a little springs back; dragged far, it leaves', async () => {
  await page.evaluate(() =>
    window.__e2e!.toast!.show('Swipe me', { placement: 'top', autoclose: false }),
  );
  const message = page.getByText('Swipe me');
  await message.waitFor();
  await page.waitForTimeout(400);
  const panel = page.locator('[data-testid="toast-panel"]');
  const before = (await panel.boundingBox())!;
  await dragPanel(30);
  await page.waitForTimeout(1000);
  await expect(message.isVisible()).resolves.toBe(true);
  const after = (await panel.boundingBox())!;
  expect(Math.abs(after.x - before.x)).toBeLessThan(1);

  await dragPanel(150);
  await message.waitFor({ state: 'detached', timeout: 3000 });
});

test('a centred toast lets clicks through beside it', async () => {
  await page.evaluate(() =>
    window.__e2e!.toast!.show('In the middle', {
      placement: 'center',
      autoclose: false,
    }),
  );
  await page.getByText('In the middle').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'toast-center');
  // A locator's click fails if another element would receive it, so this also shows that nothing
  // lies over the tab.
  await page.getByRole('tab').nth(2).click();
  await page.waitForURL(/\/rooms$/);
  await expect(page.getByText('In the middle').isVisible()).resolves.toBe(true);
});
