import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import { crc32 } from './crc32';
import { StoreError } from './StoreError';
import type { AdapterRegistry } from './TypeAdapter';
import { encodeUtf8 } from './utf8';

/**
 * Box files: a sequence of frames, each one key and its value (or none, for a deletion):
 *
 *   length   u32 LE, the whole frame including these 4 bytes and the checksum
 *   key      0, u32 LE            (a number key)
 *            1, n, n UTF-8 bytes  (a text key)
 *   value    a tagged value; missing in a deletion frame
 *   checksum u32 LE, CRC-32 of every byte of the frame before it
 *
 * The latest frame for a key decides its value.
 */

export type BoxKey = string | number;

const MIN_FRAME_LENGTH = 8;
const MAX_NUMBER_KEY = 0xffffffff;
const KEY_NUMBER = 0;
const KEY_TEXT = 1;

export function encodeFrame(registry: AdapterRegistry, key: BoxKey, value: unknown, deletion = false): Uint8Array {
  const w = new ByteWriter(registry);
  w.uint32(0);
  writeKey(w, key);
  if (!deletion) w.write(value);
  w.setUint32At(0, w.length + 4);
  w.uint32(crc32(w.written()));
  return w.toBytes();
}

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_NUMBER_KEY) {
      throw new StoreError(`A number key must be a whole number from 0 to ${MAX_NUMBER_KEY}.`);
    }
  } else if (typeof key !== 'string') {
    throw new StoreError('A key must be text or a number.');
  }
}

function writeKey(w: ByteWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    w.byte(KEY_NUMBER);
    w.uint32(key);
    return;
  }
  const bytes = encodeUtf8(key);
  if (bytes.length > 255) throw new StoreError('A text key may be at most 255 bytes of UTF-8.');
  w.byte(KEY_TEXT);
  w.byte(bytes.length);
  w.bytes(bytes);
}

/** One key's latest frame, and its value when that could be read. */
export interface StoredEntry {
  frame: Uint8Array;
  value: unknown;
  /** False when the frame checks out but its value cannot be read (an unknown type, say). */
  readable: boolean;
}

export interface BoxFileContents {
  entries: Map<BoxKey, StoredEntry>;
  /** Frames in the good part of the file, stale and deletion frames included. */
  frameCount: number;
  /** Bytes of whole, checked frames from the start; anything after them is damage. */
  goodLength: number;
  /** Why reading stopped before the end of the file. */
  damage?: string;
  /** Frames that checked out but could not be read, with the reason. */
  unreadable: string[];
}

/**
 * Reads a box file. Reading stops at the first frame whose length is impossible or whose checksum
 * fails; the frames before it are kept. A frame that checks out but whose value cannot be read
 * hides its key (an older value must not come back) and is kept as it is for later rewrites.
 */
export function readBoxFile(bytes: Uint8Array, registry: AdapterRegistry): BoxFileContents {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries = new Map<BoxKey, StoredEntry>();
  const unreadable: string[] = [];
  const reader = new ByteReader(bytes, registry);
  let frameCount = 0;
  let at = 0;
  let damage: string | undefined;

  while (at < bytes.length) {
    if (bytes.length - at < 4) {
      damage = `the file ends inside the frame at byte ${at}`;
      break;
    }
    const length = view.getUint32(at, true);
    if (length < MIN_FRAME_LENGTH || length > bytes.length - at) {
      damage = `the frame at byte ${at} has an impossible length`;
      break;
    }
    const end = at + length;
    if (crc32(bytes, at, end - 4) !== view.getUint32(end - 4, true)) {
      damage = `the frame at byte ${at} fails its checksum`;
      break;
    }
    frameCount++;
    readFrame(reader, bytes, at, end, entries, unreadable);
    at = end;
  }
  return { entries, frameCount, goodLength: at, damage, unreadable };
}

function readFrame(
  reader: ByteReader,
  bytes: Uint8Array,
  start: number,
  end: number,
  entries: Map<BoxKey, StoredEntry>,
  unreadable: string[],
): void {
  reader.window(start + 4, end - 4);
  let key: BoxKey;
  try {
    const keyTag = reader.byte();
    if (keyTag === KEY_NUMBER) key = reader.uint32();
    else if (keyTag === KEY_TEXT) key = reader.utf8(reader.byte());
    else throw new StoreError(`Unknown key tag ${keyTag}.`);
  } catch (error) {
    unreadable.push(`the key of the frame at byte ${start}: ${messageOf(error)}`);
    return;
  }
  if (reader.remaining === 0) {
    entries.delete(key);
    return;
  }
  const frame = bytes.subarray(start, end);
  try {
    entries.set(key, { frame, value: reader.read(), readable: true });
  } catch (error) {
    entries.set(key, { frame, value: undefined, readable: false });
    unreadable.push(`the value of the frame at byte ${start}: ${messageOf(error)}`);
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
