/**
 * Memory: the JavaScript heap in use (after a full garbage collection) once the start has
 * finished, and again after every screen has been opened once in the same page, the app
 * against the blank app and the road reference, each run on a fresh profile. The app runs as its hook build, whose
 * navigation hook opens the screens without reloading the page.
 */
import type { CDPSession, Page } from 'playwright-core';
import '@/devtools/pageTestHooks';
import { runCount, webUrl } from './lib/config';
import { drawWatchScript, freshPage, waitForMarks } from './lib/browser';
import { ROUTE_PATHS } from '../e2e/config';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

/** Every screen of the route table, opened in turn inside one page, ending on the index. */
export const SCREENS = [...ROUTE_PATHS.filter((path) => path !== '/'), '/'];

const MEASURED = ['app', 'blank', 'road'] as const;
type Measured = (typeof MEASURED)[number];

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return used.value / (1024 * 1024);
}

/** Client-side navigation, as a link would do it: the page and its heap stay. */
async function openInPage(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    globalThis.__e2e!.navigation!.push(target);
  }, path);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

async function measure(build: 'hooks' | 'blank' | 'road') {
  const fresh = await freshPage();
  try {
    const cdp = await fresh.context.newCDPSession(fresh.page);
    await cdp.send('Performance.enable');
    await fresh.page.addInitScript(drawWatchScript(build === 'hooks' ? ['Overview'] : []));
    await fresh.page.goto(webUrl(build));
    await waitForMarks(fresh.page, build === 'hooks' ? ['Overview'] : []);
    await fresh.page.waitForLoadState('networkidle');
    const afterStart = await heapMb(cdp);
    const visited: string[] = [];
    if (build === 'hooks') {
      for (const path of SCREENS) {
        await openInPage(fresh.page, path);
        visited.push(new URL(fresh.page.url()).pathname);
      }
    }
    const afterScreens = await heapMb(cdp);
    return { afterStart, afterScreens, visited };
  } finally {
    await fresh.close();
  }
}

async function main() {
  const runs = runCount(5);
  const servers = await startServers(['hooks', 'blank', 'road']);
  const start: Record<Measured, number[]> = { app: [], blank: [], road: [] };
  const screens: Record<Measured, number[]> = { app: [], blank: [], road: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const build of MEASURED.map((_, i) => MEASURED[(i + run) % MEASURED.length])) {
        const result = await measure(build === 'app' ? 'hooks' : build);
        start[build].push(result.afterStart);
        screens[build].push(result.afterScreens);
        if (run === 0 && build === 'app') console.log(`opened: ${result.visited.join(' ')}`);
      }
    }
  } finally {
    await servers.close();
  }
  writeFigures('memory', [
    {
      benchmark: 'Memory',
      name: 'JS heap in use after start',
      unit: 'MB',
      app: start.app,
      reference: start.road,
      referenceName: 'road',
    },
    {
      benchmark: 'Memory',
      name: 'JS heap in use after start',
      unit: 'MB',
      app: start.app,
      reference: start.blank,
      referenceName: 'blank',
    },
    {
      benchmark: 'Memory',
      name: 'JS heap in use after opening every screen once',
      unit: 'MB',
      app: screens.app,
      reference: screens.blank,
      referenceName: 'blank (its one screen)',
    },
  ]);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
