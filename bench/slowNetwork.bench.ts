/**
 * A first start on a slow network: Chromium's network emulation (devtools protocol,
 * `Network.emulateNetworkConditions`) at 1.6 Mbit/s each way with 300 ms of latency, a fresh
 * profile per run, the app and the road reference served by the same server (compressed, as
 * `npm start` serves them). Times from navigation to the first text the app draws (the page's
 * own "Loading…" view does not count), and the bytes of the answers received until then as the
 * server sent them (compressed; headers not counted). Each run's requests, the workers' too, are
 * printed with their windows, which shows where the time goes.
 */
import type { BrowserContext, Request } from 'playwright-core';
import { runCount, webUrl } from './lib/config';
import { drawWatchScript, freshPage, waitForMarks, type DrawMarks } from './lib/browser';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

const HOME_TEXT = 'Overview';
const BUILDS = ['app', 'road'] as const;
type Measured = (typeof BUILDS)[number];

/** 1.6 Mbit/s in bytes per second, and the latency added to each request. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 300,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

type Transfer = { url: string; start: number; end: number | null; bytes: number };

/**
 * Every request of the page and its workers, with its window in ms from navigation and the
 * length of its body as the server sent it (compressed where it was). The window is taken when
 * the browser reports the request and its end, on this machine's clock: the request timings of
 * the protocol leave out the time a request waits for a free connection.
 */
function watchTransfers(context: BrowserContext) {
  const transfers = new Map<Request, Transfer>();
  context.on('request', (request) => {
    transfers.set(request, { url: request.url(), start: Date.now(), end: null, bytes: 0 });
  });
  context.on('requestfinished', (request) => {
    const transfer = transfers.get(request);
    if (!transfer) return;
    transfer.end = Date.now();
    void request.response().then((response) => {
      transfer.bytes = Number(response?.headers()['content-length'] ?? 0);
    });
  });
  /** The transfers so far, their times made relative to the page's time origin. */
  return (timeOrigin: number) =>
    [...transfers.values()].map((transfer) => ({
      ...transfer,
      start: transfer.start - timeOrigin,
      end: transfer.end === null ? null : transfer.end - timeOrigin,
    }));
}

async function startOnce(build: Measured, watched: string[]) {
  const fresh = await freshPage();
  try {
    const session = await fresh.context.newCDPSession(fresh.page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    const transfers = watchTransfers(fresh.context);
    await fresh.page.addInitScript(drawWatchScript(watched));
    await fresh.page.goto(webUrl(build), { waitUntil: 'commit', timeout: 120_000 });
    const marks: DrawMarks = await waitForMarks(fresh.page, watched, 180_000);
    if (marks.firstText === null) throw new Error(`${build}: no text was drawn`);
    const firstText = marks.firstText;
    const timeOrigin = await fresh.page.evaluate(() => performance.timeOrigin);
    const done = transfers(timeOrigin);
    const before = done.filter((transfer) => transfer.end !== null && transfer.end <= firstText);
    const bytes = before.reduce((sum, transfer) => sum + transfer.bytes, 0);
    printRun(build, marks, done);
    return { marks, kb: bytes / 1024 };
  } finally {
    await fresh.close();
  }
}

function printRun(build: Measured, marks: DrawMarks, transfers: Transfer[]) {
  const at = (value: number | null | undefined) =>
    value === null || value === undefined ? '–' : `${value.toFixed(0)} ms`;
  console.log(
    `${build}: loading view ${at(marks.loadingView)}, first text ${at(marks.firstText)}, ` +
      `"${HOME_TEXT}" ${at(marks.texts[HOME_TEXT])}`,
  );
  for (const transfer of transfers.sort((a, b) => a.start - b.start)) {
    const path = transfer.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 80);
    console.log(
      `  ${transfer.start.toFixed(0).padStart(6)}-${(transfer.end?.toFixed(0) ?? '…').padEnd(6)}` +
        ` ${(transfer.bytes / 1024).toFixed(1).padStart(7)} KB  ${path}`,
    );
  }
}

async function main() {
  const runs = runCount(5);
  const servers = await startServers([...BUILDS]);
  const firstText: Record<Measured, number[]> = { app: [], road: [] };
  const received: Record<Measured, number[]> = { app: [], road: [] };
  const loadingView: number[] = [];
  const home: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Rotate which goes first so that neither always meets a warmer machine.
      const order = run % 2 ? [...BUILDS].reverse() : BUILDS;
      for (const build of order) {
        const { marks, kb } = await startOnce(build, build === 'app' ? [HOME_TEXT] : []);
        firstText[build].push(marks.firstText as number);
        received[build].push(kb);
        if (build === 'app' && marks.loadingView !== null) loadingView.push(marks.loadingView);
        if (build === 'app' && marks.texts[HOME_TEXT] !== undefined) {
          home.push(marks.texts[HOME_TEXT]);
        }
      }
    }
  } finally {
    await servers.close();
  }
  const benchmark = 'Slow network, 1.6 Mbit/s 300 ms';
  writeFigures('slowNetwork', [
    {
      benchmark,
      name: 'first drawn text on a slow network',
      unit: 'ms',
      app: firstText.app,
      reference: firstText.road,
      referenceName: 'road',
      goal: 1.2,
    },
    {
      benchmark,
      name: 'bytes received before the first drawn text, compressed',
      unit: 'KB',
      app: received.app,
      reference: received.road,
      referenceName: 'road',
    },
    {
      benchmark,
      name: 'the page\'s "Loading…" drawn',
      unit: 'ms',
      app: loadingView,
      reference: firstText.road,
      referenceName: 'road, first text',
      note: loadingView.length ? undefined : 'never drawn',
    },
    {
      benchmark,
      name: `the home tab's "${HOME_TEXT}" on a first start`,
      unit: 'ms',
      app: home,
      reference: firstText.road,
      referenceName: 'road, first text',
      note: home.length ? undefined : `"${HOME_TEXT}" never drawn within 180 s`,
    },
  ]);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
