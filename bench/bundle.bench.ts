/**
 * Web bundle: the gzipped JavaScript a browser has loaded when the first text is drawn, and
 * all the JavaScript of the export, the app against the blank app and the road reference
 * exported in the same run. Android bundle: the Hermes bytecode of the app against the road's.
 */
import type { Request } from 'playwright-core';
import { ANDROID_BUILDS, BUILDS, runCount, webUrl, type BuildName } from './lib/config';
import { drawWatchScript, freshPage, waitForMarks } from './lib/browser';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';
import { buildFile, bytecodeKb, gzipKb, scriptFiles } from './lib/sizes';

/**
 * Each pass loads one build in a fresh profile, records its script requests and the moment text
 * first appears, then adds up the gzipped sizes of the exported files whose responses had ended by
 * then. The sizes come from the build folder on disk, matched by request URL, not from the bytes
 * sent. Repeated loads give one sample per run and build, while the whole-export and Android sizes
 * are measured once, after the servers have closed.
 */
type Load = { beforeFirstText: number; requests: string[] };

async function loadOnce(build: BuildName): Promise<Load> {
  const fresh = await freshPage();
  try {
    const scripts: Request[] = [];
    // Must be attached before the navigation, or the first scripts would go unrecorded; the `.js`
    // test also catches scripts requested under another resource type.
    fresh.context.on('request', (request) => {
      if (request.resourceType() === 'script' || request.url().endsWith('.js'))
        scripts.push(request);
    });
    await fresh.page.addInitScript(drawWatchScript([]));
    await fresh.page.goto(webUrl(build));
    const marks = await waitForMarks(fresh.page, []);
    // `waitForMarks` swallows its own timeout, so a page that never drew text shows up here as
    // null.
    if (marks.firstText === null) throw new Error(`${build}: no text was drawn`);
    const origin = await fresh.page.evaluate(() => performance.timeOrigin);
    // Request start times are epoch milliseconds but the mark counts from the page's time origin,
    // so both go onto one clock. With origin 1,000,000 and first text at 400, the limit is
    // 1,000,400: a script started at 1,000,100 with `responseEnd` 250 counts, one with 350 does
    // not.
    const drawnAt = origin + marks.firstText;
    // `responseEnd` stays -1 until a response finishes, so timings are read once the network is
    // quiet.
    await fresh.page.waitForLoadState('networkidle');
    let beforeFirstText = 0;
    const requests: string[] = [];
    for (const request of scripts) {
      const timing = request.timing();
      if (timing.responseEnd < 0 || timing.startTime + timing.responseEnd > drawnAt) continue;
      const file = buildFile(BUILDS[build], request.url());
      beforeFirstText += gzipKb(file);
      requests.push(file.slice(BUILDS[build].length));
    }
    return { beforeFirstText, requests };
  } finally {
    await fresh.close();
  }
}

async function main() {
  const runs = runCount(3);
  const servers = await startServers(['app', 'blank', 'road']);
  const before: Record<'app' | 'blank' | 'road', number[]> = { app: [], blank: [], road: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const build of ['app', 'blank', 'road'] as const) {
        const load = await loadOnce(build);
        before[build].push(load.beforeFirstText);
        if (run === 0)
          console.log(`${build}: scripts before first text: ${load.requests.join(', ')}`);
      }
    }
  } finally {
    await servers.close();
  }
  const total = (build: BuildName) =>
    scriptFiles(BUILDS[build]).reduce((sum, file) => sum + gzipKb(file), 0);
  // `reference` is only the label of the row; the numbers compared against are `samples`.
  const web = (name: string, app: number[], reference: 'blank' | 'road', samples: number[]) => ({
    benchmark: 'Web bundle',
    name,
    unit: 'KB',
    app,
    reference: samples,
    referenceName: reference,
  });
  const beforeName = 'JS loaded before the first text is drawn, gzipped';
  const wholeName = 'JS of the whole export, gzipped';
  writeFigures('bundle', [
    { ...web(beforeName, before.app, 'road', before.road), goal: 1.0 },
    web(beforeName, before.app, 'blank', before.blank),
    web(wholeName, [total('app')], 'road', [total('road')]),
    web(wholeName, [total('app')], 'blank', [total('blank')]),
    {
      benchmark: 'Android bundle',
      name: 'Hermes bytecode of the export',
      unit: 'KB',
      app: [bytecodeKb(ANDROID_BUILDS.app)],
      reference: [bytecodeKb(ANDROID_BUILDS.road)],
      referenceName: 'road',
      goal: 1.3,
    },
  ]);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
