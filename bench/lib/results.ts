/*
 * Keeps each benchmark's figures as one JSON file in the results folder and reads them back, the
 * benchmark name being the key both sides must share.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { RESULTS_DIR } from './config';
import type { Figure } from './stats';

export function resultFile(benchmark: string): string {
  return join(RESULTS_DIR, `${benchmark}.json`);
}

/** Each benchmark process hands its figures to the runner through a file. */
export function writeFigures(benchmark: string, figures: Figure[]): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(resultFile(benchmark), JSON.stringify(figures, null, 2));
}

/**
 * Null means no file exists under that name; a file holding invalid JSON throws instead.
 */
export function readFigures(benchmark: string): Figure[] | null {
  const file = resultFile(benchmark);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Figure[]) : null;
}
