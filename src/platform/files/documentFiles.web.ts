import type { ByteFilePort } from './ByteFilePort';
import { IndexedDbFilePort } from './IndexedDbFilePort';
import { MemoryFilePort } from './MemoryFilePort';

/** Boxes in the browser: IndexedDB, or memory for this page when the browser has none. */
export function documentFiles(): ByteFilePort {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) {
    console.log('store: this browser has no IndexedDB, nothing will be kept');
    return new MemoryFilePort();
  }
  return new IndexedDbFilePort(factory);
}
