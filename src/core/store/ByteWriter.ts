import { encodeUtf8 } from './utf8';
import { AdapterRegistry, RECORD_TAG_BASE } from './TypeAdapter';
import { StoreError } from './StoreError';

/** Tags of the value framing that this store writes and reads. */
export const Tag = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  textList: 9,
} as const;

const EMPTY_REGISTRY = new AdapterRegistry();

/** Builds a run of bytes: raw little-endian parts and tagged values. */
export class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private used = 0;

  constructor(private readonly registry: AdapterRegistry = EMPTY_REGISTRY) {}

  get length(): number {
    return this.used;
  }

  private reserve(count: number): number {
    const at = this.used;
    const needed = at + count;
    if (needed > this.buffer.length) {
      let size = this.buffer.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.used = needed;
    return at;
  }

  // Each writer reserves before it touches `buffer` or `view`: reserving may replace both.

  byte(value: number): void {
    const at = this.reserve(1);
    this.buffer[at] = value & 0xff;
  }

  uint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value >>> 0, true);
  }

  /** Overwrites four bytes already written (a frame's length, known only at its end). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value >>> 0, true);
  }

  float64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  bytes(value: Uint8Array): void {
    const at = this.reserve(value.length);
    this.buffer.set(value, at);
  }

  /** The bytes written so far, as a copy that later writes do not change. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.used);
  }

  /** The bytes written so far, without copying; only valid until the next write. */
  written(): Uint8Array {
    return this.buffer.subarray(0, this.used);
  }

  // Tagged values. `undefined` and `null` are written as the null tag.

  writeNull(): void {
    this.byte(Tag.null);
  }

  /** An integer travels as the double of the same value. */
  writeInt(value: number | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new StoreError(`Cannot write ${kindOf(value)} as an integer.`);
    }
    this.byte(Tag.int);
    this.float64(value);
  }

  writeReal(value: number | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'number') throw new StoreError(`Cannot write ${kindOf(value)} as a real number.`);
    this.byte(Tag.real);
    this.float64(value);
  }

  writeBool(value: boolean | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'boolean') throw new StoreError(`Cannot write ${kindOf(value)} as a truth value.`);
    this.byte(Tag.bool);
    this.byte(value ? 1 : 0);
  }

  writeText(value: string | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'string') throw new StoreError(`Cannot write ${kindOf(value)} as text.`);
    this.byte(Tag.text);
    this.lengthPrefixedText(value);
  }

  writeTextList(value: readonly string[] | null | undefined): void {
    if (value == null) return this.writeNull();
    if (!isTextList(value)) throw new StoreError(`Cannot write ${kindOf(value)} as a list of texts.`);
    this.byte(Tag.textList);
    this.uint32(value.length);
    for (const item of value) this.lengthPrefixedText(item);
  }

  /** A typed record: its tag, then the body its registered adapter writes. */
  writeRecord(value: object): void {
    const adapter = this.registry.forValue(value);
    if (!adapter) {
      throw new StoreError(
        `Cannot write, unknown type: ${value.constructor?.name ?? 'Object'}. Did you forget to register an adapter?`,
      );
    }
    this.byte(RECORD_TAG_BASE + adapter.typeId);
    adapter.write(this, value);
  }

  /**
   * Any value, its tag chosen by its JavaScript type. A whole number is written as an integer:
   * after the round trip JavaScript cannot tell 2 from 2.0 anyway.
   */
  write(value: unknown): void {
    if (value == null) return this.writeNull();
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
      case 'string':
        return this.writeText(value);
      case 'object':
        if (Array.isArray(value) && isTextList(value)) return this.writeTextList(value);
        return this.writeRecord(value);
      default:
        throw new StoreError(`Cannot write, unknown type: ${typeof value}. Did you forget to register an adapter?`);
    }
  }

  private lengthPrefixedText(text: string): void {
    const encoded = encodeUtf8(text);
    this.uint32(encoded.length);
    this.bytes(encoded);
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The kind of a value for an error message; never the value itself, which may be personal. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'record'}`;
  return `a ${typeof value}`;
}
