/**
 * Cold start: a fresh headless Chromium profile per run, runs rotating between the app, the
 * blank app and the road reference; time from navigation to the first drawn text, and for the
 * app also to the home tab's "Overview" that a first start leads to.
 */
import { runCount, webUrl } from './lib/config';
import { drawWatchScript, freshPage, waitForMarks } from './lib/browser';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

const HOME_TEXT = 'Overview';
const BUILDS = ['app', 'blank', 'road'] as const;
type Measured = (typeof BUILDS)[number];

async function startOnce(build: Measured, watched: string[]) {
  const fresh = await freshPage();
  try {
    await fresh.page.addInitScript(drawWatchScript(watched));
    await fresh.page.goto(webUrl(build), { waitUntil: 'commit' });
    const marks = await waitForMarks(fresh.page, watched);
    if (marks.firstText === null) throw new Error(`${build}: no text was drawn`);
    return marks;
  } finally {
    await fresh.close();
  }
}

async function main() {
  const runs = runCount(10);
  const servers = await startServers([...BUILDS]);
  const firstText: Record<Measured, number[]> = { app: [], blank: [], road: [] };
  const home: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Rotate which goes first so that none always meets a warmer machine.
      const order = BUILDS.map((_, index) => BUILDS[(index + run) % BUILDS.length]);
      for (const build of order) {
        const marks = await startOnce(build, build === 'app' ? [HOME_TEXT] : []);
        firstText[build].push(marks.firstText as number);
        if (build === 'app' && marks.texts[HOME_TEXT] !== undefined)
          home.push(marks.texts[HOME_TEXT]);
      }
    }
  } finally {
    await servers.close();
  }
  const homeNote = home.length ? undefined : `"${HOME_TEXT}" never drawn within 30 s`;
  writeFigures('coldStart', [
    {
      benchmark: 'Cold start',
      name: 'navigation to the first drawn text',
      unit: 'ms',
      app: firstText.app,
      reference: firstText.road,
      referenceName: 'road',
      goal: 1.0,
    },
    {
      benchmark: 'Cold start',
      name: 'navigation to the first drawn text',
      unit: 'ms',
      app: firstText.app,
      reference: firstText.blank,
      referenceName: 'blank',
    },
    {
      benchmark: 'Cold start',
      name: `navigation to the home tab's "${HOME_TEXT}" on a first start`,
      unit: 'ms',
      app: home,
      reference: firstText.road,
      referenceName: 'road, first text',
      goal: 1.5,
      note: homeNote,
    },
    {
      benchmark: 'Cold start',
      name: `navigation to the home tab's "${HOME_TEXT}" on a first start`,
      unit: 'ms',
      app: home,
      reference: firstText.blank,
      referenceName: 'blank, first text',
      note: homeNote,
    },
  ]);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
