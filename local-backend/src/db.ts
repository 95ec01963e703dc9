import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { rebaseMedia, setSeedOrigin } from './seedOrigin';
import { createSeed, type Seed } from './seed';

interface Session {
  userId: number;
  expiresAt: number;
  /** The sign-in the token belongs to: every token handed out after it ends with it. */
  signIn: string;
  /** Where that sign-in stands in the order of what happens on this server (`Db.mark`). */
  mark: number;
}

/** One sign-in, which every token handed out in it shares. */
export interface SignIn {
  id: string;
  mark: number;
}

/**
 * What keeps state of its own beside a seed (the chat documents) hears when a seed is loaded, or
 * rebased onto this server's address (`fresh`), and starts again from it. The store registers
 * itself, so this module needs none of them.
 */
type SeedListener = (seed: Seed, fresh: boolean) => void;
const seedListeners = new Set<SeedListener>();

export function onSeedLoaded(listener: SeedListener): void {
  seedListeners.add(listener);
}

/** How long an issued token stays valid. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The server's state for its lifetime: the seeded collections and the issued tokens.
 * Identity comes only from a token this server issued; never from ids sent by the client.
 */
export class Db {
  seed!: Seed;
  private readonly sessions = new Map<string, Session>();
  /** Told whenever sign-ins end, so that what lives on a token (a live socket) can end too. */
  private readonly sessionEndListeners = new Set<() => void>();
  /** Password hashes by user id; the demo passwords never stay in the user rows. */
  private readonly passwords = new Map<number, string>();
  /** This server's own address, once it listens; seeded picture addresses point there. */
  private origin: string | undefined;
  private lastMark = 0;

  constructor(
    seed: Seed = createSeed(),
    readonly now: () => number = Date.now,
  ) {
    this.load(seed);
  }

  /** Back to the demo data, with every token forgotten (the end-to-end flows start each from here). */
  reset(seed: Seed = createSeed()): void {
    this.sessions.clear();
    this.sessionsEnded();
    this.load(seed);
  }

  private load(seed: Seed): void {
    this.passwords.clear();
    for (const user of seed.users) {
      const row = user as { id: number; password?: string };
      if (row.password) this.passwords.set(row.id, seedPasswordHash(row.password));
      delete row.password;
    }
    this.seed = this.origin ? rebaseMedia(seed, this.origin) : seed;
    if (this.origin) setSeedOrigin(this.seed, this.origin);
    // The chat rooms start from the seeded connections, before any call changes them.
    for (const listener of seedListeners) listener(this.seed, false);
  }

  /** Called once the server listens. */
  setOrigin(origin: string): void {
    this.origin = origin;
    this.seed = rebaseMedia(this.seed, origin);
    setSeedOrigin(this.seed, origin);
    // Seeded again, so its picture addresses point at this server too.
    for (const listener of seedListeners) listener(this.seed, true);
  }

  setPassword(userId: number, password: string): void {
    this.passwords.set(userId, hashPassword(password));
  }

  checkPassword(userId: number, password: string): boolean {
    const stored = this.passwords.get(userId);
    return stored !== undefined && verifyPassword(password, stored);
  }

  hasPassword(userId: number): boolean {
    return this.passwords.has(userId);
  }

  forgetPassword(userId: number): void {
    this.passwords.delete(userId);
  }

  /** A token of a new sign-in, or, given a live token, another token of that token's sign-in. */
  issueToken(userId: number, sameSignInAs?: string): string {
    const token = randomBytes(24).toString('hex');
    const same = sameSignInAs !== undefined ? this.sessions.get(sameSignInAs) : undefined;
    const signIn = same?.signIn ?? randomBytes(12).toString('hex');
    this.sessions.set(token, { userId, expiresAt: this.now() + TOKEN_LIFETIME_MS, signIn, mark: same?.mark ?? this.mark() });
    return token;
  }

  /**
   * A number above every one handed out before: what happened after a sign-in carries a higher
   * one than it, however coarse or faked the clock.
   */
  mark(): number {
    this.lastMark += 1;
    return this.lastMark;
  }

  /** The sign-in of a live token. */
  signInOf(token: string | undefined): SignIn | undefined {
    if (this.userIdForToken(token) === undefined) return undefined;
    const session = this.sessions.get(token!)!;
    return { id: session.signIn, mark: session.mark };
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

  /** When a live token stops being valid (on this server's clock); undefined for an unknown or expired one. */
  tokenExpiresAt(token: string): number | undefined {
    return this.userIdForToken(token) === undefined ? undefined : this.sessions.get(token)!.expiresAt;
  }

  /** Ends the sign-in of the token: it and every token handed out in the same sign-in. */
  revokeSignIn(token: string): void {
    const signIn = this.sessions.get(token)?.signIn;
    if (signIn === undefined) return;
    for (const [other, session] of this.sessions) if (session.signIn === signIn) this.sessions.delete(other);
    this.sessionsEnded();
  }

  /** Ends every sign-in of the user, but the one of `keepToken` when given. */
  revokeUser(userId: number, keepToken?: string): void {
    const kept = keepToken === undefined ? undefined : this.sessions.get(keepToken)?.signIn;
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && session.signIn !== kept) this.sessions.delete(token);
    }
    this.sessionsEnded();
  }

  /** Calls `listener` after sign-ins end; returns the call that stops it. */
  onSessionsEnded(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => this.sessionEndListeners.delete(listener);
  }

  private sessionsEnded(): void {
    for (const listener of [...this.sessionEndListeners]) listener();
  }

  /** For tests: makes a token expire now. */
  expireToken(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.expiresAt = this.now();
  }
}

// The demo accounts share their password: hashing it once per process instead of once per account
// and reseed keeps a reset cheap (the flows and the tests reseed before every case).
const seedHashes = new Map<string, string>();

function seedPasswordHash(password: string): string {
  let stored = seedHashes.get(password);
  if (stored === undefined) {
    stored = hashPassword(password);
    seedHashes.set(password, stored);
  }
  return stored;
}

/** scrypt with a random salt, stored as "salt:hash" in hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(actual, expected);
}
