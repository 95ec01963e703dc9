/**
 * Organiser HTML as a tree of plain blocks the HTML view draws with native text. Whatever the
 * text holds, only formatting, headings, lists and inert links come through: scripts, styles,
 * frames, forms and media are dropped with their content, every attribute is dropped (event
 * handlers and inline styles with them), and a link keeps its look only for an http(s) address.
 */
import { ElementType, parseDocument } from 'htmlparser2';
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

  private hasBlock(node: DomElement): boolean {
    const known = this.holdsBlock.get(node);
    if (known !== undefined) return known;
    const found = node.children.some(
      (child) => isElement(child) && !DROPPED.has(child.name) && (BLOCKS.has(child.name) || this.hasBlock(child)),
    );
    this.holdsBlock.set(node, found);
    return found;
  }

  /** The blocks of a container's children, with runs of inline content gathered into paragraphs. */
  blocks(nodes: readonly DomNode[], inherited: TextStyle, pre: boolean): HtmlBlock[] {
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
          const block = this.block(node, inherited, pre);
          if (block) out.push(block);
          continue;
        }
      }
      this.inline(node, inherited, false, pre, pending);
    }
    flush();
    return out;
  }

  private block(node: DomElement, inherited: TextStyle, pre: boolean): HtmlBlock | undefined {
    const tag = node.name;
    if (tag === 'hr') return { kind: 'rule' };
    const own = this.styleOf(tag);
    const style = { ...inherited, ...own.text };
    const inPre = pre || tag === 'pre';
    if (tag === 'ul' || tag === 'ol') return this.list(node, own.box, style, inPre);
    const children = this.blocks(node.children, style, inPre);
    if (children.length === 0) return undefined;
    // A block holding only its own text is one paragraph with the block's box.
    if (children.length === 1 && children[0].kind === 'text' && children[0].tag === '') {
      return { ...children[0], tag, box: own.box };
    }
    return { kind: 'box', tag, box: own.box, children };
  }

  private list(node: DomElement, box: ViewStyle, style: TextStyle, pre: boolean): HtmlBlock | undefined {
    const ordered = node.name === 'ol';
    const items: HtmlListItem[] = [];
    let loose: DomNode[] = [];
    const flushLoose = () => {
      const children = this.blocks(loose, style, pre);
      if (children.length > 0) items.push({ marker: '', box: {}, children });
      loose = [];
    };
    for (const child of node.children) {
      if (isElement(child) && child.name === 'li') {
        flushLoose();
        const own = this.styleOf('li');
        const children = this.blocks(child.children, { ...style, ...own.text }, pre);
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

  private inline(node: DomNode, style: TextStyle, link: boolean, pre: boolean, out: HtmlRun[]): void {
    if (isText(node)) {
      if (node.data !== '') out.push({ text: node.data, style, link });
      return;
    }
    if (!isElement(node) || DROPPED.has(node.name)) return;
    if (node.name === 'br') {
      out.push({ text: '\n', style, link });
      return;
    }
    const isLink = node.name === 'a' && isSafeLink(node.attribs.href);
    const own = splitStyle({ ...defaultStyle(node.name), ...(isLink ? LINK_STYLE : {}), ...this.styles[node.name] });
    const childStyle = { ...style, ...own.text };
    const cells = node.name === 'td' || node.name === 'th';
    for (const child of node.children) this.inline(child, childStyle, link || isLink, pre, out);
    if (cells) out.push({ text: ' ', style, link: false });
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

/** The blocks of an HTML text under the given tag styles; "body" styles the whole. */
export function buildHtmlTree(html: string, styles: HtmlTagStyles = {}): { box: ViewStyle; blocks: HtmlBlock[] } {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  const builder = new TreeBuilder(styles);
  const body = splitStyle({ ...styles.body });
  return { box: body.box, blocks: builder.blocks(document.children as DomNode[], body.text, false) };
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
