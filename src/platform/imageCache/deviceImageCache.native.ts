/*
 * Builds the phones' cache by handing FileImageCache its folder, index, hash and network calls;
 * folder and database are opened by lookups, not on import.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import { openDocumentCacheFolder } from './documentCacheFolder.native';
import { FileImageCache } from './FileImageCache';
import type { ImageCache } from './ImageCache';
import { openSqliteCacheIndex } from './SqliteCacheIndex.native';

/** Phones: files in the app's documents, indexed in SQLite. */
export const deviceImageCache: ImageCache = new FileImageCache({
  folder: openDocumentCacheFolder,
  index: openSqliteCacheIndex,
  // FileImageCache accepts only the digits 0-9 and a-f in a name, so an upper-case hash would make
  // the lookup fail.
  sha256: async (text) =>
    (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })).toLowerCase(),
  fetch: (url) => fetch(url),
});
