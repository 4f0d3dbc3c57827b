/*
 * Checks the two day conversions in four time zones. For each zone a child Node process runs one
 * script against the real module and writes its results as JSON, which the tests then compare.
 * Apart from the offset, the expected values are the same in every zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest's process.env is a copy, so TZ cannot be switched inside the test; each zone runs the
// real module in a Node child with that zone instead.
const MODULE = path.join(__dirname, 'calendarDay.ts');

/**
 * The dates are built from local parts, so the same script names different instants in different
 * zones. `local` has to run in the child, where the zone applies; it counts months from 1.
 */
const SCRIPT = `
const { localDateToUtcDayISOString, utcDayToLocalDate } = require(${JSON.stringify(MODULE)});
const local = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
const timeSource = new Date(2024, 0, 15, 7, 45, 30);
const out = {
  lateEvening: localDateToUtcDayISOString(new Date(2024, 2, 5, 23, 30)),
  earlyMorning: localDateToUtcDayISOString(new Date(2024, 2, 5, 0, 15)),
  yearEnd: localDateToUtcDayISOString(new Date(2024, 11, 31, 23, 59, 59, 999)),
  fromIso: local(utcDayToLocalDate('2024-03-05T00:00:00.000Z', timeSource)),
  fromDate: local(utcDayToLocalDate(new Date('2026-10-01T00:00:00.000Z'), timeSource.getTime())),
  roundTrip: local(utcDayToLocalDate(localDateToUtcDayISOString(new Date(2024, 6, 1, 22, 0)), new Date(2024, 6, 1, 22, 0))),
  timeSourceUntouched: timeSource.getTime() === new Date(2024, 0, 15, 7, 45, 30).getTime(),
  offset: new Date(2024, 2, 5).getTimezoneOffset(),
};
process.stdout.write(JSON.stringify(out));
`;

function runInZone(timeZone: string) {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', SCRIPT], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

// Offsets are in minutes and positive west of UTC: 480 is eight hours behind, -840 is fourteen
// hours ahead.
describe.each([
  ['UTC', 0],
  ['Pacific/Kiritimati', -840],
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
])('calendar days in %s', (timeZone, expectedOffset) => {
  // Runs while Jest collects the tests, once per zone, so a child that fails throws before the
  // tests of its block exist.
  const result = runInZone(timeZone);

  test('the zone is in effect', () => {
    expect(result.offset).toBe(expectedOffset);
  });

  test('localDateToUtcDayISOString gives midnight UTC of the local day', () => {
    expect(result.lateEvening).toBe('2024-03-05T00:00:00.000Z');
    expect(result.earlyMorning).toBe('2024-03-05T00:00:00.000Z');
    expect(result.yearEnd).toBe('2024-12-31T00:00:00.000Z');
  });

  test('utcDayToLocalDate puts the UTC day on the local date and keeps the time of day', () => {
    // In Los Angeles this instant is still 4 March local time, so the day has to come from the UTC
    // parts.
    expect(result.fromIso).toEqual([2024, 3, 5, 7, 45, 30]);
    expect(result.fromDate).toEqual([2026, 10, 1, 7, 45, 30]);
    expect(result.roundTrip).toEqual([2024, 7, 1, 22, 0, 0]);
    expect(result.timeSourceUntouched).toBe(true);
  });
});
