/**
 * `npm run bench`: exports the builds, runs every benchmark in a process of its own and prints
 * one table. Options: `--only=bundle,coldStart` runs some; `--skip-build` reuses the builds.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PROJECT_ROOT, RESULTS_DIR } from './lib/config';
import { readFigures } from './lib/results';
import type { Figure } from './lib/stats';
import { formatTable } from './lib/table';

/**
 * Each name serves as a value of `--only`, as the script `<name>.bench.ts` and as the result file
 * `<name>.json`, so the three must agree.
 */
const BENCHMARKS = [
  'bundle',
  'coldStart',
  'slowNetwork',
  'databaseNode',
  'databaseBrowser',
  'growth',
  'recordsGrowth',
  'backupImport',
  'memory',
] as const;

/**
 * With `--only=bundle,coldStart`, option('only') gives 'bundle,coldStart'; without the argument it
 * gives undefined, which main takes as no restriction.
 */
function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

function tsx(script: string, args: string[] = []): boolean {
  // The call blocks until the script ends, so benchmarks run one after another and do not compete
  // for the machine.
  const result = spawnSync('npx', ['tsx', resolve(__dirname, script), ...args], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
  });
  // The status is null when a signal ended the child or it could not start, so both count as
  // failures.
  return result.status === 0;
}

function main() {
  const only = option('only')?.split(',');
  const selected = BENCHMARKS.filter((name) => !only || only.includes(name));
  if (!process.argv.includes('--skip-build') && !tsx('build.ts')) {
    console.error('The builds could not be exported; no benchmark was run.');
    process.exit(1);
  }
  const figures: Figure[] = [];
  const failed: string[] = [];
  for (const name of selected) {
    // Removes the figures of an earlier run, so that a benchmark that dies before writing cannot
    // pass them off as new.
    rmSync(join(RESULTS_DIR, `${name}.json`), { force: true });
    console.log(`\n== ${name}`);
    const started = Date.now();
    const ok = tsx(`${name}.bench.ts`);
    const found = readFigures(name);
    console.log(`   ${ok ? 'done' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // Figures written before a failure still reach the table, while the name makes the run exit
    // with 1.
    if (!ok || !found) failed.push(name);
    figures.push(...(found ?? []));
  }
  const table = formatTable(figures);
  const stamp = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, 'table.md'), `${table}\n\nMeasured ${stamp}.\n`);
  console.log(`\n${table}\n`);
  if (failed.length) {
    console.error(`Failed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

main();
