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

const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Elements whose content is text up to their own end tag (outside SVG and MathML). */
const TEXT_ONLY = new Set(['iframe', 'noembed', 'noframes', 'script', 'style', 'title', 'textarea', 'xmp']);
/** Elements inside SVG or MathML whose content is HTML again. */
const HTML_INSIDE = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignObject', 'desc', 'title']);

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const endsName = (c: string) => c === '/' || c === '>' || isSpace(c);
const isAlpha = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** A run of a title's text; raw text (script, style, CDATA) keeps its character references. */
export interface TitlePiece {
  text: string;
  raw: boolean;
}

/**
 * The raw text pieces of the first "title" element of a page, read as a browser's tokenizer
 * reads HTML (comments, declarations, script and other text-only elements, quoted attribute
 * values, SVG and MathML), without building the document; undefined when there is none. Its work
 * grows with the page's length and no faster, whatever the page holds: each step looks only
 * ahead, and the open elements are counted by name rather than searched.
 */
export function titlePieces(html: string): TitlePiece[] | undefined {
  const stack: string[] = [];
  const openCount = new Map<string, number>();
  const isOpen = (name: string) => (openCount.get(name) ?? 0) > 0;
  const push = (name: string) => {
    stack.push(name);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };
  // Per open SVG, MathML or HTML-inside element, what its content is.
  const foreign: ('html' | 'svg' | 'math')[] = ['html'];
  let title: { depth: number; pieces: TitlePiece[] } | undefined;
  const inForeign = () => foreign[foreign.length - 1] !== 'html';
  const pop = () => {
    const name = stack.pop()!;
    openCount.set(name, openCount.get(name)! - 1);
    if (name === 'svg' || name === 'math' || HTML_INSIDE.has(name)) foreign.pop();
    if (title && stack.length < title.depth) return true;
    return false;
  };
  const text = (piece: string, raw = false) => {
    if (title && piece !== '') title.pieces.push({ text: piece, raw });
  };
  const nameOf = (raw: string) => {
    const name = raw.toLowerCase();
    if (foreign[foreign.length - 1] === 'svg') return name === 'foreignobject' ? 'foreignObject' : name;
    if (name === 'foreignobject' && foreign.length > 1 && isOpen('foreignObject')) return 'foreignObject';
    return inForeign() || name !== 'image' ? name : 'img';
  };
  const done = (textEnd: number) => {
    text(html.slice(textStart, textEnd));
    return title?.pieces;
  };
  const upTo = (needle: string, from: number) => {
    const at = html.indexOf(needle, from);
    return at < 0 ? html.length : at;
  };
  /** Where the comment whose body starts at `from` ends: past its first "-->" or "--!>". */
  const commentEnd = (from: number) => {
    for (let at = html.indexOf('--', from); at >= 0; at = html.indexOf('--', at + 1)) {
      if (html[at + 2] === '>') return at + 3;
      if (html.startsWith('!>', at + 2)) return at + 4;
    }
    return html.length;
  };

  let i = 0;
  let textStart = 0;
  while (i < html.length) {
    if (html[i] !== '<') {
      i += 1;
      continue;
    }
    const next = html[i + 1] ?? '';
    const textEnd = i;
    if (next === '!') {
      text(html.slice(textStart, textEnd));
      if (html.startsWith('<!--', i)) {
        const body = i + 4;
        if (html[body] === '>') i = body + 1;
        else if (html.startsWith('->', body)) i = body + 2;
        else i = commentEnd(body);
      } else if (html.startsWith('<![CDATA[', i)) {
        const end = html.indexOf(']]>', i + 9);
        if (end < 0) i = html.length;
        else {
          // CDATA is text inside SVG and MathML, a comment elsewhere.
          if (inForeign()) text(html.slice(i + 9, end), true);
          i = end + 3;
        }
      } else i = upTo('>', i + 2) + 1;
      textStart = i;
      continue;
    }
    if (next === '?') {
      text(html.slice(textStart, textEnd));
      i = upTo('>', i + 2) + 1;
      textStart = i;
      continue;
    }
    if (next === '/') {
      const first = html[i + 2] ?? '';
      // "</" at the very end stays text.
      if (first === '') return done(html.length);
      text(html.slice(textStart, textEnd));
      if (first === '>') i += 3;
      else if (!isAlpha(first)) i = upTo('>', i + 2) + 1;
      else {
        let end = i + 2;
        while (end < html.length && !endsName(html[end])) end += 1;
        if (end === html.length) return title?.pieces;
        const name = nameOf(html.slice(i + 2, end));
        if (!VOID.has(name) && isOpen(name)) {
          let popped: string;
          do {
            popped = stack[stack.length - 1];
            if (pop()) return title!.pieces;
          } while (popped !== name);
        }
        i = upTo('>', end) + 1;
      }
      textStart = i;
      continue;
    }
    if (!isAlpha(next)) {
      i += 1;
      continue;
    }
    // A start tag: its name, then attributes up to the ">" that ends it. A value, and with it a
    // quote, follows "=" only after an attribute's name; anywhere else "=" starts a name.
    let end = i + 1;
    while (end < html.length && !endsName(html[end])) end += 1;
    const raw = html.slice(i + 1, end);
    const inForeignBefore = inForeign();
    const textOnly = !inForeignBefore && TEXT_ONLY.has(raw.toLowerCase());
    let selfClosing = false;
    let j = end;
    let closed = false;
    let state: 'beforeName' | 'name' | 'afterName' | 'beforeValue' = 'beforeName';
    while (j < html.length) {
      const c = html[j];
      if (state === 'name') {
        if (c === '=') state = 'beforeValue';
        else if (isSpace(c) || c === '/' || c === '>') {
          state = 'afterName';
          continue;
        }
        j += 1;
        continue;
      }
      if (state === 'beforeValue') {
        if (isSpace(c)) {
          j += 1;
          continue;
        }
        state = 'beforeName';
        if (c === '"' || c === "'") {
          const close = html.indexOf(c, j + 1);
          j = close < 0 ? html.length : close + 1;
          continue;
        }
        while (j < html.length && !isSpace(html[j]) && html[j] !== '>') j += 1;
        continue;
      }
      if (c === '>') {
        closed = true;
        break;
      }
      if (c === '/') {
        let k = j + 1;
        while (k < html.length && isSpace(html[k])) k += 1;
        selfClosing = html[k] === '>';
        j = k;
        state = 'beforeName';
        continue;
      }
      if (state === 'afterName' && c === '=') state = 'beforeValue';
      else if (!isSpace(c)) state = 'name';
      j += 1;
    }
    // A tag cut off by the end of the page makes no element.
    if (!closed) return done(textEnd);
    text(html.slice(textStart, textEnd));
    i = j + 1;
    const name = nameOf(raw);
    if (!(name === 'form' && isOpen('form')) && !VOID.has(name)) {
      push(name);
      if (name === 'svg' || name === 'math') foreign.push(name);
      else if (HTML_INSIDE.has(name)) foreign.push('html');
      if (name === 'title' && !title) title = { depth: stack.length, pieces: [] };
      // Self-closing counts only where the element's own content is foreign.
      if (selfClosing && inForeign() && pop()) return title!.pieces;
    }
    if (!inForeignBefore && raw.toLowerCase() === 'plaintext') {
      // Everything after it is text, as it stands.
      text(html.slice(i), true);
      return title?.pieces;
    }
    if (textOnly) {
      const lower = raw.toLowerCase();
      const closing = new RegExp(`</${lower}[ \\n\\t\\f\\r/>]`, 'i');
      const rest = html.slice(i);
      const found = rest.search(closing);
      const content = found < 0 ? rest : rest.slice(0, found);
      if (lower === 'title' || lower === 'textarea') {
        // While part of the end tag has matched ("<", "</", "</t", …), the tokenizer starts no
        // reference at the next "&".
        const endTag = `</${lower}`;
        let from = 0;
        for (let at = content.indexOf('&'); at >= 0; at = content.indexOf('&', at + 1)) {
          const before = content.slice(Math.max(0, at - endTag.length + 1), at).toLowerCase();
          let held = false;
          for (let n = before.length; n >= 1 && !held; n -= 1) held = endTag.startsWith(before.slice(before.length - n));
          if (!held) continue;
          text(content.slice(from, at));
          text('&', true);
          from = at + 1;
        }
        text(content.slice(from));
      } else text(content, true);
      i += content.length;
    }
    textStart = i;
  }
  return done(html.length);
}

/**
 * How much of a reply is read for its title, in UTF-16 units. Error pages name theirs within the
 * first few hundred characters, and this leaves room for any head; a reply may run to many
 * megabytes, and it is read on the thread that draws the app.
 */
const TITLE_READ_CHARS = 1024 * 1024;

/** The start of a reply up to `TITLE_READ_CHARS`, never ending in half of a surrogate pair. */
function readStart(text: string): string {
  if (text.length <= TITLE_READ_CHARS) return text;
  const last = text.charCodeAt(TITLE_READ_CHARS - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? TITLE_READ_CHARS - 1 : TITLE_READ_CHARS);
}

/**
 * The text of the first "title" element of a reply read as HTML (an error page of a proxy or
 * gateway) as it stands, line breaks included; undefined when there is none or it is blank. Only
 * the reply's first `TITLE_READ_CHARS` are read, as a page cut off there. Character references are decoded as a
 * browser decodes them; their table loads only for a title that has one.
 */
export async function htmlTitle(text: string): Promise<string | undefined> {
  try {
    const pieces = titlePieces(readStart(text));
    if (!pieces) return undefined;
    let shown = pieces.map((p) => p.text).join('');
    if (pieces.some((p) => !p.raw && p.text.includes('&'))) {
      const { decodeHTML } = await import('entities');
      shown = pieces.map((p) => (p.raw ? p.text : decodeHTML(p.text))).join('');
    }
    return shown.trim() === '' ? undefined : shown;
  } catch {
    return undefined;
  }
}
