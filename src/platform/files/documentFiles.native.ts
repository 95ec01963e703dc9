import { Directory, File, Paths } from 'expo-file-system';

import type { ByteFilePort } from './ByteFilePort';

/** Files in the application documents directory of the phone. */
class DocumentFilePort implements ByteFilePort {
  constructor(private readonly folder: Directory) {}

  async read(name: string): Promise<Uint8Array | null> {
    const file = new File(this.folder, name);
    if (file.exists) return file.bytes();
    // Replacing a file over another may remove the old one before the move: if that was cut
    // short, the new copy is all there is. Put it in place, so appends go on where reading found
    // the data.
    const fresh = new File(this.folder, `${name}.new`);
    if (!fresh.exists) return null;
    const bytes = await fresh.bytes();
    await fresh.move(file);
    return bytes;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const file = new File(this.folder, name);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes, { append: true });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const fresh = new File(this.folder, `${name}.new`);
    fresh.create({ intermediates: true, overwrite: true });
    fresh.write(bytes);
    await fresh.move(new File(this.folder, name), { overwrite: true });
  }
}

export function documentFiles(): ByteFilePort {
  return new DocumentFilePort(Paths.document);
}
