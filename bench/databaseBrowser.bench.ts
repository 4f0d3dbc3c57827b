/**
 * Database in the browser on expo-sqlite (the app's hook build): 1,000 `Rooms` saves through
 * the record layer against 1,000 raw prepared inserts, and the migration of a fresh file
 * against executing its SQL directly. Each run is a fresh profile; the order alternates.
 */
import type { Page } from 'playwright-core';
import '@/devtools/pageTestHooks';
import { runCount, webUrl } from './lib/config';
import { freshPage } from './lib/browser';
import { databaseFigures } from './lib/databaseFigures';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

/**
 * The timing happens inside the page: `run` calls a benchmark hook by name and brings its number
 * back. Every run adds one sample to each of four lists, two for saves and two for migrations, and
 * the lists are turned into figures only after all runs have succeeded.
 */
const ROOMS = 1000;
const MIGRATIONS_PER_SAMPLE = 5;

/**
 * These names index the page's `benchmark` object directly, so they must match its keys.
 */
type Operation = 'saveRooms' | 'insertRoomsRaw' | 'migrate' | 'executeMigrationSql';

function run(page: Page, operation: Operation, count: number): Promise<number> {
  // The callback runs in the page and cannot see this function's variables, so name and count
  // travel as an argument.
  return page.evaluate(
    async ([name, rows]) => {
      return globalThis.__e2e!.database!.benchmark[name](rows);
    },
    [operation, count] as const,
  );
}

/**
 * Calls run one after another so they never overlap, and the sample is their mean: 4, 6, 5, 5 and
 * 5 give 25 / 5 = 5.
 */
async function migrations(page: Page, operation: Operation): Promise<number> {
  let total = 0;
  for (let index = 0; index < MIGRATIONS_PER_SAMPLE; index += 1)
    total += await run(page, operation, 0);
  return total / MIGRATIONS_PER_SAMPLE;
}

async function main() {
  const runs = runCount(5);
  const servers = await startServers(['hooks']);
  const saves = { records: [] as number[], raw: [] as number[] };
  const migrate = { runner: [] as number[], direct: [] as number[] };
  try {
    for (let index = 0; index < runs; index += 1) {
      const fresh = await freshPage();
      try {
        await fresh.page.goto(webUrl('hooks'));
        // `run` asserts that the hooks exist, so nothing may be measured before this wait ends.
        await fresh.page.waitForFunction(() => !!globalThis.__e2e?.database, undefined, {
          timeout: 30000,
        });
        // Run 0 goes records, raw, runner, direct; run 1 goes raw, records, direct, runner. An odd
        // number of runs gives the record layer one more first turn.
        const recordsFirst = index % 2 === 0;
        for (const records of recordsFirst ? [true, false] : [false, true]) {
          if (records) saves.records.push(await run(fresh.page, 'saveRooms', ROOMS));
          else saves.raw.push(await run(fresh.page, 'insertRoomsRaw', ROOMS));
        }
        for (const runner of recordsFirst ? [true, false] : [false, true]) {
          if (runner) migrate.runner.push(await migrations(fresh.page, 'migrate'));
          else migrate.direct.push(await migrations(fresh.page, 'executeMigrationSql'));
        }
      } finally {
        await fresh.close();
      }
    }
  } finally {
    await servers.close();
  }
  writeFigures(
    'databaseBrowser',
    databaseFigures('Database (browser, expo-sqlite)', ROOMS, saves, migrate),
  );
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
