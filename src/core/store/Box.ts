import { Listenable } from '../state/Controller';
import type { ByteFilePort } from '../../platform/files/ByteFilePort';
import { checkKey, encodeFrame, messageOf, readBoxFile, type BoxKey, type StoredEntry } from './frame';
import { StoreError } from './StoreError';
import type { AdapterRegistry } from './TypeAdapter';

/** Rewrite a box file once it holds this many stale frames, and more of them than live ones. */
const COMPACT_AFTER_STALE_FRAMES = 64;

/** The file of a box: its name in lower case with the store's extension. */
export const boxFileName = (name: string): string => `${name.toLowerCase()}.hive`;

class BoxChanges extends Listenable {
  fire(): void {
    this.notifyListeners();
  }
}

/**
 * A named persistent map from keys to values. After opening, reads come from memory; a write
 * changes memory at once and reaches the file later, in the order the writes were made. The
 * promise a write returns settles once the file has it.
 *
 * The file only ever grows by appending frames, except when it is rewritten whole: when it is
 * cleared, when stale frames pile up, after a damaged tail was found, and after a failed write
 * (which may have left half a frame behind).
 */
export class Box<T = unknown> {
  private queue: Promise<void> = Promise.resolve();
  private needsRewrite = false;
  private closed = false;
  private readonly changes = new BoxChanges();

  private constructor(
    readonly name: string,
    private readonly fileName: string,
    private readonly port: ByteFilePort,
    private readonly registry: AdapterRegistry,
    private readonly entries: Map<BoxKey, StoredEntry>,
    private frameCount: number,
  ) {}

  /** Reads the box's file. A damaged file never fails the open: the frames before the damage are kept. */
  static async open<T>(name: string, port: ByteFilePort, registry: AdapterRegistry): Promise<Box<T>> {
    const fileName = boxFileName(name);
    const bytes = (await port.read(fileName)) ?? new Uint8Array(0);
    const contents = readBoxFile(bytes, registry);
    const box = new Box<T>(name, fileName, port, registry, contents.entries, contents.frameCount);
    for (const reason of contents.unreadable) console.log(`store: box "${name}": skipped ${reason}`);
    if (contents.damage !== undefined) {
      console.log(
        `store: box "${name}": ${contents.damage}; keeping the ${contents.frameCount} frames before it and ` +
          `dropping ${bytes.length - contents.goodLength} bytes`,
      );
    }
    if (contents.damage !== undefined || box.hasManyStaleFrames()) {
      // Cut the damage off (or compact) before anything is appended after it.
      box.needsRewrite = true;
      box.enqueue(async () => {}).catch(() => {});
    }
    return box;
  }

  get length(): number {
    let count = 0;
    for (const entry of this.entries.values()) if (entry.readable) count++;
    return count;
  }

  get(key: BoxKey): T | undefined {
    const entry = this.entries.get(key);
    return entry?.readable ? (entry.value as T) : undefined;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.get(key)?.readable === true;
  }

  keys(): BoxKey[] {
    return [...this.entries].filter(([, entry]) => entry.readable).map(([key]) => key);
  }

  /** Stores `value` under `key`. A value that cannot be written fails here, before anything changes. */
  put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    const frame = encodeFrame(this.registry, key, value);
    this.entries.set(key, { frame, value, readable: true });
    this.changes.fire();
    return this.enqueue(() => this.append(frame));
  }

  delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    checkKey(key);
    if (!this.entries.has(key)) return this.flush();
    const frame = encodeFrame(this.registry, key, undefined, true);
    this.entries.delete(key);
    this.changes.fire();
    return this.enqueue(() => this.append(frame));
  }

  /** Removes every key; the file is rewritten empty. */
  clear(): Promise<void> {
    this.ensureOpen();
    const hadEntries = this.entries.size > 0;
    this.entries.clear();
    if (hadEntries) this.changes.fire();
    return this.enqueue(() => this.rewrite());
  }

  /** Rewrites the file with only the latest frame of each key, so older values leave the device. */
  compact(): Promise<void> {
    this.ensureOpen();
    return this.enqueue(() => this.rewrite());
  }

  /** Announces after every change of the box. */
  listenable(): Listenable {
    return this.changes;
  }

  /** Settles once every write made so far has reached the file (or failed). Never rejects. */
  flush(): Promise<void> {
    return this.queue;
  }

  async close(): Promise<void> {
    await this.flush();
    this.closed = true;
  }

  private ensureOpen(): void {
    if (this.closed) throw new StoreError(`Box "${this.name}" is closed.`);
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => {
      try {
        // Memory already holds this job's change, so a whole rewrite covers it too.
        if (this.needsRewrite) await this.rewrite();
        else await job();
      } catch (error) {
        this.needsRewrite = true;
        console.log(`store: writing box "${this.name}" failed:`, messageOf(error));
        throw error;
      }
    });
    this.queue = run.catch(() => {});
    return run;
  }

  private async append(frame: Uint8Array): Promise<void> {
    await this.port.append(this.fileName, frame);
    this.frameCount++;
    if (this.hasManyStaleFrames()) await this.rewrite();
  }

  /** Writes the latest frame of every key, and nothing else, in place of the file. */
  private async rewrite(): Promise<void> {
    const frames = [...this.entries.values()].map((entry) => entry.frame);
    const size = frames.reduce((sum, frame) => sum + frame.length, 0);
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const frame of frames) {
      bytes.set(frame, at);
      at += frame.length;
    }
    await this.port.write(this.fileName, bytes);
    this.frameCount = frames.length;
    this.needsRewrite = false;
  }

  private hasManyStaleFrames(): boolean {
    const stale = this.frameCount - this.entries.size;
    return stale >= COMPACT_AFTER_STALE_FRAMES && stale > this.entries.size;
  }
}
