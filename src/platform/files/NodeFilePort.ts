import { promises as fs } from 'node:fs';
import * as path from 'node:path';

import type { ByteFilePort } from './ByteFilePort';

/**
 * Files in a folder of the local disk, through Node's file system: for tests and benchmarks that
 * run outside the app. The app itself never imports this module.
 */
export class NodeFilePort implements ByteFilePort {
  constructor(readonly folder: string) {}

  private pathOf(name: string): string {
    return path.join(this.folder, name);
  }

  async read(name: string): Promise<Uint8Array | null> {
    const file = await readIfPresent(this.pathOf(name));
    if (file) return file;
    // A replacement that was cut short between its two steps leaves only the new copy: put it in
    // place, so that appends go on where reading found the data.
    const fresh = await readIfPresent(this.pathOf(`${name}.new`));
    if (fresh) await fs.rename(this.pathOf(`${name}.new`), this.pathOf(name));
    return fresh;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(this.folder, { recursive: true });
    const handle = await fs.open(this.pathOf(name), 'a');
    try {
      await handle.write(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(this.folder, { recursive: true });
    const fresh = this.pathOf(`${name}.new`);
    const handle = await fs.open(fresh, 'w');
    try {
      await handle.write(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fs.rename(fresh, this.pathOf(name));
  }
}

async function readIfPresent(file: string): Promise<Uint8Array | null> {
  try {
    const buffer = await fs.readFile(file);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}
