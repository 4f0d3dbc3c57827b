import { randomBytes } from 'node:crypto';
import type { Account } from './accounts';

export const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

/**
 * Signed-in sessions by bearer token, in memory: a restart of the service signs everyone out.
 * Expired sessions are forgotten as the table is used, so it holds only the live ones.
 */
export class SessionTable {
  // In order of opening; with one lifetime for all, that is also the order of expiry.
  private readonly byToken = new Map<string, { account: Account; expires: number }>();

  constructor(
    private readonly lifetimeMs = SESSION_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Issues a new random token for the account. */
  open(account: Account): string {
    const now = this.now();
    this.sweep(now);
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { account, expires: now + this.lifetimeMs });
    return token;
  }

  /** The account of a token that is known and not expired. */
  find(token: string): Account | null {
    const now = this.now();
    this.sweep(now);
    const session = this.byToken.get(token);
    // Checked here too: a clock set back can leave an expired session behind a live one.
    if (!session || session.expires <= now) return null;
    return session.account;
  }

  /** How many sessions are held. */
  get size(): number {
    return this.byToken.size;
  }

  private sweep(now: number): void {
    for (const [token, session] of this.byToken) {
      if (session.expires > now) return;
      this.byToken.delete(token);
    }
  }
}
