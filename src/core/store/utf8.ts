/**
 * UTF-8 for the store's texts. The platform's TextEncoder/TextDecoder are used where the
 * JavaScript engine has them; the portable versions below cover engines that lack them and
 * give the same bytes (lone surrogates and broken sequences become U+FFFD, as the platform's do).
 */

type Encoder = { encode(text: string): Uint8Array };
type Decoder = { decode(bytes: Uint8Array): string };

const g = globalThis as { TextEncoder?: new () => Encoder; TextDecoder?: new () => Decoder };
const nativeEncoder: Encoder | undefined = g.TextEncoder ? new g.TextEncoder() : undefined;
const nativeDecoder: Decoder | undefined = g.TextDecoder ? new g.TextDecoder() : undefined;

export function encodeUtf8Portable(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else {
      out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

export function decodeUtf8Portable(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const n = bytes.length;
  while (i < n) {
    const b0 = bytes[i];
    let code = 0xfffd;
    let width = 1;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xf4) {
      width = b0 < 0xe0 ? 2 : b0 < 0xf0 ? 3 : 4;
      // The second byte's range rules out overlong forms, surrogates and values past U+10FFFF.
      const lo = b0 === 0xe0 ? 0xa0 : b0 === 0xf0 ? 0x90 : 0x80;
      const hi = b0 === 0xed ? 0x9f : b0 === 0xf4 ? 0x8f : 0xbf;
      let value = b0 & (width === 2 ? 0x1f : width === 3 ? 0x0f : 0x07);
      let taken = 1;
      for (; taken < width; taken++) {
        const b = i + taken < n ? bytes[i + taken] : -1;
        if (taken === 1 ? b < lo || b > hi : b < 0x80 || b > 0xbf) break;
        value = (value << 6) | (b & 0x3f);
      }
      if (taken === width) code = value;
      else width = taken; // a broken sequence: one replacement for the bytes that looked valid
    }
    i += width;
    if (code >= 0x10000) {
      code -= 0x10000;
      out += String.fromCharCode(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      out += String.fromCharCode(code);
    }
  }
  return out;
}

export function encodeUtf8(text: string): Uint8Array {
  return nativeEncoder ? nativeEncoder.encode(text) : encodeUtf8Portable(text);
}

/**
 * ASCII, which nearly every stored text is, is decoded by hand: for short texts that beats a
 * call into the platform's decoder by far.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  if (n <= 256) {
    let i = 0;
    while (i < n && bytes[i] < 0x80) i++;
    if (i === n) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  }
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeUtf8Portable(bytes);
}
