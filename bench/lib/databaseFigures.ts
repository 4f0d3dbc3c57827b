/*
 * Turns timing samples in milliseconds into two table rows, passing the arrays on unreduced, so
 * medians and ratios are left to whoever formats the figures.
 */
import type { Figure } from './stats';

export type SaveTimes = { records: number[]; raw: number[] };
export type MigrationTimes = { runner: number[]; direct: number[] };

/** The two database figures, the same on every engine: record layer and migration runner. */
export function databaseFigures(
  benchmark: string,
  rooms: number,
  saves: SaveTimes,
  migrate: MigrationTimes,
): Figure[] {
  // Each goal caps project over reference: with 1.2, saves at 120 ms against 100 ms raw still
  // pass.
  return [
    {
      benchmark,
      name: `${rooms} Rooms saves vs raw prepared inserts`,
      unit: 'ms',
      app: saves.records,
      reference: saves.raw,
      referenceName: 'raw',
      goal: 1.2,
    },
    {
      benchmark,
      name: 'migration of a fresh file vs its SQL executed directly',
      unit: 'ms',
      app: migrate.runner,
      reference: migrate.direct,
      referenceName: 'direct',
      goal: 1.1,
    },
  ];
}
