/**
 * What a cold start waits for: `npx tsx bench/startupTimeline.ts <export dir>` serves the
 * export (and the demo service) on BENCH_BASE_PORT's ports, opens it on a fresh profile and
 * prints each resource's fetch window and the first drawn text, in ms from navigation.
 */
import { resolve } from 'node:path';
import { serveWeb } from '../scripts/serve-web';
import { startDemoServer } from '../server/demoServer';
import { API_URL, PORTS, PROJECT_ROOT, runCount } from './lib/config';
import { drawWatchScript, freshPage, waitForMarks } from './lib/browser';

async function main() {
  const dir = resolve(PROJECT_ROOT, process.argv[2] ?? 'dist-startup');
  const origin = `http://127.0.0.1:${PORTS.app}`;
  const web = await serveWeb(dir, PORTS.app, { serviceUrl: API_URL });
  const api = await startDemoServer({ port: PORTS.api, allowedOrigins: [origin] });
  try {
    for (let run = 0; run < runCount(3); run += 1) {
      const fresh = await freshPage();
      try {
        await fresh.page.addInitScript(drawWatchScript(['Overview']));
        await fresh.page.goto(origin, { waitUntil: 'commit' });
        const marks = await waitForMarks(fresh.page, ['Overview']);
        const entries = await fresh.page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => {
            const r = e as PerformanceResourceTiming;
            return [
              r.name.replace(location.origin, ''),
              Math.round(r.startTime),
              Math.round(r.responseEnd),
            ] as const;
          }),
        );
        console.log(
          `\nrun ${run + 1}: first text ${marks.firstText?.toFixed(0)} ms, Overview ${marks.texts.Overview?.toFixed(0)} ms`,
        );
        for (const [name, start, end] of entries)
          console.log(
            `  ${String(start).padStart(5)}-${String(end).padEnd(5)} ${name.slice(0, 90)}`,
          );
      } finally {
        await fresh.close();
      }
    }
  } finally {
    web.close();
    await api.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
