/**
 * Backup and import of the stored records in the browser (expo-sqlite), with 10 and 10,000
 * bookings (and as many customers, 20 rooms) seeded in the app's database by the hook build:
 *  - a backup (`makeBackup` on the app's database files: a connection of its own, its
 *    `serializeAsync()`, closed) against a plain copy of the file's bytes, `serializeAsync()`
 *    on the app's connection, already open;
 *  - an import of that backup (`importBackup`: the checks, the copy of its rows into a database
 *    of the app's schema in memory, the safety copy, that copy into the open database through the
 *    backup API, the change signal) against a checked copy: a plain copy of the open database's
 *    bytes (`serializeAsync()`), `PRAGMA integrity_check` on them (opened in memory, checked,
 *    closed) and the safety copy's write of them.
 * At 10,000 the steps of an import are also timed one by one. Each time is taken in the page,
 * from the call to its settled promise.
 */
import type { Page } from 'playwright-core';
import '@/devtools/pageTestHooks';
import type { BackupImportHooks, ImportStep } from '@/devtools/backupImportHooks';
import { runCount, webUrl } from './lib/config';
import { freshPage } from './lib/browser';
import type { Figure } from './lib/stats';
import { writeFigures } from './lib/results';
import { startServers } from './lib/servers';

const COUNTS = [10, 10000];
const GOAL_COUNT = 10000;
/** Timed pairs per size and page, after one untimed pass of each step. */
const PAIRS = 3;

type Step = keyof Omit<BackupImportHooks, 'seed' | 'importSteps'>;
type Samples = Record<Step, number[]> & { sizeKB: number[]; steps: Record<ImportStep, number>[] };

const emptySamples = (): Samples => ({
  backup: [],
  plainCopy: [],
  importLast: [],
  checkedCopy: [],
  sizeKB: [],
  steps: [],
});

/** The steps of an import, as the table names them. */
const IMPORT_STEPS: [ImportStep, string][] = [
  // Opened in memory and distrusted, integrity_check, its schema read, the migration records.
  ['checks', 'the checks'],
  // The app's migrations in memory, the file attached and its rows copied, the settings write.
  ['copy', 'the rows copied in memory'],
  ['counts', 'the counts'],
  // serializeCommitted, as a backup reads the file.
  ['safetyRead', 'the safety copy read'],
  // Opened in memory, the backup API into its file, both closed.
  ['safetyKeep', 'the safety copy written to its file'],
  ['copyIn', 'backup API into the open database'],
  ['close', 'the copy closed'],
];
/** Lets the screens that the import's change signal woke read again before the next step. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100)));
      }),
  );
}

async function step(page: Page, name: Step, samples: Samples | null): Promise<void> {
  let ms: number;
  if (name === 'backup') {
    const made = await page.evaluate(() => globalThis.__e2e!.growth!.backupImport!.backup());
    ms = made.ms;
    samples?.sizeKB.push(made.bytes / 1024);
  } else {
    ms = (await page.evaluate(
      (which) => globalThis.__e2e!.growth!.backupImport![which](),
      name,
    )) as number;
  }
  samples?.[name].push(ms);
  await settle(page);
}

async function sizeRun(page: Page, count: number, samples: Samples, run: number): Promise<void> {
  await page.evaluate((n) => globalThis.__e2e!.growth!.backupImport!.seed(n), count);
  await settle(page);
  // One untimed pass: the statements and connections the steps use are made once.
  for (const name of ['backup', 'plainCopy', 'importLast', 'checkedCopy'] as const) {
    await step(page, name, null);
  }
  for (let pair = 0; pair < PAIRS; pair += 1) {
    // Project and reference in turns, so that neither always goes first.
    const first = (run + pair) % 2 === 0;
    for (const [app, reference] of [
      ['backup', 'plainCopy'],
      ['importLast', 'checkedCopy'],
    ] as const) {
      for (const name of first ? [app, reference] : [reference, app]) {
        await step(page, name, samples);
      }
    }
  }
  if (count === GOAL_COUNT) {
    samples.steps.push(
      await page.evaluate(() => globalThis.__e2e!.growth!.backupImport!.importSteps()),
    );
    await settle(page);
  }
}

async function main() {
  const runs = runCount(5);
  const servers = await startServers(['hooks']);
  const bySize = new Map(COUNTS.map((n) => [n, emptySamples()]));
  try {
    for (let run = 0; run < runs; run += 1) {
      const fresh = await freshPage();
      try {
        await fresh.page.goto(webUrl('hooks'));
        await fresh.page.waitForFunction(
          () => !!globalThis.__e2e?.growth?.backupImport && !!globalThis.__e2e?.database,
          undefined,
          { timeout: 30000 },
        );
        for (const count of run % 2 ? [...COUNTS].reverse() : COUNTS) {
          await sizeRun(fresh.page, count, bySize.get(count)!, run);
        }
      } finally {
        await fresh.close();
      }
    }
  } finally {
    await servers.close();
  }

  const figures: Figure[] = COUNTS.flatMap((count): Figure[] => {
    const samples = bySize.get(count)!;
    const house = `${count} bookings`;
    const goal = count === GOAL_COUNT ? 3 : undefined;
    return [
      {
        benchmark: 'Backup (browser, expo-sqlite)',
        name: `makeBackup vs a plain copy of the bytes, ${house}`,
        unit: 'ms',
        app: samples.backup,
        reference: samples.plainCopy,
        referenceName: 'serializeAsync()',
        goal,
      },
      {
        benchmark: 'Backup (browser, expo-sqlite)',
        name: `size of the backup, ${house}`,
        unit: 'KB',
        app: samples.sizeKB,
      },
      {
        benchmark: 'Import (browser, expo-sqlite)',
        name: `importBackup vs a checked copy of the bytes, ${house}`,
        unit: 'ms',
        app: samples.importLast,
        reference: samples.checkedCopy,
        referenceName: 'copy + check + write',
        goal,
      },
      // What an import's time is made of, where it counts.
      ...(count === GOAL_COUNT ? IMPORT_STEPS : []).map(([key, label]): Figure => ({
        benchmark: 'Import (browser, expo-sqlite)',
        name: `of which ${label}, ${house}`,
        unit: 'ms',
        app: samples.steps.map((steps) => steps[key]),
      })),
    ];
  });
  writeFigures('backupImport', figures);
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
