/*
 * Runs `precompress` on real files in a temporary directory and checks what is left on disk. One
 * test covers which files get copies, whether these unpack to the same bytes, and the returned
 * totals; the other covers leftovers and repeated runs. Each test gets a fresh directory, so no
 * copies carry over.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

describe('precompress', () => {
  let dir: string;
  // 33 characters × 200 = 6600 bytes, well over the 512-byte minimum, and repetitive enough to
  // shrink.
  const text = 'export const greeting = "hello";\n'.repeat(200);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'deep/er'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes copies that unpack to each compressible file, and only those', async () => {
    const files: [string, Buffer | string, boolean][] = [
      ['deep/er/app.js', text, true],
      ['index.html', `<html>${'<p>hi</p>'.repeat(200)}</html>`, true],
      ['font.ttf', Buffer.alloc(4000, 3), true],
      ['tiny.js', 'x=1', false],
      ['picture.png', Buffer.alloc(4000, 3), false],
      ['app.js.map', text, false],
      // Random bytes do not shrink: no copy is worth writing.
      ['noise.wasm', Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919 + ((i * i) % 251)) % 256)), false],
    ];
    for (const [name, data] of files) writeFileSync(join(dir, name), data);
    const summary = await precompress(dir);
    for (const [name, data, packed] of files) {
      const original = Buffer.from(data);
      expect([name, existsSync(join(dir, `${name}.gz`))]).toEqual([name, packed]);
      if (!packed) continue;
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(original)).toBe(true);
      // The brotli copy is optional: it is written only when smaller than the gzip one.
      if (existsSync(join(dir, `${name}.br`))) expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(original)).toBe(true);
    }
    expect(summary.files).toBe(files.filter(([, , packed]) => packed).length);
    // Holds even where no `.br` was written, since each file adds the smaller of its two sizes to
    // `brotli`.
    expect(summary.brotli).toBeLessThanOrEqual(summary.gzip);
  });

  it('replaces copies of an earlier run, and drops those whose file is gone', async () => {
    writeFileSync(join(dir, 'app.js'), text);
    // There is no `gone.js` beside it, so only the initial sweep of `.br` and `.gz` files can
    // remove this one.
    writeFileSync(join(dir, 'gone.js.br'), 'stale');
    writeFileSync(join(dir, 'app.js.gz'), 'stale');
    await precompress(dir);
    expect(existsSync(join(dir, 'gone.js.br'))).toBe(false);
    expect(gunzipSync(readFileSync(join(dir, 'app.js.gz'))).toString()).toBe(text);
    // A second run over its own output adds no copies of copies.
    await precompress(dir);
    expect(existsSync(join(dir, 'app.js.gz.gz'))).toBe(false);
    expect(existsSync(join(dir, 'app.js.br.gz'))).toBe(false);
  });
});
