export interface SignInLimitSettings {
  /** Failed sign-ins of one user name from one client address that are allowed within the window. */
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
 * The address a sign-in came from, as one text per client: an IPv4 address reached through an
 * IPv6 socket ("::ffff:127.0.0.2") counts as the IPv4 address itself.
 */
export function clientAddress(remoteAddress: string | undefined): string {
  const address = remoteAddress ?? '';
  return /^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(address) ? address.slice('::ffff:'.length) : address;
}

/**
 * Counts failed sign-ins by user name and client address. Once a name has `limit` failures from
 * one address within the window, its sign-ins from that address are refused until the oldest of
 * them leaves the window, while the same name from another address still signs in: wrong
 * passwords sent from anywhere cannot lock the right one out. A successful sign-in clears the
 * count of its name and address. Pairs whose failures have all left the window are forgotten.
 */
export class SignInLimiter {
  // Failure times of each name and address, oldest first, at most `limit` of them. The map is in
  // order of each pair's latest failure, so the pairs to forget are at its front.
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly settings: SignInLimitSettings = DEFAULT_SIGN_IN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the name may try again from the address; 0 when it may try now. */
  retryAfterSeconds(username: string, address: string): number {
    const now = this.now();
    this.sweep(now);
    const times = this.recent(pairKey(username, address), now);
    if (times.length < this.settings.limit) return 0;
    return Math.max(1, Math.ceil((times[0] + this.settings.windowMs - now) / 1000));
  }

  /** Counts a failed sign-in of the name from the address. */
  fail(username: string, address: string): void {
    const now = this.now();
    this.sweep(now);
    const key = pairKey(username, address);
    const times = [...this.recent(key, now), now].slice(-this.settings.limit);
    this.failures.delete(key);
    this.failures.set(key, times);
  }

  /** Forgets the failures of the name from the address. */
  succeed(username: string, address: string): void {
    this.failures.delete(pairKey(username, address));
  }

  /** How many pairs of name and address have failures that count. */
  get size(): number {
    return this.failures.size;
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((time) => now - time < this.settings.windowMs);
  }

  private sweep(now: number): void {
    for (const [key, times] of this.failures) {
      if (now - times[times.length - 1] < this.settings.windowMs) return;
      this.failures.delete(key);
    }
  }
}

// A user name may hold any character, so the pair is kept as JSON rather than joined.
const pairKey = (username: string, address: string) => JSON.stringify([username, address]);
