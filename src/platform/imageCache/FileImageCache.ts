import { isPictureUrl, messageOf, oneAtATime, type CachedImage, type FetchPicture, type ImageCache } from './ImageCache';

/** One row of the index of cached files. */
export interface CacheEntry {
  /** The hash of the whole address, which is also the file's name. */
  key: string;
  file: string;
  size: number;
  lastUsed: number;
}

export interface CacheIndex {
  /** Adds or refreshes the row of a file. */
  note(entry: CacheEntry): Promise<void>;
}

/** The cache folder: names are hashes, so they never leave it. */
export interface CacheFolder {
  /** The size of the file, or undefined when it is not there. */
  sizeOf(name: string): number | undefined;
  /** Writes the whole file, so a failed download never leaves a partial picture under its name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  uri(name: string): string;
}

export interface FileImageCacheDeps {
  /** Opens (creates) the cache folder; a failure means nothing can be cached. */
  folder: () => Promise<CacheFolder>;
  index: () => Promise<CacheIndex>;
  /** Lower-case hex SHA-256 of a text. */
  sha256: (text: string) => Promise<string>;
  fetch: FetchPicture;
  now?: () => number;
}

const HASH_NAME = /^[0-9a-f]{64}$/;

/**
 * Pictures downloaded into files named by the hash of their whole address: two addresses never
 * share a file, and nothing in an address can choose where a file is written. The file is looked
 * for before any network traffic; only a 200 answer is stored.
 */
export class FileImageCache implements ImageCache {
  private folder: Promise<CacheFolder> | undefined;
  private index: Promise<CacheIndex | undefined> | undefined;
  readonly lookup: (url: string) => Promise<CachedImage>;

  constructor(private readonly deps: FileImageCacheDeps) {
    this.lookup = oneAtATime((url) => this.find(url));
  }

  private openFolder(): Promise<CacheFolder> {
    // A folder that failed to open is tried again on the next lookup.
    this.folder ??= this.deps.folder().catch((error: unknown) => {
      this.folder = undefined;
      throw error;
    });
    return this.folder;
  }

  /** The index only describes the files: pictures still show when it cannot be opened. */
  private openIndex(): Promise<CacheIndex | undefined> {
    this.index ??= this.deps.index().catch((error: unknown) => {
      console.log('image cache index unavailable:', messageOf(error));
      this.index = undefined;
      return undefined;
    });
    return this.index;
  }

  private async note(entry: CacheEntry): Promise<void> {
    try {
      await (await this.openIndex())?.note(entry);
    } catch (error) {
      console.log('image cache index not updated:', messageOf(error));
    }
  }

  private async find(url: string): Promise<CachedImage> {
    if (!isPictureUrl(url)) return { kind: 'failed' };
    let folder: CacheFolder;
    let name: string;
    try {
      folder = await this.openFolder();
      name = await this.deps.sha256(url);
      if (!HASH_NAME.test(name)) throw new Error('unexpected hash');
    } catch (error) {
      console.log('image cache unavailable:', messageOf(error));
      return { kind: 'failed' };
    }
    const now = this.deps.now?.() ?? Date.now();

    const size = folder.sizeOf(name);
    if (size !== undefined) {
      await this.note({ key: name, file: name, size, lastUsed: now });
      return { kind: 'file', uri: folder.uri(name) };
    }

    try {
      const answer = await this.deps.fetch(url);
      if (answer.status !== 200) return { kind: 'none' };
      const bytes = new Uint8Array(await answer.arrayBuffer());
      await folder.write(name, bytes);
      await this.note({ key: name, file: name, size: bytes.length, lastUsed: now });
      return { kind: 'file', uri: folder.uri(name) };
    } catch (error) {
      console.log('picture download failed:', messageOf(error));
      return { kind: 'none' };
    }
  }
}
