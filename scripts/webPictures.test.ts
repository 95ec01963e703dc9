/*
 * Compares the committed WebP copies with the PNGs they were made from, by decoding both to
 * pixels, and checks that the picture tables of the screens use them. The copies are not encoded
 * again here, so a PNG changed without a new run of the script shows up as a difference. The
 * tables are read as source text because they require image files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { LOSSY_BOUNDS, PICTURES, codecs, difference, pngPath, webpPath } from './webPictures';

const root = join(__dirname, '..');

// Jest runs the codecs' ES modules through babel-preset-expo, which reads `import.meta` from here.
(globalThis as { __ExpoImportMetaRegistry?: object }).__ExpoImportMetaRegistry ??= { url: `file://${__filename}` };

describe('the browser copies of the first screens’ pictures', () => {
  it.each(PICTURES.map((p) => [p.png, p] as const))('%s has a WebP that decodes to its size and its look', async (_name, picture) => {
    expect(existsSync(webpPath(picture))).toBe(true);
    const { decodePng, decodeWebp } = await codecs();
    const png = await decodePng(readFileSync(pngPath(picture)));
    const webp = await decodeWebp(readFileSync(webpPath(picture)));
    expect([webp.width, webp.height]).toEqual([png.width, png.height]);
    // Lossless copies must match in alpha and colour; a lossy one only has to stay within the
    // bounds the script exports.
    const apart = difference(png, webp);
    if (picture.lossless) {
      expect(apart.identical).toBe(true);
    } else {
      expect(apart.psnr).toBeGreaterThanOrEqual(LOSSY_BOUNDS.minPsnr);
      expect(apart.offShare).toBeLessThanOrEqual(LOSSY_BOUNDS.maxOffShare);
    }
    // Worth its place on the wire.
    expect(readFileSync(webpPath(picture)).length).toBeLessThan(readFileSync(pngPath(picture)).length * 0.6);
  });

  it('tells a changed drawing from its copy', async () => {
    const { decodePng } = await codecs();
    const a = await decodePng(readFileSync(pngPath(PICTURES[1])));
    // The pixel data is copied too, since the spread alone would share the array and the change
    // below would alter both pictures.
    const b = { ...a, data: Uint8Array.from(a.data) };
    expect(difference(a, b).identical).toBe(true);
    // Byte 4001 is the green channel of pixel 1000. Flipping bit 0x40 moves it by 64 levels, well
    // past the 8 that count as off.
    b.data[4 * 1000 + 1] ^= 0x40;
    expect(difference(a, b)).toMatchObject({ identical: false });
    expect(difference(a, b).offShare).toBeGreaterThan(0);
  });

  /** Each key of a picture table and the file it requires, relative to the project. */
  const table = (file: string) => {
    const path = join(root, file);
    const source = readFileSync(path, 'utf8');
    // A require path is relative to its table, so it is resolved from there and then cut back to a
    // path such as assets/images/third.png.
    return Object.fromEntries(
      [...source.matchAll(/^\s*'?([\w./]+)'?: require\('([^']+)'\)/gm)].map((m) => [m[1], resolve(dirname(path), m[2]).slice(root.length + 1)]),
    );
  };

  it.each([['src/app/splash/splashPictures'], ['src/app/onboarding/onBoardPictures']])(
    '%s draws in the browser a copy of each picture the phones draw, or the PNG itself',
    (base) => {
      const phones = table(`${base}.ts`);
      const web = table(`${base}.web.ts`);
      expect(Object.keys(phones).length).toBeGreaterThan(0);
      expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
      for (const [key, png] of Object.entries(phones)) {
        const copy = PICTURES.find((p) => `assets/images/${p.png}` === png);
        // A picture outside the list has no copy, so the web table must name the same PNG as the
        // phone table.
        expect([key, web[key]]).toEqual([key, copy ? `assets/images/web/${basename(copy.png, '.png')}.webp` : png]);
      }
    },
  );

  it('makes no copy that no screen draws', () => {
    const drawn = new Set(
      ['src/app/splash/splashPictures.web.ts', 'src/app/onboarding/onBoardPictures.web.ts'].flatMap((f) => Object.values(table(f))),
    );
    for (const picture of PICTURES) expect(drawn.has(webpPath(picture).slice(root.length + 1))).toBe(true);
  });
});
