/*
 * Stores cached pictures as files in one folder, which is created on opening if it is absent.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFolder } from './FileImageCache';

/** The cache folder among the app's documents, which the system does not clear. */
export async function openDocumentCacheFolder(): Promise<CacheFolder> {
  const dir = new Directory(Paths.document, 'image_cache');
  dir.create({ intermediates: true, idempotent: true });
  return {
    sizeOf(name) {
      const file = new File(dir, name);
      return file.exists ? file.size : undefined;
    },
    async write(name, bytes) {
      // The bytes go into a .part file and get the final name only by the move, so sizeOf does not
      // report a half-written picture.
      const part = new File(dir, `${name}.part`);
      part.create({ overwrite: true });
      part.write(bytes);
      await part.move(new File(dir, name), { overwrite: true });
    },
    uri: (name) => new File(dir, name).uri,
  };
}
