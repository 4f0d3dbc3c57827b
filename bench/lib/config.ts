import { resolve } from 'node:path';

/** Where the benchmarks keep their builds and results, and the ports they serve on. */
export const PROJECT_ROOT = resolve(__dirname, '../..');
export const BLANK_ROOT = resolve(PROJECT_ROOT, 'bench/blank');
/** The blank app plus the work a start of the app cannot skip with its libraries. */
export const ROAD_ROOT = resolve(PROJECT_ROOT, 'bench/road');

/** BENCH_DIR_PREFIX moves the builds and results, so that two runs at once keep apart. */
const DIR_PREFIX = process.env.BENCH_DIR_PREFIX || 'dist-bench';

export const BUILDS = {
  /** The app as users get it. */
  app: resolve(PROJECT_ROOT, `${DIR_PREFIX}-app`),
  /** The app with its browser-test hooks, for figures that need seeded rows. */
  hooks: resolve(PROJECT_ROOT, `${DIR_PREFIX}-hooks`),
  blank: resolve(PROJECT_ROOT, `${DIR_PREFIX}-blank`),
  road: resolve(PROJECT_ROOT, `${DIR_PREFIX}-road`),
} as const;

export type BuildName = keyof typeof BUILDS;

/** Android exports (Hermes bytecode) of the app and of the road reference. */
export const ANDROID_BUILDS = {
  app: resolve(PROJECT_ROOT, `${DIR_PREFIX}-android-app`),
  road: resolve(PROJECT_ROOT, `${DIR_PREFIX}-android-road`),
} as const;

export const RESULTS_DIR = resolve(PROJECT_ROOT, `${DIR_PREFIX}-results`);

const BASE_PORT = Number(process.env.BENCH_BASE_PORT ?? 18190);
export const PORTS = {
  app: BASE_PORT,
  api: BASE_PORT + 1,
  blank: BASE_PORT + 2,
  hooks: BASE_PORT + 3,
  road: BASE_PORT + 4,
} as const;

export const API_URL = `http://127.0.0.1:${PORTS.api}/api`;

export function webUrl(build: BuildName): string {
  return `http://127.0.0.1:${PORTS[build]}`;
}

/** Runs per figure; BENCH_RUNS overrides every default. */
export function runCount(fallback: number): number {
  const configured = Number(process.env.BENCH_RUNS);
  return Number.isInteger(configured) && configured > 0 ? configured : fallback;
}
