/*
 * Checks session expiry with a clock the tests set by hand, so no test waits. Sessions last 1000
 * ms unless a test says otherwise, and `size` shows what the table still holds.
 */
import { createAccounts } from './accounts';
import { SessionTable } from './sessions';

const account = createAccounts({ managerPassword: 'm', tablePassword: 't' }).get('manager')!;

function table(lifetimeMs = 1000) {
  const clock = { now: 0 };
  return { clock, sessions: new SessionTable(lifetimeMs, () => clock.now) };
}

test('a token is valid until its lifetime has passed', () => {
  const { clock, sessions } = table();
  const token = sessions.open(account);
  clock.now = 999;
  expect(sessions.find(token)).toBe(account);
  clock.now = 1000;
  expect(sessions.find(token)).toBeNull();
  expect(sessions.find('unknown')).toBeNull();
});

test('expired sessions are forgotten while the live ones stay', () => {
  const { clock, sessions } = table();
  for (let i = 0; i < 50; i += 1) sessions.open(account);
  clock.now = 600;
  const live = sessions.open(account);
  clock.now = 1000;
  // Opening sweeps too: the 50 sessions from time 0 end exactly now, leaving the live one and this
  // one.
  sessions.open(account);
  expect(sessions.size).toBe(2);
  expect(sessions.find(live)).toBe(account);
  clock.now = 1600;
  expect(sessions.find(live)).toBeNull();
  expect(sessions.size).toBe(1);
});

test('a clock set back does not make an expired session valid', () => {
  const { clock, sessions } = table();
  clock.now = 5000;
  const later = sessions.open(account);
  clock.now = 0;
  const earlier = sessions.open(account);
  clock.now = 2000;
  // The later session expires at 6000 and stands first, so the sweep stops there; `find` itself
  // must refuse the one that expired at 1000.
  expect(sessions.find(earlier)).toBeNull();
  expect(sessions.find(later)).toBe(account);
});
