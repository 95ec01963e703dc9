import { concatBytes, type ByteFilePort } from './ByteFilePort';

/** Files held in memory: for tests, and for a session that cannot keep anything. */
export class MemoryFilePort implements ByteFilePort {
  private readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, concatBytes(this.files.get(name) ?? new Uint8Array(0), bytes));
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  /** The file as it stands now (tests inspect and damage files through these two). */
  peek(name: string): Uint8Array | undefined {
    return this.files.get(name);
  }

  put(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes.slice());
  }

  names(): string[] {
    return [...this.files.keys()];
  }
}
