import { randomBytes } from 'node:crypto';
import type { Account } from './accounts';

/** Signed-in sessions by bearer token, in memory: a restart of the service signs everyone out. */
export class SessionTable {
  private readonly byToken = new Map<string, { account: Account; expires: number }>();

  constructor(private readonly lifetimeMs = 12 * 60 * 60 * 1000) {}

  /** Issues a new random token for the account. */
  open(account: Account, now = Date.now()): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { account, expires: now + this.lifetimeMs });
    return token;
  }

  /** The account of a token that is known and not expired. */
  find(token: string, now = Date.now()): Account | null {
    const session = this.byToken.get(token);
    if (!session) return null;
    if (session.expires <= now) {
      this.byToken.delete(token);
      return null;
    }
    return session.account;
  }
}
