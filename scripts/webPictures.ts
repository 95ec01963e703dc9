/**
 * Makes the browser's copies of the pictures the first screens draw: a WebP of each PNG, in
 * assets/images/web/, which the web build loads instead (the phone builds keep the PNGs). On a
 * slow line the splash's picture shares the wire with the app's code during the splash's wait,
 * and the onboarding's pictures with the rest of its start.
 *
 * The onboarding's drawings are stored lossless (the same pixels, about half the bytes). The
 * splash's backdrop is a soft gradient that lossless coding shrinks by only a quarter, so it is
 * stored lossy at a quality where no difference shows, in a fourteenth of the bytes. The logo stays a PNG: the wide pages draw the same file, which is fetched once.
 * Run it again after changing a PNG of the list:
 *
 *   npx tsx scripts/webPictures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const root = join(__dirname, '..');
export const OUT_DIR = join(root, 'assets/images/web');

export interface WebPicture {
  /** The PNG the phone builds ship, inside assets/images/. */
  png: string;
  lossless: boolean;
}

export const PICTURES: WebPicture[] = [
  { png: 'cheerbg.png', lossless: false },
  { png: 'MaskGroup2.png', lossless: true },
  { png: 'MaskGroup3.png', lossless: true },
  { png: 'third.png', lossless: true },
  { png: 'fourth.png', lossless: true },
  { png: 'fifth.png', lossless: true },
];

/**
 * libwebp's settings. Lossless at its strongest effort; lossy at quality 95 with the sharper
 * colour conversion, which keeps the confetti's small coloured edges close to the drawing.
 */
const LOSSLESS = { lossless: 1, quality: 100, method: 6 };
const LOSSY = { quality: 95, method: 6, use_sharp_yuv: 1 };

/** What a lossy copy may differ by: no visible banding (PSNR) and only edge pixels off by more than a few levels. */
export const LOSSY_BOUNDS = { minPsnr: 42, maxOffShare: 0.01, offLevels: 8 };

export const pngPath = (picture: WebPicture) => join(root, 'assets/images', picture.png);
export const webpPath = (picture: WebPicture) => join(OUT_DIR, basename(picture.png, '.png') + '.webp');

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel. */
  data: Uint8Array | Uint8ClampedArray;
}

type Codec = {
  decodePng(file: Buffer): Promise<Pixels>;
  decodeWebp(file: Buffer): Promise<Pixels>;
  encodeWebp(pixels: Pixels, options: Record<string, number>): Promise<Buffer>;
};

let codec: Promise<Codec> | undefined;

const arrayBuffer = (file: Buffer) => file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;

/** The codecs are WebAssembly builds of libpng and libwebp, compiled from the installed package's own files (no fetch). */
export function codecs(): Promise<Codec> {
  codec ??= (async () => {
    const wasm = (path: string) => WebAssembly.compile(readFileSync(require.resolve(path)));
    const png = await import('@jsquash/png/decode.js');
    const webpDecode = await import('@jsquash/webp/decode.js');
    const webpEncode = await import('@jsquash/webp/encode.js');
    // The packages' init takes a compiled module too, though their types do not say so.
    type Init = (module: WebAssembly.Module) => Promise<unknown>;
    await (png.init as unknown as Init)(await wasm('@jsquash/png/codec/pkg/squoosh_png_bg.wasm'));
    await (webpDecode.init as unknown as Init)(await wasm('@jsquash/webp/codec/dec/webp_dec.wasm'));
    // Node has WebAssembly SIMD, so the encoder loads its SIMD build.
    await (webpEncode.init as unknown as Init)(await wasm('@jsquash/webp/codec/enc/webp_enc_simd.wasm'));
    return {
      decodePng: async (file) => png.default(arrayBuffer(file)),
      decodeWebp: async (file) => webpDecode.default(arrayBuffer(file)),
      encodeWebp: async (pixels, options) => Buffer.from(await webpEncode.default(pixels as unknown as ImageData, options)),
    };
  })();
  return codec;
}

export interface Difference {
  psnr: number;
  /** Share of pixels with a colour channel more than `offLevels` levels away. */
  offShare: number;
  identical: boolean;
}

/** How far two pictures of the same size are apart, over the colour of the pixels that show. */
export function difference(a: Pixels, b: Pixels, offLevels = LOSSY_BOUNDS.offLevels): Difference {
  const x = a.data;
  const y = b.data;
  let squares = 0;
  let off = 0;
  let identical = x.length === y.length;
  for (let i = 0; i < x.length; i += 4) {
    if (x[i + 3] !== y[i + 3]) identical = false;
    let worst = 0;
    for (let c = i; c < i + 3; c += 1) {
      // No Math calls in this loop: under jest's sandbox each costs about a microsecond.
      const d = x[c] > y[c] ? x[c] - y[c] : y[c] - x[c];
      squares += d * d;
      if (d > worst) worst = d;
    }
    if (worst > 0) identical = false;
    if (worst > offLevels) off += 1;
  }
  const pixels = x.length / 4;
  const mse = squares / (pixels * 3);
  return { psnr: mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse), offShare: off / pixels, identical };
}

async function main(): Promise<void> {
  const { decodePng, encodeWebp } = await codecs();
  mkdirSync(OUT_DIR, { recursive: true });
  for (const picture of PICTURES) {
    const png = readFileSync(pngPath(picture));
    const webp = await encodeWebp(await decodePng(png), picture.lossless ? LOSSLESS : LOSSY);
    writeFileSync(webpPath(picture), webp);
    console.log(`${relative(root, webpPath(picture))}: ${webp.length} B (PNG ${png.length} B)`);
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
