import { logError } from '@/log';
import { onTablesChanged } from './changeSignal';
import { reportDatabaseDamage } from './databaseDamage';
import type { DatabaseFiles } from './DatabaseFiles';
import { localDay } from '@/lib/localDay';
import type { KeptSafetyCopies } from './safetyCopies';
import { isSoundCopy } from './soundCopy';

export type DailyCopyResult =
  /** A copy of this day was kept already. */
  | 'had-one'
  | 'kept'
  /** The committed records failed their check: no copy was kept. */
  | 'unsound';

/**
 * Keeps a copy of the committed records unless one of this (local) day exists; only records
 * that pass their check are kept, so a damaged file never becomes the newest copy.
 */
export async function keepDailySafetyCopy(
  files: DatabaseFiles,
  copies: KeptSafetyCopies,
  now: Date,
): Promise<DailyCopyResult> {
  const [newest] = await copies.list();
  if (newest && localDay(newest.takenAt) === localDay(now)) return 'had-one';
  const bytes = await files.serializeCommitted();
  if (!(await isSoundCopy(files.deserialize, bytes))) return 'unsound';
  await copies.keep(bytes, now);
  return 'kept';
}

export const UNSOUND_RECORDS = 'The committed records failed their check (quick_check)';

/**
 * On every day that the records change, a safety copy: the first write of the day keeps one
 * (after it is committed), later writes of that day find it there. One copy is made at a time;
 * records that fail their check are reported as damaged. Returns the call that stops, which
 * resolves once a copy under way has ended.
 */
export function keepSafetyCopyEachDay(
  files: DatabaseFiles,
  copies: KeptSafetyCopies,
  now: () => Date = () => new Date(),
): () => Promise<void> {
  let doneDay: string | null = null;
  let running: Promise<void> | null = null;
  let askedAgain = false;
  let stopped = false;

  const run = () => {
    const moment = now();
    if (stopped || doneDay === localDay(moment)) return;
    if (running) {
      askedAgain = true;
      return;
    }
    running = keepDailySafetyCopy(files, copies, moment)
      .then(
        (result) => {
          if (result === 'unsound') reportDatabaseDamage(new Error(UNSOUND_RECORDS));
          else doneDay = localDay(moment);
        },
        (error: unknown) => logError('The safety copy of the day could not be kept:', error),
      )
      .finally(() => {
        running = null;
        if (askedAgain) {
          askedAgain = false;
          run();
        }
      });
  };

  const stop = onTablesChanged(run);
  return async () => {
    stopped = true;
    stop();
    await running;
  };
}
