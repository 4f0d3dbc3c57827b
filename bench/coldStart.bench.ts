/**
 * Cold start: a fresh headless Chromium profile per run, runs alternating between the app and
 * the blank app; time from navigation to the first drawn text, and for the app also to the
 * home tab's "Overview" that a first start leads to.
 */
import { runCount, webUrl, type BuildName } from './lib/config';
import { drawWatchScript, freshPage, waitForMarks } from './lib/browser';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

const HOME_TEXT = 'Overview';

async function startOnce(build: BuildName, watched: string[]) {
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
  const servers = await startServers(['app', 'blank']);
  const firstText: Record<'app' | 'blank', number[]> = { app: [], blank: [] };
  const home: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // Alternate which goes first so that neither always meets a warmer machine.
      const order: ('app' | 'blank')[] = run % 2 ? ['blank', 'app'] : ['app', 'blank'];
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
  writeFigures('coldStart', [
    {
      benchmark: 'Cold start',
      name: 'navigation to the first drawn text',
      unit: 'ms',
      app: firstText.app,
      reference: firstText.blank,
      referenceName: 'blank',
      goal: 1.5,
    },
    {
      benchmark: 'Cold start',
      name: `navigation to the home tab's "${HOME_TEXT}" on a first start`,
      unit: 'ms',
      app: home,
      reference: firstText.blank,
      referenceName: 'blank, first text',
      note: home.length ? undefined : `"${HOME_TEXT}" never drawn within 30 s`,
    },
  ]);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
