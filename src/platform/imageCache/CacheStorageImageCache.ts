import { isPictureUrl, messageOf, oneAtATime, type CachedImage, type ImageCache } from './ImageCache';

/** What the browser offers, as far as this cache uses it. */
export interface BrowserCacheDeps {
  caches: Pick<CacheStorage, 'open'> | undefined;
  fetch: (url: string) => Promise<Response>;
  createObjectURL: (blob: Blob) => string;
}

export const CACHE_NAME = 'downloaded-pictures';

/**
 * The browser's downloaded pictures: each answer is kept in Cache Storage under its own address
 * and shown through an object address made once per picture.
 */
export class CacheStorageImageCache implements ImageCache {
  private readonly shown = new Map<string, string>();
  readonly lookup: (url: string) => Promise<CachedImage>;

  constructor(private readonly deps: BrowserCacheDeps) {
    this.lookup = oneAtATime((url) => this.find(url));
  }

  private async find(url: string): Promise<CachedImage> {
    const ready = this.shown.get(url);
    if (ready) return { kind: 'file', uri: ready };
    if (!isPictureUrl(url) || !this.deps.caches) return { kind: 'failed' };
    let cache: Pick<Cache, 'match' | 'put'>;
    try {
      cache = await this.deps.caches.open(CACHE_NAME);
    } catch (error) {
      console.log('picture cache unavailable:', messageOf(error));
      return { kind: 'failed' };
    }
    try {
      let answer = await cache.match(url);
      if (!answer) {
        const fetched = await this.deps.fetch(url);
        if (fetched.status !== 200) return { kind: 'none' };
        await cache.put(url, fetched.clone());
        answer = fetched;
      }
      const uri = this.deps.createObjectURL(await answer.blob());
      this.shown.set(url, uri);
      return { kind: 'file', uri };
    } catch (error) {
      console.log('picture download failed:', messageOf(error));
      return { kind: 'none' };
    }
  }
}
