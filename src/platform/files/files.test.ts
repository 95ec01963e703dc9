/*
 * Runs one shared set of expectations against four byte file ports, then checks what is particular
 * to the disk, phone and browser ones. The browser port runs on a small IndexedDB fake, whose
 * timers stand for the browser's event loop: requests finish later, and a transaction publishes
 * its working copy after the last of them. Further tests plant a leftover '.new' file or make the
 * fake refuse to open, to follow the fallback paths.
 */
import { File, Paths } from 'expo-file-system';
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { Box } from '../../core/store/Box';
import { AdapterRegistry } from '../../core/store/TypeAdapter';
import type { ByteFilePort } from './ByteFilePort';
import { documentFiles } from './documentFiles.native';
import { IndexedDbFilePort } from './IndexedDbFilePort';
import { MemoryFilePort } from './MemoryFilePort';
import { NodeFilePort } from './NodeFilePort';

const bytes = (...values: number[]) => Uint8Array.from(values);

/**
 * Just the IndexedDB calls the browser port makes. A transaction works on a copy of its object
 * store and commits it once its last request has run, so an unfinished one changes nothing.
 */
class FakeIndexedDb {
  /**
   * Database name to object store name to key to value; tests read it directly to see what was
   * committed.
   */
  readonly databases = new Map<string, Map<string, Map<string, unknown>>>();
  refuse = false;

  open(name: string) {
    const request = new FakeRequest();
    // Answers in a later task, because the caller attaches its handlers only after open has
    // returned.
    setTimeout(() => {
      if (this.refuse) {
        request.error = new Error('The user denied permission');
        return request.onerror?.();
      }
      let stores = this.databases.get(name);
      const fresh = !stores;
      stores ??= new Map();
      this.databases.set(name, stores);
      request.result = new FakeDatabase(stores);
      // Only a database opened for the first time gets the upgrade event, and it comes before
      // success, so the object store exists by the time a transaction asks for it.
      if (fresh) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}

class FakeRequest {
  result: unknown;
  error: unknown = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
  onblocked: (() => void) | null = null;
}

class FakeDatabase {
  constructor(private readonly stores: Map<string, Map<string, unknown>>) {}
  objectStoreNames = { contains: (name: string) => this.stores.has(name) };
  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }
  transaction(name: string, mode: 'readonly' | 'readwrite') {
    return new FakeTransaction(this.stores, name, mode);
  }
}

/**
 * Copies bytes on the way in and out, so that changing an array held by a test or port cannot
 * change the stored record.
 */
const copy = (value: unknown) => (value instanceof Uint8Array ? value.slice() : value);

class FakeTransaction {
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  error: unknown = null;
  private pending = 0;
  private readonly working: Map<string, unknown>;

  constructor(
    private readonly stores: Map<string, Map<string, unknown>>,
    private readonly name: string,
    private readonly mode: string,
  ) {
    // A shallow copy of the map is enough, since put replaces entries and never edits a value in
    // place.
    this.working = new Map(stores.get(name));
  }

  objectStore() {
    return {
      get: (key: string) => this.request(() => copy(this.working.get(key))),
      put: (value: unknown, key: string) => {
        if (this.mode !== 'readwrite') throw new Error('ReadOnlyError');
        // Map.set returns the map, which is truthy, so the request's result is the key, as with a
        // real put.
        return this.request(() => this.working.set(key, copy(value)) && key);
      },
    };
  }

  private request(run: () => unknown) {
    const request = new FakeRequest();
    this.pending++;
    setTimeout(() => {
      request.result = run();
      request.onsuccess?.();
      // The count drops only after onsuccess has run, so a request made in that handler keeps the
      // transaction open. In an append, get makes it 1, the put issued in its handler makes it 2,
      // then it falls to 1, and to 0 once the put has run; only then is the commit scheduled.
      if (--this.pending === 0) {
        setTimeout(() => {
          this.stores.set(this.name, this.working);
          this.oncomplete?.();
        });
      }
    });
    return request;
  }
}

const folders: string[] = [];
async function temporaryFolder(): Promise<string> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'boxes-'));
  folders.push(folder);
  return folder;
}
// Folders are collected as they are made and removed together at the end, whichever tests created
// them.
afterAll(() => Promise.all(folders.map((folder) => fs.rm(folder, { recursive: true, force: true }))));

/**
 * Each entry holds a factory, not a port, so beforeEach can build a new one for every test. The
 * phone entry still reaches the same documents directory each time.
 */
const ports: [string, () => Promise<ByteFilePort>][] = [
  ['in memory', async () => new MemoryFilePort()],
  ['in a folder on disk', async () => new NodeFilePort(await temporaryFolder())],
  ['in the documents directory of a phone', async () => documentFiles()],
  ['in IndexedDB', async () => new IndexedDbFilePort(new FakeIndexedDb().asFactory())],
];

describe.each(ports)('files %s', (_name, make) => {
  let port: ByteFilePort;
  // Chosen once per port and shared by its tests, so the missing-file test has to come before the
  // one that creates the file. The random part keeps the name apart from other files in the shared
  // documents directory.
  const name = `f${Math.random().toString(36).slice(2)}.hive`;
  beforeEach(async () => {
    port = await make();
  });

  it('reads a missing file as null', async () => {
    expect(await port.read(name)).toBeNull();
  });

  it('creates a file on the first append, appends after it, and replaces it whole', async () => {
    await port.append(name, bytes(1, 2));
    await port.append(name, bytes(3));
    expect(await port.read(name)).toEqual(bytes(1, 2, 3));
    await port.write(name, bytes(9));
    expect(await port.read(name)).toEqual(bytes(9));
    await port.write(name, bytes());
    // An empty file is still a file: reading it gives zero bytes, not null.
    expect(await port.read(name)).toEqual(bytes());
  });

  it('keeps a box that another start of the app reads back', async () => {
    const box = await Box.open<string>('Setting', port, new AdapterRegistry());
    box.put('city', 'Springfield');
    box.put('city', 'Dayton');
    // The second box reads from the port, so the puts must have been written out before it opens.
    await box.flush();
    // The different capitals are deliberate: 'Setting' and 'setting' are expected to share
    // 'setting.hive', and the later of the two puts to win.
    const again = await Box.open<string>('setting', port, new AdapterRegistry());
    expect(again.get('city')).toBe('Dayton');
    expect((await port.read('setting.hive'))?.length).toBeGreaterThan(0);
  });
});

describe('files in a folder on disk', () => {
  it('writes through a new copy and falls back to it when the old file is gone', async () => {
    const folder = await temporaryFolder();
    const port = new NodeFilePort(folder);
    await port.write('a.hive', bytes(1));
    // The exact listing also proves that no 'a.hive.new' remains after the rename.
    expect(await fs.readdir(folder)).toEqual(['a.hive']);
    // Recreates the state between the two steps of a replacement: the new copy is complete, but
    // nothing has the final name yet.
    await fs.writeFile(path.join(folder, 'b.hive.new'), bytes(4, 5));
    expect(await port.read('b.hive')).toEqual(bytes(4, 5));
    // Reading has moved the copy to its final name, so this append extends it to 4, 5, 6. Without
    // that move it would start a new file holding only 6, which would then hide the copy.
    await port.append('b.hive', bytes(6));
    expect(await fs.readFile(path.join(folder, 'b.hive'))).toEqual(Buffer.from([4, 5, 6]));
  });
});

describe('files in the documents directory of a phone', () => {
  it('keeps each file directly in the documents directory', async () => {
    await documentFiles().append('userdatabox.hive', bytes(7, 8));
    expect(new File(Paths.document, 'userdatabox.hive').bytesSync()).toEqual(bytes(7, 8));
  });

  it('falls back to the new copy when a replacement was cut short', async () => {
    new File(Paths.document, 'cut.hive.new').write(bytes(6));
    const port = documentFiles();
    expect(await port.read('cut.hive')).toEqual(bytes(6));
    await port.append('cut.hive', bytes(7));
    // Looks at the directory itself, not through the port, to show that both the recovered byte
    // and the appended one are under the final name.
    expect(new File(Paths.document, 'cut.hive').bytesSync()).toEqual(bytes(6, 7));
    expect(new File(Paths.document, 'cut.hive.new').exists).toBe(false);
  });
});

describe('files in IndexedDB', () => {
  it('keeps one record per file, holding the file bytes', async () => {
    const idb = new FakeIndexedDb();
    const port = new IndexedDbFilePort(idb.asFactory());
    await port.append('locationbox.hive', bytes(1, 2));
    await port.append('locationbox.hive', bytes(3));
    // Comparing all entries shows that the second append rewrote the same record instead of adding
    // another.
    expect([...idb.databases.get('boxes')!.get('files')!]).toEqual([['locationbox.hive', bytes(1, 2, 3)]]);
  });

  it('keeps files in memory for the session when the browser refuses IndexedDB', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const idb = new FakeIndexedDb();
    idb.refuse = true;
    const port = new IndexedDbFilePort(idb.asFactory());
    await port.append('a.hive', bytes(1));
    // The bytes come back because the port keeps the memory port it fell back to on the append.
    expect(await port.read('a.hive')).toEqual(bytes(1));
    expect(log).toHaveBeenCalledWith(
      'store: browser storage is unavailable, nothing will be kept:',
      'The user denied permission',
    );
    log.mockRestore();
  });
});
