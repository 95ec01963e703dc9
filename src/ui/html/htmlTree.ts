/**
 * Organiser HTML as a tree of plain blocks the HTML view draws with native text. Whatever the
 * text holds, only formatting, headings, lists and inert links come through: scripts, styles,
 * frames, forms and media are dropped with their content, every attribute is dropped (event
 * handlers and inline styles with them), and a link keeps its look only for an http(s) address.
 * However deep the markup nests, the tree stays shallow: deeper levels keep their text, drawn flat.
 */
import { ElementType, parseDocument, Tokenizer } from 'htmlparser2';
import type { TextStyle, ViewStyle } from 'react-native';

/** Styles by tag name ("body", "p", "li", …); margins and paddings go to the tag's box. */
export type HtmlTagStyles = Readonly<Record<string, TextStyle>>;

export interface HtmlRun {
  text: string;
  style: TextStyle;
  /** An http(s) link: drawn as one, opens nothing. */
  link: boolean;
}

export type HtmlBlock =
  | { kind: 'text'; tag: string; box: ViewStyle; style: TextStyle; runs: HtmlRun[] }
  | { kind: 'box'; tag: string; box: ViewStyle; children: HtmlBlock[] }
  | { kind: 'list'; tag: string; box: ViewStyle; style: TextStyle; items: HtmlListItem[] }
  | { kind: 'rule' };

export interface HtmlListItem {
  marker: string;
  box: ViewStyle;
  children: HtmlBlock[];
}

// Minimal shapes of the parser's nodes.
interface DomNode {
  type: string;
}
interface DomText extends DomNode {
  data: string;
}
interface DomElement extends DomNode {
  name: string;
  attribs: Record<string, string>;
  children: DomNode[];
}

/** Removed with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button',
  'select', 'option', 'optgroup', 'textarea', 'noscript', 'template', 'svg', 'math', 'link', 'meta', 'base',
  'head', 'title', 'canvas', 'audio', 'video', 'source', 'track', 'img', 'picture', 'map', 'area', 'dialog',
  'portal', 'slot',
]);

const BLOCKS = new Set([
  'html', 'body', 'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'blockquote', 'pre', 'figure', 'figcaption', 'address', 'center', 'dl', 'dt', 'dd', 'table',
  'thead', 'tbody', 'tfoot', 'tr', 'caption', 'details', 'summary', 'li', 'ul', 'ol', 'hr',
]);

/**
 * How many boxes deep the tree may go. Each is a nested view, and a view nested a thousand deep
 * takes the renderer down; real descriptions stay far below this, deeper markup is drawn flat.
 */
const MAX_DEPTH = 32;

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 12 };

const LINK_STYLE: TextStyle = { color: '#0059A0', textDecorationLine: 'underline' };

/** How each tag looks before the caller's map is applied. */
function defaultStyle(tag: string): TextStyle {
  const size = HEADING_SIZES[tag];
  if (size !== undefined) return { fontSize: size, fontWeight: 'bold', marginVertical: 6 };
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'mark':
      return { backgroundColor: '#FFF59D' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: 10 };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      return { fontFamily: 'monospace' };
    case 'p':
      return { marginBottom: 8 };
    case 'blockquote':
      return { marginLeft: 12, paddingLeft: 8, color: '#555555' };
    case 'ul':
    case 'ol':
      return { marginBottom: 8 };
    case 'dd':
      return { marginLeft: 16 };
    default:
      return {};
  }
}

const BOX_KEY = /^(margin|padding)/;

/** A tag's style split into what its box takes and what its text inherits. */
function splitStyle(style: TextStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (BOX_KEY.test(key)) box[key] = value;
    else text[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

export function isSafeLink(href: string | undefined): boolean {
  return href !== undefined && /^https?:\/\/[^\s]/i.test(href.trim());
}

const isElement = (node: DomNode): node is DomElement =>
  node.type === ElementType.Tag || node.type === ElementType.Script || node.type === ElementType.Style;
const isText = (node: DomNode): node is DomText => node.type === ElementType.Text;

class TreeBuilder {
  private readonly holdsBlock = new WeakMap<DomElement, boolean>();

  constructor(private readonly styles: HtmlTagStyles) {}

  private styleOf(tag: string): { box: ViewStyle; text: TextStyle } {
    // The root already carries the "body" style.
    if (tag === 'body' || tag === 'html') return { box: {}, text: {} };
    return splitStyle({ ...defaultStyle(tag), ...this.styles[tag] });
  }

  /**
   * Whether an element holds a block somewhere inside. Settled children first, without recursion:
   * an organiser's markup may nest deeper than the stack goes.
   */
  private hasBlock(root: DomElement): boolean {
    const pending: DomElement[] = [root];
    while (pending.length > 0) {
      const node = pending[pending.length - 1];
      if (this.holdsBlock.has(node)) {
        pending.pop();
        continue;
      }
      let found = false;
      let unsettled = false;
      for (const child of node.children) {
        if (!isElement(child) || DROPPED.has(child.name)) continue;
        const held = BLOCKS.has(child.name) || this.holdsBlock.get(child);
        if (held === true) {
          found = true;
          break;
        }
        if (held === undefined) {
          pending.push(child);
          unsettled = true;
        }
      }
      if (found || !unsettled) {
        this.holdsBlock.set(node, found);
        pending.pop();
      }
    }
    return this.holdsBlock.get(root) === true;
  }

  /** The blocks of a container's children, with runs of inline content gathered into paragraphs. */
  blocks(nodes: readonly DomNode[], inherited: TextStyle, pre: boolean, depth: number): HtmlBlock[] {
    const out: HtmlBlock[] = [];
    let pending: HtmlRun[] = [];
    const flush = () => {
      const runs = pre ? pending : collapse(pending);
      if (runs.length > 0) out.push({ kind: 'text', tag: '', box: {}, style: inherited, runs });
      pending = [];
    };
    for (const node of nodes) {
      if (isElement(node)) {
        if (DROPPED.has(node.name)) continue;
        if (BLOCKS.has(node.name) || this.hasBlock(node)) {
          flush();
          if (depth >= MAX_DEPTH) {
            this.flatten(node, inherited, pre, out);
            continue;
          }
          const block = this.block(node, inherited, pre, depth + 1);
          if (block) out.push(block);
          continue;
        }
      }
      this.inline(node, inherited, false, pending);
    }
    flush();
    return out;
  }

  /**
   * A block past the deepest nesting the view draws: its text as paragraphs one after another,
   * each block inside it starting a new one, with the formatting of its tags but no boxes, lists
   * or markers of their own.
   */
  private flatten(root: DomElement, inherited: TextStyle, pre: boolean, out: HtmlBlock[]): void {
    type Step = { node: DomNode; style: TextStyle; pre: boolean } | { end: true };
    const steps: Step[] = [{ node: root, style: inherited, pre }];
    let pending: HtmlRun[] = [];
    let pendingPre = pre;
    const flush = () => {
      const runs = pendingPre ? pending : collapse(pending);
      if (runs.length > 0) out.push({ kind: 'text', tag: '', box: {}, style: inherited, runs });
      pending = [];
    };
    while (steps.length > 0) {
      const step = steps.pop()!;
      if ('end' in step) {
        flush();
        continue;
      }
      const { node } = step;
      if (isElement(node) && !DROPPED.has(node.name) && (BLOCKS.has(node.name) || this.hasBlock(node))) {
        flush();
        if (node.name === 'hr') {
          out.push({ kind: 'rule' });
          continue;
        }
        const own = this.styleOf(node.name).text;
        const style = Object.keys(own).length > 0 ? { ...step.style, ...own } : step.style;
        const inPre = step.pre || node.name === 'pre';
        steps.push({ end: true });
        for (let i = node.children.length - 1; i >= 0; i--) steps.push({ node: node.children[i], style, pre: inPre });
        continue;
      }
      if (pending.length === 0) pendingPre = step.pre;
      this.inline(node, step.style, false, pending);
    }
    flush();
  }

  private block(node: DomElement, inherited: TextStyle, pre: boolean, depth: number): HtmlBlock | undefined {
    const tag = node.name;
    if (tag === 'hr') return { kind: 'rule' };
    const own = this.styleOf(tag);
    const style = { ...inherited, ...own.text };
    const inPre = pre || tag === 'pre';
    if (tag === 'ul' || tag === 'ol') return this.list(node, own.box, style, inPre, depth);
    const children = this.blocks(node.children, style, inPre, depth);
    if (children.length === 0) return undefined;
    // A block holding only its own text is one paragraph with the block's box.
    if (children.length === 1 && children[0].kind === 'text' && children[0].tag === '') {
      return { ...children[0], tag, box: own.box };
    }
    return { kind: 'box', tag, box: own.box, children };
  }

  private list(node: DomElement, box: ViewStyle, style: TextStyle, pre: boolean, depth: number): HtmlBlock | undefined {
    const ordered = node.name === 'ol';
    const items: HtmlListItem[] = [];
    let loose: DomNode[] = [];
    const flushLoose = () => {
      const children = this.blocks(loose, style, pre, depth + 1);
      if (children.length > 0) items.push({ marker: '', box: {}, children });
      loose = [];
    };
    for (const child of node.children) {
      if (isElement(child) && child.name === 'li') {
        flushLoose();
        const own = this.styleOf('li');
        const children = this.blocks(child.children, { ...style, ...own.text }, pre, depth + 1);
        if (children.length === 0) continue;
        const number = items.filter((item) => item.marker !== '').length + 1;
        items.push({ marker: ordered ? `${number}.` : '\u2022', box: own.box, children });
      } else {
        loose.push(child);
      }
    }
    flushLoose();
    if (items.length === 0) return undefined;
    return { kind: 'list', tag: node.name, box, style, items };
  }

  /** The runs of inline content, in document order; a loop, as inline tags may nest without end. */
  private inline(root: DomNode, style: TextStyle, link: boolean, out: HtmlRun[]): void {
    type Step = { node: DomNode; style: TextStyle; link: boolean } | { cellEnd: TextStyle };
    const steps: Step[] = [{ node: root, style, link }];
    while (steps.length > 0) {
      const step = steps.pop()!;
      if ('cellEnd' in step) {
        out.push({ text: ' ', style: step.cellEnd, link: false });
        continue;
      }
      const { node } = step;
      if (isText(node)) {
        if (node.data !== '') out.push({ text: node.data, style: step.style, link: step.link });
        continue;
      }
      if (!isElement(node) || DROPPED.has(node.name)) continue;
      if (node.name === 'br') {
        out.push({ text: '\n', style: step.style, link: step.link });
        continue;
      }
      const isLink = node.name === 'a' && isSafeLink(node.attribs.href);
      const own = splitStyle({ ...defaultStyle(node.name), ...(isLink ? LINK_STYLE : {}), ...this.styles[node.name] });
      const childStyle = Object.keys(own.text).length > 0 ? { ...step.style, ...own.text } : step.style;
      if (node.name === 'td' || node.name === 'th') steps.push({ cellEnd: step.style });
      for (let i = node.children.length - 1; i >= 0; i--) {
        steps.push({ node: node.children[i], style: childStyle, link: step.link || isLink });
      }
    }
  }
}

/** HTML's white-space rule for one paragraph: runs of blanks become one, none at its ends or after a break. */
function collapse(runs: readonly HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  let afterBlank = true;
  for (const run of runs) {
    if (run.text === '\n') {
      if (out.length > 0) {
        const last = out[out.length - 1];
        last.text = last.text.replace(/ $/, '');
      }
      out.push({ ...run });
      afterBlank = true;
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (afterBlank) text = text.replace(/^ /, '');
    if (text === '') continue;
    afterBlank = text.endsWith(' ');
    out.push({ ...run, text });
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  while (out.length > 0 && out[0].text === '\n') out.shift();
  return out;
}

/**
 * How many elements may be open at once when the text reaches the parser: its bookkeeping grows
 * with the square of the nesting, so 100,000 levels would hold the page for many seconds.
 */
export const PARSE_DEPTH = 2048;

// What the parser treats specially, as far as nesting goes.
const VOID = new Set(['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Outside SVG and MathML their content is raw text up to their end tag: never taken out, or it would read as markup. */
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);
const FOREIGN = new Set(['svg', 'math']);
const HTML_INSIDE_FOREIGN = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

/**
 * The text with the tags opened past PARSE_DEPTH taken out, and their end tags with them; a
 * block's tag there becomes one line break after some text, so its paragraphs stay apart. The
 * nesting is counted generously (elements a later tag closes by implication still count), so
 * only markup that nests about this deep is touched.
 */
function limitNesting(html: string): string {
  let tags = 0;
  for (let at = html.indexOf('<'); at >= 0 && tags <= PARSE_DEPTH; at = html.indexOf('<', at + 1)) tags += 1;
  if (tags <= PARSE_DEPTH) return html;

  const open: string[] = [];
  const openByName = new Map<string, number>();
  const foreign: boolean[] = [false];
  /** Per name, how many of its opened tags were taken out and not yet closed. */
  const cut = new Map<string, number>();
  const edits: { from: number; to: number; by: string }[] = [];
  let textSinceBreak = false;
  let tagStart = -1;
  let tagName = '';

  const count = (map: Map<string, number>, name: string, by: number) => map.set(name, (map.get(name) ?? 0) + by);
  const take = (from: number, to: number, name: string) => {
    const brk = BLOCKS.has(name) && textSinceBreak;
    if (brk) textSinceBreak = false;
    edits.push({ from, to, by: brk ? '<br>' : '' });
  };
  const pop = () => {
    const name = open.pop()!;
    count(openByName, name, -1);
    if (FOREIGN.has(name) || HTML_INSIDE_FOREIGN.has(name)) foreign.pop();
  };
  const opened = (end: number, selfClosing: boolean) => {
    const name = tagName;
    const foreignNow = foreign[foreign.length - 1];
    if (VOID.has(name) || (selfClosing && foreignNow)) return;
    if (open.length >= PARSE_DEPTH && (foreignNow || !RAW_TEXT.has(name))) {
      take(tagStart, end + 1, name);
      count(cut, name, 1);
      return;
    }
    open.push(name);
    count(openByName, name, 1);
    if (FOREIGN.has(name)) foreign.push(true);
    else if (HTML_INSIDE_FOREIGN.has(name)) foreign.push(false);
  };
  const none = () => undefined;
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname(start, end) {
        tagStart = start - 1;
        tagName = html.slice(start, end).toLowerCase();
      },
      onopentagend: (end) => opened(end, false),
      onselfclosingtag: (end) => opened(end, true),
      onclosetag(start, end) {
        const name = html.slice(start, end).toLowerCase();
        if ((cut.get(name) ?? 0) > 0) {
          count(cut, name, -1);
          // The tokenizer skips to the next ">" after an end tag's name.
          const close = html.indexOf('>', end);
          take(start - 2, close < 0 ? html.length : close + 1, name);
        } else if ((openByName.get(name) ?? 0) > 0) {
          while (open[open.length - 1] !== name) pop();
          pop();
        }
      },
      ontext(start, end) {
        if (/\S/.test(html.slice(start, end))) textSinceBreak = true;
      },
      ontextentity: () => {
        textSinceBreak = true;
      },
      isInForeignContext: () => foreign[foreign.length - 1],
      onattribdata: none,
      onattribentity: none,
      onattribend: none,
      onattribname: none,
      oncdata: none,
      oncomment: none,
      ondeclaration: none,
      onend: none,
      onprocessinginstruction: none,
    },
  );
  tokenizer.write(html);
  tokenizer.end();
  if (edits.length === 0) return html;
  const parts: string[] = [];
  let from = 0;
  for (const edit of edits) {
    parts.push(html.slice(from, edit.from), edit.by);
    from = edit.to;
  }
  parts.push(html.slice(from));
  return parts.join('');
}

/** The blocks of an HTML text under the given tag styles; "body" styles the whole. */
export function buildHtmlTree(html: string, styles: HtmlTagStyles = {}): { box: ViewStyle; blocks: HtmlBlock[] } {
  const document = parseDocument(limitNesting(html), { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  const builder = new TreeBuilder(styles);
  const body = splitStyle({ ...styles.body });
  return { box: body.box, blocks: builder.blocks(document.children as DomNode[], body.text, false, 0) };
}

/** The visible text of a tree, paragraphs on their own lines (tests and accessibility). */
export function treeText(blocks: readonly HtmlBlock[]): string {
  const lines: string[] = [];
  const walk = (list: readonly HtmlBlock[]) => {
    for (const block of list) {
      if (block.kind === 'text') lines.push(block.runs.map((r) => r.text).join(''));
      else if (block.kind === 'box') walk(block.children);
      else if (block.kind === 'list') for (const item of block.items) walk(item.children);
    }
  };
  walk(blocks);
  return lines.join('\n');
}
