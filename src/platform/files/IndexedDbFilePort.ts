/*
 * Stores whole files as IndexedDB records keyed by file name. Each operation waits for the shared
 * database promise, hands over to the memory port if opening failed, and otherwise runs a single
 * transaction and waits for it to commit. Waiting for the commit, not just the request, is what
 * lets a settled call mean that the bytes were stored.
 */
import { concatBytes, type ByteFilePort } from './ByteFilePort';
import { MemoryFilePort } from './MemoryFilePort';

const OBJECT_STORE = 'files';

/**
 * Files in the browser: one IndexedDB record per file name, holding the file's bytes. An append
 * reads and rewrites its record inside one transaction, so it is all or nothing. When the
 * browser refuses IndexedDB (some private windows do), files live in memory for this session.
 */
export class IndexedDbFilePort implements ByteFilePort {
  private opened?: Promise<IDBDatabase | MemoryFilePort>;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = 'boxes',
  ) {}

  private database(): Promise<IDBDatabase | MemoryFilePort> {
    // Concurrent first calls share this one promise, and a failed opening is cached as its memory
    // port. With a new port per call, a file appended by one call would be missing for the next.
    this.opened ??= openDatabase(this.factory, this.databaseName).catch((error: unknown) => {
      console.log('store: browser storage is unavailable, nothing will be kept:', messageOf(error));
      return new MemoryFilePort();
    });
    return this.opened;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.database();
    if (db instanceof MemoryFilePort) return db.read(name);
    const tx = db.transaction(OBJECT_STORE, 'readonly');
    const request = tx.objectStore(OBJECT_STORE).get(name);
    // No await may come between opening the transaction and making the request, since an IndexedDB
    // transaction with no pending requests commits by itself.
    await settled(tx);
    return asBytes(request.result);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.database();
    if (db instanceof MemoryFilePort) return db.append(name, bytes);
    const tx = db.transaction(OBJECT_STORE, 'readwrite');
    const files = tx.objectStore(OBJECT_STORE);
    const request = files.get(name);
    request.onsuccess = () => {
      // The put is issued inside the success handler, while the transaction is still active, so no
      // other append can slip in between reading and rewriting. A missing record counts as zero
      // bytes.
      files.put(concatBytes(asBytes(request.result) ?? new Uint8Array(0), bytes), name);
    };
    await settled(tx);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.database();
    if (db instanceof MemoryFilePort) return db.write(name, bytes);
    const tx = db.transaction(OBJECT_STORE, 'readwrite');
    // Cloning a view would store its whole underlying buffer; the slice holds just the bytes in
    // view.
    tx.objectStore(OBJECT_STORE).put(bytes.slice(), name);
    await settled(tx);
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      // Runs only when the database is created or its version rises, the one time object stores
      // may be added.
      if (!db.objectStoreNames.contains(OBJECT_STORE)) db.createObjectStore(OBJECT_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/** Resolves once the transaction has committed. */
function settled(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction was aborted'));
  });
}

/**
 * A missing record arrives as undefined and becomes null, while an empty file stays an empty
 * array.
 */
function asBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
