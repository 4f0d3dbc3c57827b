import type { AsyncDatabase } from './AsyncDatabase';
import { isDamageError } from './databaseDamage';
import { quickCheckProblems } from './quickCheck';

// The web's worker reports a failed step of a statement with its own words only, leaving
// SQLite's message (and so the sign of damage) out.
const MASKED = /Error (executing|finalizing|resetting) statement|Failed to prepare statement/i;

/** Whether a failure names no cause of SQLite's, so that damage can only be found by a check. */
export function isMaskedStatementError(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && MASKED.test(message);
}

/**
 * Looks for damage in an open database: `quick_check`'s findings, or SQLite's own message when
 * the check cannot run. Run as plain SQL text the check fails with that message where the
 * statement's step would not say it. Null when nothing says damage; never throws.
 */
export async function findDamage(database: AsyncDatabase): Promise<Error | null> {
  try {
    const problems = await quickCheckProblems(database);
    return problems === null ? null : new Error(`quick_check: ${problems}`);
  } catch (error) {
    if (isDamageError(error)) return error as Error;
  }
  try {
    await database.execAsync('PRAGMA quick_check');
    return null;
  } catch (error) {
    return isDamageError(error) ? (error as Error) : null;
  }
}
