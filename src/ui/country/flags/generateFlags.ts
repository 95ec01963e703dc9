/**
 * Writes the flag pictures (assets/flags/<code>.png) and their image table (flagImages.ts) from
 * flagDesigns.ts. Run after changing a design or adding a country:
 *   npx tsx src/ui/country/flags/generateFlags.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { BugCountry } from '../BugCountry';
import { drawFlag } from './drawFlag';
import { flagDesigns } from './flagDesigns';

const WIDTH = 96;
const HEIGHT = 64;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG without filtering; flat colours deflate to a few hundred bytes. */
export function encodePng(rgb: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function main(): void {
  const root = join(__dirname, '..', '..', '..', '..');
  const folder = join(root, 'assets', 'flags');
  mkdirSync(folder, { recursive: true });
  const codes = [...new Set(BugCountry.codes.map((e) => e.code))];
  const missing = codes.filter((c) => !flagDesigns[c]);
  if (missing.length > 0) throw new Error(`no flag design for ${missing.join(', ')}`);
  for (const code of codes) {
    const pixels = drawFlag(flagDesigns[code], code, WIDTH, HEIGHT);
    writeFileSync(join(folder, `${code.toLowerCase()}.png`), encodePng(pixels, WIDTH, HEIGHT));
  }
  const lines = codes
    .map((c) => c.toLowerCase())
    .sort()
    .map((c) => `  ${c}: require('../../../../assets/flags/${c}.png'),`);
  const table = [
    '// Written by generateFlags.ts; do not edit by hand.',
    '',
    '/** The bundled flag picture of each lower-case country code. */',
    'export const flagImages: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(join(__dirname, 'flagImages.ts'), table);
  console.log(`${codes.length} flags written`);
}

if (require.main === module) main();
