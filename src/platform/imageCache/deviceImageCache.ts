import { CacheStorageImageCache } from './CacheStorageImageCache';
import type { ImageCache } from './ImageCache';

/** The browser: answers kept in Cache Storage (phones use the .native file). */
export const deviceImageCache: ImageCache = new CacheStorageImageCache({
  caches: typeof caches === 'undefined' ? undefined : caches,
  fetch: (url) => fetch(url),
  createObjectURL: (blob) => URL.createObjectURL(blob),
});
