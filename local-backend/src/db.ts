import { randomBytes } from 'node:crypto';

import { createSeed, type Seed } from './seed';

interface Session {
  userId: number;
  expiresAt: number;
}

/** How long an issued token stays valid. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The server's state for its lifetime: the seeded collections and the issued tokens.
 * Identity comes only from a token this server issued; never from ids sent by the client.
 */
export class Db {
  seed: Seed;
  private readonly sessions = new Map<string, Session>();

  constructor(
    seed: Seed = createSeed(),
    readonly now: () => number = Date.now,
  ) {
    this.seed = seed;
  }

  /** Back to the demo data, with every token forgotten (the end-to-end flows start each from here). */
  reset(seed: Seed = createSeed()): void {
    this.seed = seed;
    this.sessions.clear();
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { userId, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The user id behind a raw token, or undefined for an unknown or expired one. */
  userIdForToken(token: string | undefined): number | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session.userId;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  revokeUser(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  /** For tests: makes a token expire now. */
  expireToken(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.expiresAt = this.now();
  }
}
