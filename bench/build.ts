/**
 * Exports the builds that the benchmarks measure, one after another: the web builds of the app,
 * its hook build and the two reference apps, and the Android bundles of the app and the road
 * reference. `npx tsx bench/build.ts road android-road` exports some.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import {
  ANDROID_BUILDS,
  API_URL,
  BLANK_ROOT,
  BUILDS,
  PROJECT_ROOT,
  ROAD_ROOT,
  type BuildName,
} from './lib/config';

function exportTo(
  name: string,
  platform: 'web' | 'android',
  outputDir: string,
  cwd: string,
  env: Record<string, string | undefined>,
) {
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`Export of the ${name} build failed`);
  }
  console.log(`exported ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const exportWeb = (build: BuildName, cwd: string, env: Record<string, string | undefined>) =>
  exportTo(build, 'web', BUILDS[build], cwd, env);

const only = process.argv.slice(2);
const wanted = (build: string) => !only.length || only.includes(build);

const appEnv = { EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_E2E_HOOKS: '' };
if (wanted('app')) exportWeb('app', PROJECT_ROOT, appEnv);
if (wanted('hooks')) {
  exportWeb('hooks', PROJECT_ROOT, { EXPO_PUBLIC_API_URL: API_URL, EXPO_PUBLIC_E2E_HOOKS: '1' });
}
if (wanted('blank')) exportWeb('blank', BLANK_ROOT, { EXPO_PUBLIC_E2E_HOOKS: '' });
if (wanted('road')) exportWeb('road', ROAD_ROOT, { EXPO_PUBLIC_E2E_HOOKS: '' });
if (wanted('android-app')) {
  exportTo('android-app', 'android', ANDROID_BUILDS.app, PROJECT_ROOT, appEnv);
}
if (wanted('android-road')) {
  exportTo('android-road', 'android', ANDROID_BUILDS.road, ROAD_ROOT, {
    EXPO_PUBLIC_E2E_HOOKS: '',
  });
}
