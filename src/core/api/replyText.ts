import { DomUtils, parseDocument } from 'htmlparser2';

import { TransportError } from './TransportError';

/** The charsets a reply's content type can select for the session check. */
export type ReplyCharset = 'utf-8' | 'ascii' | 'latin-1';

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8']);
// The registered names and aliases of US-ASCII.
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset named by a content type; Latin-1 for any other name or none. */
export function replyCharset(contentType: string): ReplyCharset {
  for (const param of contentType.split(';').slice(1)) {
    const at = param.indexOf('=');
    if (at < 0 || param.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    if (UTF8_NAMES.has(name)) return 'utf-8';
    if (ASCII_NAMES.has(name)) return 'ascii';
    return 'latin-1';
  }
  return 'latin-1';
}

/** Bytes as UTF-8 text; any malformed sequence fails. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new TransportError('invalid', 'reply is not valid UTF-8');
  }
}

function fromCodes(bytes: Uint8Array): string {
  // In slices, so a long reply stays under the engines' argument limits.
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    text += String.fromCharCode(...bytes.subarray(start, start + 4096));
  }
  return text;
}

/** Bytes decoded by the given charset: ASCII refuses bytes above 127, Latin-1 takes every byte. */
export function decodeCharset(bytes: Uint8Array, charset: ReplyCharset): string {
  if (charset === 'utf-8') return decodeUtf8Strict(bytes);
  if (charset === 'ascii' && bytes.some((b) => b > 0x7f)) {
    throw new TransportError('invalid', 'reply is not valid in the charset it names');
  }
  return fromCodes(bytes);
}

/**
 * The text of the first "title" element of a reply read as HTML (an error page of a proxy or
 * gateway) as it stands, line breaks included; undefined when there is none or it is blank.
 */
export async function htmlTitle(text: string): Promise<string | undefined> {
  try {
    const title = DomUtils.findOne((el) => el.name === 'title', parseDocument(text).children, true);
    if (!title) return undefined;
    const shown = DomUtils.textContent(title);
    return shown.trim() === '' ? undefined : shown;
  } catch {
    return undefined;
  }
}
