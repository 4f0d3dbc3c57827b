/*
 * Checks the counting of failed sign-ins and the settings behind it. The limiter reads a clock
 * that each test moves by hand, so the waiting times come out exact. Names and addresses are
 * varied separately to show that only the pair of both shares a count.
 */
import { clientAddress, SignInLimiter, signInLimitsFromEnv } from './signInLimits';

const HERE = '192.0.2.1';
const ELSEWHERE = '198.51.100.7';

/**
 * The clock is returned with the limiter because moving `clock.now` is the only way time passes
 * here.
 */
function limiter(limit = 3, windowMs = 60_000) {
  const clock = { now: 1_000_000 };
  return { clock, limits: new SignInLimiter({ limit, windowMs }, () => clock.now) };
}

test('the limit-th failure within the window blocks the name until the oldest leaves it', () => {
  const { clock, limits } = limiter();
  limits.fail('manager', HERE);
  clock.now += 10_000;
  limits.fail('manager', HERE);
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(0);
  limits.fail('manager', HERE);
  // The first failure leaves the window at 60 s and the clock stands at 10 s, so 50 s remain.
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(50);
  clock.now += 49_001;
  // At 59.001 s there are 999 ms left, rounded up to 1 so that a blocked name is not told 0.
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(1);
  clock.now += 999;
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(0);
  // The two later failures still count: one more blocks again, until the second leaves.
  limits.fail('manager', HERE);
  // Failures at 10 s, 10 s and 60 s now count; the oldest leaves at 70 s, 10 s from now.
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(10);
});

test('names are counted apart', () => {
  const { limits } = limiter(2);
  limits.fail('manager', HERE);
  limits.fail('manager', HERE);
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(60);
  expect(limits.retryAfterSeconds('table1', HERE)).toBe(0);
  // Names are compared exactly, so a different case is a different name.
  expect(limits.retryAfterSeconds('Manager', HERE)).toBe(0);
});

test('the same name from another address is counted apart: the right password still gets in', () => {
  const { limits } = limiter(2);
  limits.fail('manager', HERE);
  limits.fail('manager', HERE);
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(60);
  expect(limits.retryAfterSeconds('manager', ELSEWHERE)).toBe(0);
  // Failures from the other address reach its own limit, not a shared one.
  limits.fail('manager', ELSEWHERE);
  expect(limits.retryAfterSeconds('manager', ELSEWHERE)).toBe(0);
  // A success from one address leaves the other's count as it was.
  limits.succeed('manager', ELSEWHERE);
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(60);
});

test('a name and an address are kept apart whatever characters the name holds', () => {
  const { limits } = limiter(1);
  limits.fail('a","b', 'c');
  expect(limits.retryAfterSeconds('a","b', 'c')).toBe(60);
  // Joined with `","` both pairs would read the same; the JSON form escapes the quotes inside a
  // name.
  expect(limits.retryAfterSeconds('a', 'b","c')).toBe(0);
});

test.each([
  ['::ffff:127.0.0.2', '127.0.0.2'],
  ['::FFFF:192.0.2.1', '192.0.2.1'],
  ['127.0.0.1', '127.0.0.1'],
  ['::1', '::1'],
  ['::ffff:7f00:1', '::ffff:7f00:1'],
  [undefined, ''],
])('the client address of socket address %s is %p', (remote, address) => {
  // Only the dotted form of a mapped address is shortened; the hexadecimal form passes through
  // unchanged.
  expect(clientAddress(remote)).toBe(address);
});

test('a success clears the count', () => {
  const { limits } = limiter(2);
  limits.fail('manager', HERE);
  limits.succeed('manager', HERE);
  limits.fail('manager', HERE);
  // Without the clearing this would be the second failure and would reach the limit of 2.
  expect(limits.retryAfterSeconds('manager', HERE)).toBe(0);
});

test('names whose failures have left the window are forgotten', () => {
  const { clock, limits } = limiter(5, 1000);
  for (let i = 0; i < 100; i += 1) limits.fail(`guess-${i}`, HERE);
  clock.now += 500;
  limits.fail('late', HERE);
  clock.now += 500;
  limits.fail('later', HERE);
  // The 100 guesses are now exactly 1000 ms old and no longer count; "late" is 500 ms old and
  // stays.
  expect(limits.size).toBe(2);
  clock.now += 1000;
  expect(limits.retryAfterSeconds('later', HERE)).toBe(0);
  // Asking about a name also sweeps, so the table empties without another failure.
  expect(limits.size).toBe(0);
});

describe('settings', () => {
  test('default to 5 failures in 15 minutes', () => {
    expect(signInLimitsFromEnv({})).toEqual({ limit: 5, windowMs: 900_000 });
  });

  test('are read from the environment', () => {
    expect(
      signInLimitsFromEnv({ DEMO_SIGNIN_LIMIT: '3', DEMO_SIGNIN_WINDOW_SECONDS: ' 60 ' }),
    ).toEqual({ limit: 3, windowMs: 60_000 });
  });

  test.each([
    ['DEMO_SIGNIN_LIMIT', '0'],
    ['DEMO_SIGNIN_LIMIT', 'five'],
    ['DEMO_SIGNIN_WINDOW_SECONDS', '1.5'],
    ['DEMO_SIGNIN_WINDOW_SECONDS', '-60'],
    ['DEMO_SIGNIN_WINDOW_SECONDS', '1e3'],
  ])('%s=%s stops the start with a message naming it', (name, value) => {
    // `Number` would read "1e3" as 1000, but the setting accepts digits only.
    expect(() => signInLimitsFromEnv({ [name]: value })).toThrow(name);
  });
});
