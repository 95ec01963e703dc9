/**
 * The downloaded-picture cache: a picture is fetched once and shown from local storage after.
 * Phones keep files with an SQLite index; the browser keeps responses in its Cache Storage.
 */

/** What a lookup found: a local address to show, nothing (yet), or no way to cache at all. */
export type CachedImage = { kind: 'file'; uri: string } | { kind: 'none' } | { kind: 'failed' };

export interface ImageCache {
  lookup(url: string): Promise<CachedImage>;
}

/** The subset of a fetch answer the caches read. */
export interface FetchedPicture {
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchPicture = (url: string) => Promise<FetchedPicture>;

/** Only plain web addresses are downloaded. */
export function isPictureUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** One lookup per address at a time: callers asking while it runs share its answer. */
export function oneAtATime(lookup: (url: string) => Promise<CachedImage>): (url: string) => Promise<CachedImage> {
  const running = new Map<string, Promise<CachedImage>>();
  return (url) => {
    const existing = running.get(url);
    if (existing) return existing;
    const started = lookup(url).finally(() => running.delete(url));
    running.set(url, started);
    return started;
  };
}

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
