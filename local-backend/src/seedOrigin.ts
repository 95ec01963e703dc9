/**
 * Where the seed's pictures and documents live: the seed names a placeholder host, which becomes
 * this server's own address once it listens.
 */
import { MEDIA_BASE } from './seed/organisers';

const origins = new WeakMap<object, string>();

/** This server's own address for the data it serves (the seed's default before it listens). */
export function seedOrigin(seed: object): string {
  return origins.get(seed) ?? new URL(MEDIA_BASE).origin;
}

export function setSeedOrigin(seed: object, origin: string): void {
  origins.set(seed, origin);
}

/** Points the seed's picture and document addresses at this server, whatever port it runs on. */
export function rebaseMedia<T>(value: T, origin: string): T {
  const target = `${origin}/media`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(MEDIA_BASE) ? target + v.slice(MEDIA_BASE.length) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      for (const [k, inner] of Object.entries(v)) (v as Record<string, unknown>)[k] = walk(inner);
      return v;
    }
    return v;
  };
  return walk(value) as T;
}
