import type { Seed } from '../seed';

/**
 * When each caller (a user, a client address, everyone) last tried something held back, within
 * a sliding window, per seed: a reseed forgets them, so each end-to-end flow starts afresh.
 */
export class AttemptWindow {
  private readonly bySeed = new WeakMap<Seed, { byKey: Map<string, number[]>; sweptAt: number }>();

  constructor(readonly windowMs: number) {}

  /** The key's attempts within the window ending now, oldest first; older ones are forgotten. */
  recent(seed: Seed, key: string, now: number): number[] {
    const { byKey } = this.stateOf(seed);
    const recent = (byKey.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length > 0) byKey.set(key, recent);
    else byKey.delete(key);
    return recent;
  }

  /** Whether any of the keys has reached its most attempts within the window. */
  full(seed: Seed, limits: readonly (readonly [key: string, most: number])[], now: number): boolean {
    return limits.some(([key, most]) => this.recent(seed, key, now).length >= most);
  }

  note(seed: Seed, keys: readonly string[], now: number): void {
    const state = this.stateOf(seed);
    // Callers that went quiet leave nothing behind: once a window, the expired ones are dropped.
    if (now - state.sweptAt >= this.windowMs) {
      state.sweptAt = now;
      for (const key of [...state.byKey.keys()]) this.recent(seed, key, now);
    }
    for (const key of keys) state.byKey.set(key, [...this.recent(seed, key, now), now]);
  }

  private stateOf(seed: Seed): { byKey: Map<string, number[]>; sweptAt: number } {
    let state = this.bySeed.get(seed);
    if (!state) this.bySeed.set(seed, (state = { byKey: new Map(), sweptAt: -Infinity }));
    return state;
  }
}

/** The caller's address, the same for IPv4 whether or not it came in as an IPv6-mapped one. */
export const clientAddress = (remoteAddress: string): string => remoteAddress.replace(/^::ffff:/, '');
