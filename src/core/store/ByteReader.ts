import { decodeUtf8 } from './utf8';
import { Tag } from './ByteWriter';
import { AdapterRegistry, RECORD_TAG_BASE } from './TypeAdapter';
import { NOT_ENOUGH_BYTES, StoreError } from './StoreError';

const EMPTY_REGISTRY = new AdapterRegistry();

// Module-local copies: an imported binding may cost a getter call on every use, and this is the
// innermost loop of opening a box.
const { null: NULL, int: INT, real: REAL, bool: BOOL, text: TEXT, textList: TEXT_LIST } = Tag;
const utf8Decode = decodeUtf8;
const RECORD_BASE = RECORD_TAG_BASE;

/** Reads raw little-endian parts and tagged values from `bytes[start, end)`. */
export class ByteReader {
  private readonly view: DataView;
  private at: number;

  private end: number;

  constructor(
    private readonly source: Uint8Array,
    private readonly registry: AdapterRegistry = EMPTY_REGISTRY,
    start = 0,
    end = source.length,
  ) {
    this.view = new DataView(source.buffer, source.byteOffset, source.byteLength);
    this.at = start;
    this.end = end;
  }

  /** Moves the reader to `[start, end)` of the same bytes (one reader serves a whole file). */
  window(start: number, end: number): void {
    this.at = start;
    this.end = end;
  }

  get offset(): number {
    return this.at;
  }

  get remaining(): number {
    return this.end - this.at;
  }

  private take(count: number): number {
    if (count > this.end - this.at) throw new StoreError(NOT_ENOUGH_BYTES);
    const at = this.at;
    this.at += count;
    return at;
  }

  byte(): number {
    return this.source[this.take(1)];
  }

  uint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  float64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  utf8(byteCount: number): string {
    const at = this.take(byteCount);
    return utf8Decode(this.source.subarray(at, at + byteCount));
  }

  /** One tagged value; typed records are read by their registered adapter. */
  read(): unknown {
    return this.readBody(this.byte());
  }

  /** The body of a value whose tag has just been read. */
  readBody(tag: number): unknown {
    switch (tag) {
      case NULL:
        return undefined;
      case INT: {
        // Stored as a double; its integer part is the value (`+ 0` turns -0 into 0).
        const value = this.float64();
        if (!Number.isFinite(value)) throw new StoreError('Cannot read an integer that is not a finite number.');
        return Math.trunc(value) + 0;
      }
      case REAL:
        return this.float64();
      case BOOL:
        return this.byte() !== 0;
      case TEXT:
        return this.utf8(this.uint32());
      case TEXT_LIST: {
        const count = this.uint32();
        // Each element takes at least its 4-byte length: refuse a count the bytes cannot hold
        // before allocating anything for it.
        if (count > this.remaining / 4) throw new StoreError(NOT_ENOUGH_BYTES);
        const items: string[] = [];
        for (let i = 0; i < count; i++) items.push(this.utf8(this.uint32()));
        return items;
      }
      default: {
        const adapter = tag >= RECORD_BASE ? this.registry.byTypeId(tag - RECORD_BASE) : undefined;
        if (!adapter) {
          throw new StoreError(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`);
        }
        return adapter.read(this);
      }
    }
  }
}
