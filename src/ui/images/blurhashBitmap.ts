import { decode, isBlurhashValid } from 'blurhash';

/**
 * A BlurHash decoded into a small bitmap that any image view can stretch: a 24-bit BMP in a data
 * address. BMP needs no compression, and phones and browsers all read it.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** RGBA pixels, top row first, as the bytes of a bottom-up 24-bit BMP file. */
export function bmpBytes(rgba: Uint8ClampedArray, width: number, height: number): Uint8Array {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const pixelBytes = rowSize * height;
  const headerSize = 14 + 40;
  const bytes = new Uint8Array(headerSize + pixelBytes);
  const view = new DataView(bytes.buffer);
  bytes[0] = 0x42; // "B"
  bytes[1] = 0x4d; // "M"
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, headerSize, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true); // planes
  view.setUint16(28, 24, true); // bits per pixel
  view.setUint32(34, pixelBytes, true);
  for (let y = 0; y < height; y += 1) {
    const source = (height - 1 - y) * width * 4;
    const target = headerSize + y * rowSize;
    for (let x = 0; x < width; x += 1) {
      const p = source + x * 4;
      bytes[target + x * 3] = rgba[p + 2];
      bytes[target + x * 3 + 1] = rgba[p + 1];
      bytes[target + x * 3 + 2] = rgba[p];
    }
  }
  return bytes;
}

const decoded = new Map<string, string | undefined>();

/** The hash as a 32-by-32 picture address, or undefined when the text is not a BlurHash. */
export function blurhashDataUri(hash: string, size = 32): string | undefined {
  const key = `${size}:${hash}`;
  if (decoded.has(key)) return decoded.get(key);
  const uri = isBlurhashValid(hash).result
    ? `data:image/bmp;base64,${base64(bmpBytes(decode(hash, size, size), size, size))}`
    : undefined;
  decoded.set(key, uri);
  return uri;
}
