export interface SignInLimitSettings {
  /** Failed sign-ins of one user name that are allowed within the window. */
  limit: number;
  /** How long a failed sign-in counts, in milliseconds. */
  windowMs: number;
}

type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_SIGN_IN_LIMITS: SignInLimitSettings = { limit: 5, windowMs: 15 * 60 * 1000 };

function wholeNumberSetting(env: Environment, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

export function signInLimitsFromEnv(env: Environment = process.env): SignInLimitSettings {
  return {
    limit: wholeNumberSetting(env, 'DEMO_SIGNIN_LIMIT', DEFAULT_SIGN_IN_LIMITS.limit),
    windowMs:
      wholeNumberSetting(
        env,
        'DEMO_SIGNIN_WINDOW_SECONDS',
        DEFAULT_SIGN_IN_LIMITS.windowMs / 1000,
      ) * 1000,
  };
}

/**
 * Counts failed sign-ins by user name. Once a name has `limit` failures within the window, its
 * sign-ins are refused until the oldest of them leaves the window; a successful sign-in clears
 * the count. Names whose failures have all left the window are forgotten.
 */
export class SignInLimiter {
  // Failure times of each name, oldest first, at most `limit` of them. The map is in order of
  // each name's latest failure, so the names to forget are at its front.
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly settings: SignInLimitSettings = DEFAULT_SIGN_IN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the name may try again; 0 when it may try now. */
  retryAfterSeconds(username: string): number {
    const now = this.now();
    this.sweep(now);
    const times = this.recent(username, now);
    if (times.length < this.settings.limit) return 0;
    return Math.max(1, Math.ceil((times[0] + this.settings.windowMs - now) / 1000));
  }

  /** Counts a failed sign-in of the name. */
  fail(username: string): void {
    const now = this.now();
    this.sweep(now);
    const times = [...this.recent(username, now), now].slice(-this.settings.limit);
    this.failures.delete(username);
    this.failures.set(username, times);
  }

  /** Forgets the failures of the name. */
  succeed(username: string): void {
    this.failures.delete(username);
  }

  /** How many names have failures that count. */
  get size(): number {
    return this.failures.size;
  }

  private recent(username: string, now: number): number[] {
    return (this.failures.get(username) ?? []).filter(
      (time) => now - time < this.settings.windowMs,
    );
  }

  private sweep(now: number): void {
    for (const [username, times] of this.failures) {
      if (now - times[times.length - 1] < this.settings.windowMs) return;
      this.failures.delete(username);
    }
  }
}
