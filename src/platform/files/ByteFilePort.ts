/**
 * Whole-file byte storage under one folder, as the box store needs it. Names are plain file
 * names (no folders). Every method settles only after its bytes have reached the device.
 */
export interface ByteFilePort {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** Adds bytes at the end of the file, creating it when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole file; after a crash a reader finds either the old bytes or the new ones. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
