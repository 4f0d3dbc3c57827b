import { logError } from '@/log';
import type { AsyncDatabase } from './AsyncDatabase';
import { keepSafetyCopyEachDay } from './dailySafetyCopy';
import { isDamageError, reportDatabaseDamage } from './databaseDamage';
import type { DatabaseFiles } from './DatabaseFiles';
import { quickCheckProblems } from './quickCheck';
import type { KeptSafetyCopies } from './safetyCopies';

/** Calls `run` once the screen drawn now has been painted; gives back the call that cancels. */
export type AfterPaint = (run: () => void) => () => void;

export const afterPaint: AfterPaint = (run) => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
};

/** The start's check of the records: damage it finds is reported; it never throws. */
export async function checkRecordsAtStart(database: AsyncDatabase): Promise<void> {
  try {
    const problems = await quickCheckProblems(database);
    if (problems !== null) reportDatabaseDamage(new Error(`quick_check: ${problems}`));
  } catch (error) {
    if (isDamageError(error)) reportDatabaseDamage(error as Error);
    else logError('The check of the records could not run:', error);
  }
}

/**
 * What runs beside the open records: `quick_check` once the first screen has been drawn, and
 * a safety copy on each day the records change. The returned call stops both and resolves
 * once what was under way has ended.
 */
export function startRecordsChecks(
  files: DatabaseFiles,
  copies: KeptSafetyCopies,
  whenPainted: AfterPaint = afterPaint,
): () => Promise<void> {
  let check: Promise<void> | null = null;
  const cancel = whenPainted(() => {
    check = checkRecordsAtStart(files.database);
  });
  const stopCopies = keepSafetyCopyEachDay(files, copies);
  return async () => {
    cancel();
    await Promise.all([check, stopCopies()]);
  };
}
