/*
 * Checks the wait after wrong PINs from the count of failures to the message shown. The whole wait
 * comes first, then what is left of it at a given time, then its wording. Times are passed in as
 * numbers, so no test depends on the real clock.
 */
import { pinWaitMessage, pinWaitMs, pinWaitRemainingMs } from './pinWait';

// The wait changes at multiples of 5: 9 failures give floor(4 / 5) = 0 doublings, and 50 give
// floor(45 / 5) = 9.
test.each<[number, number]>([
  [0, 0],
  [4, 0],
  [5, 30_000],
  [6, 30_000],
  [9, 30_000],
  [10, 60_000],
  [14, 60_000],
  [15, 120_000],
  [20, 240_000],
  [50, 30_000 * 2 ** 9],
])('after %p wrong PINs in a row the wait is %p ms', (failures, wait) => {
  expect(pinWaitMs(failures)).toBe(wait);
});

test('the wait keeps doubling, and stays an exact number of milliseconds', () => {
  const waits = [5, 10, 15, 20, 25].map(pinWaitMs);
  waits.slice(1).forEach((wait, i) => expect(wait).toBe(2 * waits[i]));
  // Doublings stop at 38, as 30,000 * 2 ** 38 is still a safe integer and one more would not be.
  // 200 failures already reach that cap.
  for (const failures of [1000, 1_000_000, Number.MAX_SAFE_INTEGER]) {
    expect(Number.isSafeInteger(pinWaitMs(failures))).toBe(true);
    expect(pinWaitMs(failures)).toBeGreaterThanOrEqual(pinWaitMs(200));
  }
});

describe('what is left of the wait', () => {
  const last = Date.UTC(2026, 11, 24, 9, 0, 0);

  // With the clock an hour back, the plain difference would be 3,630,000 ms; it is cut to the
  // whole wait of 30,000.
  test.each<[string, number, number, number]>([
    ['four wrong PINs never wait', 4, last + 1, 0],
    ['the fifth starts 30 seconds', 5, last, 30_000],
    ['a second later', 5, last + 1_000, 29_000],
    ['at the end of the wait', 5, last + 30_000, 0],
    ['long after', 5, last + 86_400_000, 0],
    ['the tenth starts 60 seconds', 10, last + 10_000, 50_000],
    ['a clock set back an hour waits no more than the whole wait', 5, last - 3_600_000, 30_000],
  ])('%s', (_case, failures, now, remaining) => {
    expect(pinWaitRemainingMs(failures, last, now)).toBe(remaining);
  });

  test('is the same after a restart: only the stored count and time and the clock decide it', () => {
    const stored = JSON.parse(JSON.stringify({ failures: 7, lastFailureAt: last }));
    const now = last + 12_345;
    expect(pinWaitRemainingMs(stored.failures, stored.lastFailureAt, now)).toBe(30_000 - 12_345);
  });
});

// Units change at 120 seconds, 120 minutes and 48 hours, and each rounds up: 7,680,000 ms is 128
// minutes, so 3 hours.
test.each<[number, string]>([
  [30_000, 'Too many wrong PINs. Try again in 30 seconds.'],
  [29_001, 'Too many wrong PINs. Try again in 30 seconds.'],
  [1_000, 'Too many wrong PINs. Try again in 1 second.'],
  [1, 'Too many wrong PINs. Try again in 1 second.'],
  [60_000, 'Too many wrong PINs. Try again in 60 seconds.'],
  [120_000, 'Too many wrong PINs. Try again in 2 minutes.'],
  [150_000, 'Too many wrong PINs. Try again in 3 minutes.'],
  [3_840_000, 'Too many wrong PINs. Try again in 64 minutes.'],
  [7_680_000, 'Too many wrong PINs. Try again in 3 hours.'],
  [30_000 * 2 ** 20, 'Too many wrong PINs. Try again in 365 days.'],
])('a wait of %p ms reads %p', (remaining, message) => {
  expect(pinWaitMessage(remaining)).toBe(message);
});
