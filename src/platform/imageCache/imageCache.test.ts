/*
 * Checks the file cache, the SQLite index and the browser cache against in-memory fakes, without
 * network, disk or database. setUp and browser each build a cache around such fakes and return
 * both, so a test can look up an address and then inspect what was stored, noted or fetched.
 */
import { createHash } from 'crypto';

import { CACHE_NAME, CacheStorageImageCache } from './CacheStorageImageCache';
import { FileImageCache, type CacheEntry, type CacheFolder } from './FileImageCache';
import { SqliteCacheIndex } from './SqliteCacheIndex.native';

// The caches log the failures they turn into answers; silencing the log keeps these expected
// messages out of the test output.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const sha256 = async (text: string) => createHash('sha256').update(text).digest('hex');

/** The cache folder in memory: a file is only there once it was written whole. */
class MemoryFolder implements CacheFolder {
  readonly files = new Map<string, Uint8Array>();
  /**
   * When set, write throws before it touches the map, so a failed write leaves no file behind.
   */
  failWrites = false;
  sizeOf(name: string) {
    // An absent name gives undefined but an empty file gives 0; the cache downloads only on
    // undefined.
    return this.files.get(name)?.length;
  }
  async write(name: string, bytes: Uint8Array) {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, bytes);
  }
  uri(name: string) {
    return `file:///cache/${name}`;
  }
}

type Answer = { status: number; body?: string } | Error;

/**
 * Builds a file cache whose network is the answers map: an address missing from it gets a 404, an
 * Error is thrown like a lost connection, and a body is served as its UTF-8 bytes.
 */
function setUp(answers: Record<string, Answer> = {}) {
  const folder = new MemoryFolder();
  const rows: CacheEntry[] = [];
  const fetch = jest.fn(async (url: string) => {
    const answer = answers[url] ?? { status: 404 };
    if (answer instanceof Error) throw answer;
    return { status: answer.status, arrayBuffer: async () => new TextEncoder().encode(answer.body ?? '').buffer as ArrayBuffer };
  });
  let clock = 1000;
  const cache = new FileImageCache({
    folder: async () => folder,
    index: async () => ({ note: async (entry) => void rows.push(entry) }),
    sha256,
    fetch,
    // Each reading moves the clock on by one from 1000, so successive lookups get distinct,
    // predictable times: 1001, then 1002.
    now: () => (clock += 1),
  });
  return { cache, folder, rows, fetch };
}

describe('FileImageCache', () => {
  it('downloads once, then shows the file without asking the network', async () => {
    const url = 'https://cdn.example.test/events/banner.png';
    const { cache, folder, fetch, rows } = setUp({ [url]: { status: 200, body: 'PNG' } });
    const name = await sha256(url);
    expect(await cache.lookup(url)).toEqual({ kind: 'file', uri: `file:///cache/${name}` });
    expect(await cache.lookup(url)).toEqual({ kind: 'file', uri: `file:///cache/${name}` });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([...folder.files.keys()]).toEqual([name]);
    // The second lookup finds the file and still notes it, which moves lastUsed from 1001 to 1002.
    // Size 3 is the length of PNG, taken first from the downloaded bytes and then from sizeOf.
    expect(rows).toEqual([
      { key: name, file: name, size: 3, lastUsed: 1001 },
      { key: name, file: name, size: 3, lastUsed: 1002 },
    ]);
  });

  it('keeps two addresses that end in the same file name apart', async () => {
    const a = 'https://a.example.test/img/logo.png';
    const b = 'https://b.example.test/other/logo.png';
    // The bodies differ in length, so the sizes 1 and 2 below prove that both files exist and
    // neither replaced the other.
    const { cache, folder } = setUp({ [a]: { status: 200, body: 'A' }, [b]: { status: 200, body: 'BB' } });
    const first = await cache.lookup(a);
    const second = await cache.lookup(b);
    expect(first).not.toEqual(second);
    expect([...folder.files.values()].map((bytes) => bytes.length).sort()).toEqual([1, 2]);
  });

  it.each([
    'https://cdn.example.test/x/..%2F..%2Fdatabases%2Fsession',
    'https://cdn.example.test/x/../../etc/passwd',
    'https://cdn.example.test/',
  ])('names the file of %s by its hash only', async (url) => {
    const { cache, folder } = setUp({ [url]: { status: 200, body: 'x' } });
    expect(await cache.lookup(url)).toMatchObject({ kind: 'file' });
    // The folder must hold exactly one name of 64 hex digits, so no dots, slashes or escapes from
    // the address have reached it.
    expect([...folder.files.keys()]).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
  });

  it('stores nothing for a 404 and tries again on the next lookup', async () => {
    const url = 'https://cdn.example.test/missing.png';
    const { cache, folder, fetch } = setUp();
    expect(await cache.lookup(url)).toEqual({ kind: 'none' });
    expect(await cache.lookup(url)).toEqual({ kind: 'none' });
    // A 404 is not remembered: nothing was written, so sizeOf still gives undefined and the second
    // lookup asks the network again.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(folder.files.size).toBe(0);
  });

  // Both cases end in the same catch of the lookup: the first throws in fetch, the second in
  // folder.write after a 200 answer has been read.
  it.each([
    ['no network', new Error('Network request failed'), false],
    ['a failed write', { status: 200, body: 'x' }, true],
  ])('treats %s as not there yet', async (_case, answer, failWrites) => {
    const url = 'https://cdn.example.test/p.png';
    const { cache, folder } = setUp({ [url]: answer });
    folder.failWrites = failWrites;
    expect(await cache.lookup(url)).toEqual({ kind: 'none' });
    expect(folder.files.size).toBe(0);
  });

  // The first two do not parse as addresses and the other two have a protocol other than http or
  // https, so the lookup ends before the folder is opened.
  it.each(['', 'not a url', 'file:///etc/hosts', 'javascript:alert(1)'])('refuses %j without any request', async (url) => {
    const { cache, fetch } = setUp();
    expect(await cache.lookup(url)).toEqual({ kind: 'failed' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails when the folder cannot be opened, and tries the folder again later', async () => {
    const url = 'https://cdn.example.test/p.png';
    let attempts = 0;
    const folder = new MemoryFolder();
    const cache = new FileImageCache({
      folder: async () => {
        attempts += 1;
        // Only the first attempt throws. The cache drops the rejected promise, so the second
        // lookup calls this function again instead of failing on the old result.
        if (attempts === 1) throw new Error('no storage');
        return folder;
      },
      index: async () => ({ note: async () => undefined }),
      sha256,
      fetch: async () => ({ status: 200, arrayBuffer: async () => new ArrayBuffer(1) }),
    });
    expect(await cache.lookup(url)).toEqual({ kind: 'failed' });
    expect(await cache.lookup(url)).toMatchObject({ kind: 'file' });
  });

  it('still shows pictures when the index cannot be opened', async () => {
    const url = 'https://cdn.example.test/p.png';
    const cache = new FileImageCache({
      folder: async () => new MemoryFolder(),
      index: async () => {
        // The cache turns this error into an undefined index, skips the note and still returns the
        // file it has written.
        throw new Error('database locked');
      },
      sha256,
      fetch: async () => ({ status: 200, arrayBuffer: async () => new ArrayBuffer(1) }),
    });
    expect(await cache.lookup(url)).toMatchObject({ kind: 'file' });
  });

  it('shares one download between callers asking at the same time', async () => {
    const url = 'https://cdn.example.test/p.png';
    const { cache, fetch } = setUp({ [url]: { status: 200, body: 'x' } });
    // Both calls must start before either settles. Awaited one after the other they would also
    // fetch just once, but because the file exists by then, not because the running lookup is
    // shared.
    const [a, b] = await Promise.all([cache.lookup(url), cache.lookup(url)]);
    expect(a).toEqual(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('SqliteCacheIndex', () => {
  it('binds every value instead of writing it into the statement', async () => {
    const db = { execAsync: jest.fn(async (_sql: string) => undefined), runAsync: jest.fn(async () => ({ lastInsertRowId: 1, changes: 1 })) };
    const index = await new SqliteCacheIndex(db).create();
    expect(db.execAsync.mock.calls[0][0]).toMatch(/CREATE TABLE IF NOT EXISTS cached_images/);
    // If note spliced values into the SQL, this key would show up in the statement text. It may
    // appear only among the parameters, which follow the column order of the insert.
    const key = "abc'); DROP TABLE cached_images; --";
    await index.note({ key, file: key, size: 12, lastUsed: 34 });
    const [sql, params] = db.runAsync.mock.calls[0] as unknown as [string, unknown[]];
    expect(sql).not.toContain(key);
    expect(params).toEqual([key, key, 12, 34]);
  });
});

describe('CacheStorageImageCache', () => {
  function browser(status: number) {
    const stored = new Map<string, Response>();
    const cacheStore = {
      match: jest.fn(async (url: string) => stored.get(url)),
      put: jest.fn(async (url: string, response: Response) => void stored.set(url, response)),
    };
    const open = jest.fn(async () => cacheStore as unknown as Cache);
    const fetch = jest.fn(async () => new Response('PNG', { status }));
    // The address carries the number of answers stored when it is made, so blob:1 shows that put
    // ran before createObjectURL.
    const cache = new CacheStorageImageCache({ caches: { open }, fetch, createObjectURL: () => `blob:${stored.size}` });
    return { cache, stored, open, fetch };
  }

  it('keeps a 200 answer in Cache Storage and shows it from there', async () => {
    const { cache, stored, open, fetch } = browser(200);
    expect(await cache.lookup('https://cdn.example.test/a.png')).toEqual({ kind: 'file', uri: 'blob:1' });
    expect(open).toHaveBeenCalledWith(CACHE_NAME);
    expect([...stored.keys()]).toEqual(['https://cdn.example.test/a.png']);
    // This lookup is answered from the object address the cache remembered for the picture, before
    // Cache Storage is opened again.
    expect(await cache.lookup('https://cdn.example.test/a.png')).toEqual({ kind: 'file', uri: 'blob:1' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a 404', async () => {
    const { cache, stored } = browser(404);
    expect(await cache.lookup('https://cdn.example.test/a.png')).toEqual({ kind: 'none' });
    expect(stored.size).toBe(0);
  });

  it('fails in a browser without Cache Storage', async () => {
    const cache = new CacheStorageImageCache({ caches: undefined, fetch: jest.fn(), createObjectURL: () => '' });
    expect(await cache.lookup('https://cdn.example.test/a.png')).toEqual({ kind: 'failed' });
  });
});
