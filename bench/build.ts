/** Exports the three web builds that the benchmarks measure, one after another. */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { API_URL, BLANK_ROOT, BUILDS, PROJECT_ROOT, type BuildName } from './lib/config';

function exportWeb(build: BuildName, cwd: string, env: Record<string, string | undefined>) {
  rmSync(BUILDS[build], { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILDS[build]],
    { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`Export of the ${build} build failed`);
  }
  console.log(`exported ${build} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const only = process.argv.slice(2) as BuildName[];
const wanted = (build: BuildName) => !only.length || only.includes(build);

if (wanted('app')) {
  exportWeb('app', PROJECT_ROOT, { EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_E2E_HOOKS: '' });
}
if (wanted('hooks')) {
  exportWeb('hooks', PROJECT_ROOT, { EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_E2E_HOOKS: '1' });
}
if (wanted('blank')) exportWeb('blank', BLANK_ROOT, { EXPO_PUBLIC_E2E_HOOKS: '' });
