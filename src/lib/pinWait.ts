/**
 * The wait after wrong PINs: once a member has given 5 wrong PINs in a row, each further try
 * waits 30 seconds after the last wrong one, and the wait doubles with each further 5 (60 s from
 * the 10th, 120 s from the 15th). It is a function of what is stored (the count of wrong PINs in
 * a row and the time of the last) and the clock, so it holds across a restart.
 */

export const WRONG_PINS_BEFORE_WAIT = 5;
export const FIRST_WAIT_MS = 30_000;
// Past this many doublings a wait is already longer than anyone waits; it stops growing so
// that it stays a finite, exact number of milliseconds.
const MAX_DOUBLINGS = 38;

/** The whole wait after `failures` wrong PINs in a row, in milliseconds (0 below 5). */
export function pinWaitMs(failures: number): number {
  if (!Number.isSafeInteger(failures) || failures < WRONG_PINS_BEFORE_WAIT) return 0;
  const doublings = Math.floor((failures - WRONG_PINS_BEFORE_WAIT) / WRONG_PINS_BEFORE_WAIT);
  return FIRST_WAIT_MS * 2 ** Math.min(doublings, MAX_DOUBLINGS);
}

/**
 * How long the member must still wait, in milliseconds, at `now` (0: the pad takes a PIN).
 * Never more than the whole wait, so a clock set back does not lengthen it beyond that.
 */
export function pinWaitRemainingMs(failures: number, lastFailureAt: number, now: number): number {
  const wait = pinWaitMs(failures);
  if (wait === 0) return 0;
  return Math.max(0, Math.min(wait, lastFailureAt + wait - now));
}

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** "Too many wrong PINs. Try again in 30 seconds.", the time rounded up. */
export function pinWaitMessage(remainingMs: number): string {
  const seconds = Math.max(1, Math.ceil(remainingMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  const hours = Math.ceil(seconds / 3600);
  const time =
    seconds < 120
      ? count(seconds, 'second')
      : minutes < 120
        ? count(minutes, 'minute')
        : hours < 48
          ? count(hours, 'hour')
          : count(Math.ceil(seconds / 86_400), 'day');
  return `Too many wrong PINs. Try again in ${time}.`;
}
