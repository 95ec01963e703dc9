import { isIPv6 } from 'node:net';

import { fail, type Reply } from '../http';
import type { Seed } from '../seed';

/**
 * When each caller (a user, a client address, everyone) last tried something held back, within
 * a sliding window, per seed: a reseed forgets them, so each end-to-end flow starts afresh.
 *
 * Only a key's latest `keep` attempts are remembered: a limit is a question of "at least so
 * many", so memory and the work of a look stay bounded however hard a key is pressed.
 */
export class AttemptWindow {
  private readonly bySeed = new WeakMap<Seed, { byKey: Map<string, number[]>; sweptAt: number }>();

  constructor(
    readonly windowMs: number,
    readonly keep: number,
  ) {}

  /** How many attempts the key has within the window ending now (at most `keep`). */
  count(seed: Seed, key: string, now: number): number {
    return this.recent(seed, key, now).length;
  }

  /** Whether any of the keys has reached its most attempts within the window. */
  full(seed: Seed, limits: readonly (readonly [key: string, most: number])[], now: number): boolean {
    return limits.some(([key, most]) => this.count(seed, key, now) >= most);
  }

  /** How long until the key has fewer than `most` attempts within the window; 0 when it has already. */
  waitUnder(seed: Seed, key: string, most: number, now: number): number {
    const recent = this.recent(seed, key, now);
    if (recent.length < most) return 0;
    return recent[recent.length - most] + this.windowMs - now;
  }

  /** How long until the key's latest attempt leaves the window; 0 when it has none in it. */
  waitClear(seed: Seed, key: string, now: number): number {
    const recent = this.recent(seed, key, now);
    return recent.length === 0 ? 0 : recent[recent.length - 1] + this.windowMs - now;
  }

  note(seed: Seed, keys: readonly string[], now: number): void {
    const state = this.stateOf(seed);
    // Callers that went quiet leave nothing behind: once a window, the expired ones are dropped.
    if (now - state.sweptAt >= this.windowMs) {
      state.sweptAt = now;
      for (const key of [...state.byKey.keys()]) this.recent(seed, key, now);
    }
    for (const key of keys) {
      const recent = this.recent(seed, key, now);
      recent.push(now);
      if (recent.length > this.keep) recent.splice(0, recent.length - this.keep);
      state.byKey.set(key, recent);
    }
  }

  forget(seed: Seed, key: string): void {
    this.stateOf(seed).byKey.delete(key);
  }

  /** The key's attempts within the window, oldest first; older ones are dropped. */
  private recent(seed: Seed, key: string, now: number): number[] {
    const { byKey } = this.stateOf(seed);
    const attempts = byKey.get(key);
    if (!attempts) return [];
    let expired = 0;
    while (expired < attempts.length && attempts[expired] <= now - this.windowMs) expired += 1;
    if (expired > 0) attempts.splice(0, expired);
    if (attempts.length === 0) byKey.delete(key);
    return attempts;
  }

  private stateOf(seed: Seed): { byKey: Map<string, number[]>; sweptAt: number } {
    let state = this.bySeed.get(seed);
    if (!state) this.bySeed.set(seed, (state = { byKey: new Map(), sweptAt: -Infinity }));
    return state;
  }
}

/**
 * Failures in a row per key, per seed, until a success clears them. The first `free` cost
 * nothing; from then on each one makes the key wait before its next try, twice as long as the
 * one before, up to `longestWaitMs`. A streak is forgotten `forgetMs` after its last failure.
 */
export class FailureStreaks {
  private readonly bySeed = new WeakMap<Seed, { byKey: Map<string, { failures: number; lastAt: number }>; sweptAt: number }>();

  constructor(
    readonly free: number,
    readonly firstWaitMs: number,
    readonly longestWaitMs: number,
    readonly forgetMs: number,
  ) {}

  /** How long the key must still wait before its next try; 0 when it may try now. */
  wait(seed: Seed, key: string, now: number): number {
    const streak = this.current(seed, key, now);
    if (!streak || streak.failures < this.free) return 0;
    const wait = Math.min(this.firstWaitMs * 2 ** (streak.failures - this.free), this.longestWaitMs);
    return Math.max(0, streak.lastAt + wait - now);
  }

  fail(seed: Seed, key: string, now: number): void {
    const state = this.stateOf(seed);
    if (now - state.sweptAt >= this.forgetMs) {
      state.sweptAt = now;
      for (const old of [...state.byKey.keys()]) this.current(seed, old, now);
    }
    const failures = (this.current(seed, key, now)?.failures ?? 0) + 1;
    state.byKey.set(key, { failures, lastAt: now });
  }

  clear(seed: Seed, key: string): void {
    this.stateOf(seed).byKey.delete(key);
  }

  private current(seed: Seed, key: string, now: number): { failures: number; lastAt: number } | undefined {
    const { byKey } = this.stateOf(seed);
    const streak = byKey.get(key);
    if (streak && now - streak.lastAt >= this.forgetMs) {
      byKey.delete(key);
      return undefined;
    }
    return streak;
  }

  private stateOf(seed: Seed) {
    let state = this.bySeed.get(seed);
    if (!state) this.bySeed.set(seed, (state = { byKey: new Map(), sweptAt: -Infinity }));
    return state;
  }
}

/** A wait as a person reads it: whole seconds up to two minutes, whole minutes beyond. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

/** A refusal of a held-back caller: 429 in the envelope and on the wire, with the wait in both. */
export function tooMany(what: string, waitMs: number): Reply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return {
    ...fail(`${what} Please wait ${waitText(waitMs)} and try again.`, {}, 429),
    httpStatus: 429,
    headers: { 'Retry-After': String(seconds) },
  };
}

/**
 * The caller's address as the limits count it. IPv4 is the same whether or not it came in as an
 * IPv6-mapped one; an IPv6 address counts by its /64, the block one subscriber is given, or one
 * client could take a fresh address for each try.
 */
export function clientAddress(remoteAddress: string): string {
  const address = remoteAddress.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.toLowerCase().split('%')[0].split('::');
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  const front = groups(head);
  const back = address.includes('::') ? groups(tail) : [];
  const all = [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${all.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}
