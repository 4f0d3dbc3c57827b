import { SignInLimiter, signInLimitsFromEnv } from './signInLimits';

function limiter(limit = 3, windowMs = 60_000) {
  const clock = { now: 1_000_000 };
  return { clock, limits: new SignInLimiter({ limit, windowMs }, () => clock.now) };
}

test('the limit-th failure within the window blocks the name until the oldest leaves it', () => {
  const { clock, limits } = limiter();
  limits.fail('manager');
  clock.now += 10_000;
  limits.fail('manager');
  expect(limits.retryAfterSeconds('manager')).toBe(0);
  limits.fail('manager');
  expect(limits.retryAfterSeconds('manager')).toBe(50);
  clock.now += 49_001;
  expect(limits.retryAfterSeconds('manager')).toBe(1);
  clock.now += 999;
  expect(limits.retryAfterSeconds('manager')).toBe(0);
  // The two later failures still count: one more blocks again, until the second leaves.
  limits.fail('manager');
  expect(limits.retryAfterSeconds('manager')).toBe(10);
});

test('names are counted apart', () => {
  const { limits } = limiter(2);
  limits.fail('manager');
  limits.fail('manager');
  expect(limits.retryAfterSeconds('manager')).toBe(60);
  expect(limits.retryAfterSeconds('table1')).toBe(0);
  expect(limits.retryAfterSeconds('Manager')).toBe(0);
});

test('a success clears the count', () => {
  const { limits } = limiter(2);
  limits.fail('manager');
  limits.succeed('manager');
  limits.fail('manager');
  expect(limits.retryAfterSeconds('manager')).toBe(0);
});

test('names whose failures have left the window are forgotten', () => {
  const { clock, limits } = limiter(5, 1000);
  for (let i = 0; i < 100; i += 1) limits.fail(`guess-${i}`);
  clock.now += 500;
  limits.fail('late');
  clock.now += 500;
  limits.fail('later');
  expect(limits.size).toBe(2);
  clock.now += 1000;
  expect(limits.retryAfterSeconds('later')).toBe(0);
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
    expect(() => signInLimitsFromEnv({ [name]: value })).toThrow(name);
  });
});
