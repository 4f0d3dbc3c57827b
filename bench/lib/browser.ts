import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../../e2e/browser';

export type FreshPage = { page: Page; context: BrowserContext; close(): Promise<void> };

/**
 * A headless Chromium on a profile folder of its own, removed afterwards: nothing cached,
 * stored or compiled by an earlier run reaches this one.
 */
export async function freshPage(extraArgs: string[] = []): Promise<FreshPage> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
    ...PHONE,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The page's own loading view (public/index.html), which the app's first render replaces. */
export const LOADING_VIEW_ID = 'app-loading';

/**
 * Installed before any page script: notes, at the first animation frame that shows it, when
 * the page first holds visible text drawn by the app and when it first shows each of the
 * watched texts. The page's own loading view is not the app's text: it is noted apart
 * (`loadingView`), and the first text counts only once the app has replaced it.
 */
export function drawWatchScript(watched: string[]): string {
  return `(() => {
    const marks = { firstText: null, loadingView: null, texts: {} };
    window.__benchMarks = marks;
    const watched = ${JSON.stringify(watched)};
    const frame = () => {
      const body = document.body;
      if (body) {
        const now = performance.now();
        const loading = document.getElementById(${JSON.stringify(LOADING_VIEW_ID)});
        if (marks.loadingView === null && loading && /\\S/.test(loading.innerText)) {
          marks.loadingView = now;
        }
        if (marks.firstText === null && !loading && /\\S/.test(body.innerText)) {
          marks.firstText = now;
        }
        if (marks.firstText !== null) {
          // textContent needs no layout, so watching costs the page little.
          const text = body.textContent || '';
          for (const item of watched) {
            if (marks.texts[item] === undefined && text.includes(item)) marks.texts[item] = now;
          }
        }
      }
      if (marks.firstText === null || watched.some((item) => marks.texts[item] === undefined)) {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })();`;
}

export type DrawMarks = {
  firstText: number | null;
  /** When the page's own loading view was first drawn; null for a page without one. */
  loadingView: number | null;
  texts: Record<string, number>;
};

export async function waitForMarks(
  page: Page,
  watched: string[],
  timeoutMs = 30000,
): Promise<DrawMarks> {
  await page
    .waitForFunction(
      (items) => {
        const marks = (window as unknown as { __benchMarks?: DrawMarks }).__benchMarks;
        return !!marks && marks.firstText !== null && items.every((item) => item in marks.texts);
      },
      watched,
      { timeout: timeoutMs, polling: 100 },
    )
    .catch(() => undefined);
  return page.evaluate(() => (window as unknown as { __benchMarks: DrawMarks }).__benchMarks);
}
