/*
 * Checks what the HTML tree keeps, drops and styles, and what the view draws from it. Most cases
 * build a tree and read it back through `treeText` or `runsOf`; the rest render the view and query
 * its text. Every parse goes through a mocked `parseDocument` that throws when too many elements
 * are open at once. The depth it records in `mockParser` is shared by the whole file, so the
 * deep-markup tests reset it first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { buildHtmlTree, PARSE_DEPTH, treeText, type HtmlBlock, type HtmlRun } from './htmlTree';
import { MyHtmlParser } from './MyHtmlParser';

/**
 * The most elements the parser held open at once since the last reset, and the most it may:
 * what the view lets through, one more for a line break the shortening leaves inside the deepest
 * element, and never more than a few thousand.
 */
const mockParser = { deepest: 0, limit: Math.min(PARSE_DEPTH, 4096) + 1 };

// The parser's bookkeeping grows with the square of the nesting, so markup that reaches it
// unshortened takes a minute, not a failure (100,000 levels take it 15 to 75 s): the parser here
// fails the moment it holds more open elements than its limit.
jest.mock('htmlparser2', () => {
  // Jest hoists this factory above the imports and lets it name outer variables only when they
  // start with "mock". `mockParser` is read inside the handler's method, not while the factory
  // runs, so it is set by then.
  const actual = jest.requireActual<typeof import('htmlparser2')>('htmlparser2');
  class DepthGuard extends actual.DomHandler {
    override onopentag(name: string, attribs: Record<string, string>) {
      // The base class pushes the new element on the stack, so it must run before the count.
      super.onopentag(name, attribs);
      // The stack holds the document too.
      const open = this.tagStack.length - 1;
      // Recorded before the check, so the figure also covers the element that fails. With
      // PARSE_DEPTH at 2048 the limit is 2049: that many open elements pass and 2050 throw.
      mockParser.deepest = Math.max(mockParser.deepest, open);
      if (open > mockParser.limit) throw new Error(`the parser was handed elements nested ${open} deep`);
    }
  }
  // The rest of the library stays real, including the `Tokenizer` that shortens deep markup before
  // the parse.
  return {
    ...actual,
    // Rebuilds the library's function around the guard handler. `end(data)` parses the whole text
    // synchronously, so the root is complete on return.
    parseDocument(data: string, options: ConstructorParameters<typeof actual.Parser>[1]) {
      const handler = new DepthGuard(undefined, options);
      new actual.Parser(handler, options).end(data);
      return handler.root;
    },
  };
});

/**
 * Flattens a tree to its runs in document order. Rules give nothing, and list markers are left out
 * because they are fields of the item, not runs.
 */
function runsOf(blocks: readonly HtmlBlock[]): HtmlRun[] {
  return blocks.flatMap((block) => {
    if (block.kind === 'text') return block.runs;
    if (block.kind === 'box') return runsOf(block.children);
    if (block.kind === 'list') return block.items.flatMap((item) => runsOf(item.children));
    return [];
  });
}

describe('sanitised HTML tree', () => {
  it.each([
    ['a script and its text', '<p>Hello<script>window.__pwned = 1</script> world</p>', 'Hello world'],
    ['a style sheet', '<style>p { color: red }</style><p>Plain</p>', 'Plain'],
    ['frames, forms and media', '<iframe src="https://x.test">frame</iframe><form action="/pay"><input value="card">Pay<button>Go</button></form><img src="https://x.test/a.png" onerror="x()"><p>Kept</p>', 'Kept'],
    ['comments and markup look-alikes in text', '<p>1 &lt; 2 <!-- hidden --> &amp; ok</p>', '1 < 2 & ok'],
    ['an unclosed script swallowing the rest', '<p>Top</p><script>var a = "</p><p>inside"', 'Top'],
    ['noscript and template content', '<noscript>no</noscript><template><p>t</p></template><p>Yes</p>', 'Yes'],
  ])('drops %s', (_name, html, text) => {
    // Exact equality also catches stray blanks: in the comment row, the blanks on both sides of
    // the dropped comment must collapse into one.
    expect(treeText(buildHtmlTree(html).blocks)).toBe(text);
  });

  it('keeps no attribute: event handlers and inline styles are gone', () => {
    const { blocks } = buildHtmlTree('<p onclick="steal()" style="color:red;font-size:90px"><span onmouseover="x()" style="display:none">Tap</span> me</p>');
    const runs = runsOf(blocks);
    expect(runs.map((r) => r.text).join('')).toBe('Tap me');
    for (const run of runs) {
      expect(run.style.color).toBeUndefined();
      expect(run.style.fontSize).toBeUndefined();
      // Searching the serialised run covers its whole content, not just the style keys checked
      // above.
      expect(JSON.stringify(run)).not.toMatch(/steal|onclick|display/);
    }
  });

  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['  HTTPS://EXAMPLE.COM  ', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>x()</script>', false],
    ['vbscript:msgbox', false],
    ['/relative/path', false],
    ['mailto:a@b.test', false],
    ['https://', false],
  ])('a link to %j keeps its look: %s', (href, looksLikeLink) => {
    const [run] = runsOf(buildHtmlTree(`<a href="${href.replace(/"/g, '&quot;')}">go</a>`).blocks);
    expect(run.text).toBe('go');
    expect(run.link).toBe(looksLikeLink);
    expect(run.style.textDecorationLine === 'underline').toBe(looksLikeLink);
  });

  it('keeps headings, lists and formatting, with white space as a browser shows it', () => {
    const { blocks } = buildHtmlTree(
      '<h2>Agenda</h2>\n  <p>Two   days of\n talks,<br> <b>bold</b> and <i>italic</i>.</p><ul><li>One</li><li>Two<ol><li>Nested</li></ol></li></ul><hr>',
    );
    // The line break and blanks between heading and paragraph collapse to nothing, so they add no
    // text block.
    expect(blocks.map((b) => b.kind)).toEqual(['text', 'text', 'list', 'rule']);
    const [heading, paragraph, list] = blocks;
    expect(heading).toMatchObject({ tag: 'h2', style: { fontWeight: 'bold', fontSize: 20 } });
    // The blank between `<br>` and `<b>` is dropped because it follows a break; the blanks around
    // "and" stay inside its run.
    expect(paragraph.kind === 'text' && paragraph.runs.map((r) => r.text)).toEqual(['Two days of talks,', '\n', 'bold', ' and ', 'italic', '.']);
    expect(paragraph.kind === 'text' && paragraph.runs[2].style.fontWeight).toBe('bold');
    expect(paragraph.kind === 'text' && paragraph.runs[4].style.fontStyle).toBe('italic');
    expect(list.kind === 'list' && list.items.map((i) => i.marker)).toEqual(['\u2022', '\u2022']);
    expect(treeText([list])).toBe('One\nTwo\nNested');
  });

  it('applies the tag-style map: margins to the box, the rest to the text; body to the whole', () => {
    // `as never` gets `wordSpacing`, which is not a TextStyle key, past the type check.
    const tree = buildHtmlTree('<p>Terms</p><ul><li>Rule</li></ul>', {
      body: { marginTop: 10, textAlign: 'justify', fontSize: 12 },
      p: { color: '#78849E', wordSpacing: 1 } as never,
      ul: { margin: 10 },
      li: { margin: 8, fontSize: 11 },
    });
    expect(tree.box).toEqual({ marginTop: 10 });
    const [paragraph, list] = tree.blocks;
    // The paragraph sets no size or alignment of its own, so 12 and "justify" come down from the
    // body style.
    expect(paragraph).toMatchObject({ style: { textAlign: 'justify', fontSize: 12, color: '#78849E' } });
    expect(list).toMatchObject({ box: { margin: 10 }, items: [{ box: { margin: 8 } }] });
    // The item's own 11 wins over the body's 12, while the alignment still passes through the
    // list.
    expect(runsOf([list])[0].style).toMatchObject({ fontSize: 11, textAlign: 'justify' });
  });
});

describe('deep markup', () => {
  beforeEach(() => {
    // Without the reset, a depth left by an earlier test could satisfy the lower bound checked
    // below.
    mockParser.deepest = 0;
  });

  const nested = (open: string, close: string, depth: number) => `${open.repeat(depth)}deep${close.repeat(depth)}`;
  /** How many blocks deep the tree goes: what the view nests its views by. */
  const depthOf = (blocks: readonly HtmlBlock[]): number =>
    Math.max(
      0,
      ...blocks.map((block) => {
        if (block.kind === 'box') return 1 + depthOf(block.children);
        // A list counts as two levels, itself and its item, so a list holding one paragraph is 1 +
        // 1 + 1 = 3 deep.
        if (block.kind === 'list') return 1 + Math.max(0, ...block.items.map((item) => 1 + depthOf(item.children)));
        return 1;
      }),
    );

  it.each([
    ['blocks', '<div>', '</div>'],
    ['lists', '<ul><li>', '</li></ul>'],
    ['inline tags', '<b>', '</b>'],
    ['tags never closed', '<div><span>', ''],
  ])('%s nested 100,000 deep keep their text in a tree of bounded depth', (_what, open, close) => {
    const { blocks } = buildHtmlTree(`<p>Before</p>${nested(open, close, 100_000)}<p>After</p>`);
    // In the unclosed case the `<p>` before "After" is itself past the limit and becomes a line
    // break, which reads the same here as a paragraph boundary.
    expect(treeText(blocks)).toBe('Before\ndeep\nAfter');
    // The builder stops nesting at 32, so 64 is a loose ceiling, not the exact depth.
    expect(depthOf(blocks)).toBeLessThanOrEqual(64);
    // More than 1024 open elements shows that the shortening still hands over deep markup instead
    // of discarding it early; the guard holds the upper bound.
    expect(mockParser.deepest).toBeGreaterThan(PARSE_DEPTH / 2);
  });

  it('keeps the text of every level in order, with its formatting where the parser still sees the tags', () => {
    // Levels 0 to 2047 fill the 2048 places, so 2048 to 2999 lose their tags and are kept apart by
    // line breaks. Level 1000 still reaches the parser, but lies past the tree's 32 boxes, so its
    // bold must survive flattening.
    const levels = 3_000;
    const html = `${Array.from({ length: levels }, (_, i) => (i === 1_000 ? `<div>${i} <b>bold</b>` : `<div>${i}`)).join('')}${'</div>'.repeat(levels)}<p>out</p>`;
    const { blocks } = buildHtmlTree(html);
    expect(treeText(blocks).split('\n')).toEqual([...Array.from({ length: levels }, (_, i) => (i === 1_000 ? '1000 bold' : `${i}`)), 'out']);
    expect(runsOf(blocks).find((run) => run.text === 'bold')?.style.fontWeight).toBe('bold');
  });

  it('draws a description nested 100,000 deep', () => {
    // The 1,000 lists make 2,000 elements and pass unshortened, while the divs are cut, so both
    // routes are drawn.
    render(<MyHtmlParser html={`<p>Top</p>${nested('<div>', '</div>', 100_000)}${nested('<ol><li>', '</li></ol>', 1_000)}`} />);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getAllByText('deep')).toHaveLength(2);
  });
});

describe('MyHtmlParser', () => {
  it('shows the text of the HTML and nothing of its scripts', () => {
    render(<MyHtmlParser html={'<p>Welcome <a href="javascript:steal()">here</a><script>document.title="x"</script></p>'} />);
    expect(screen.getByText('Welcome here', { exact: false })).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/steal|document/)).toBeNull();
  });

  it('draws paragraphs in the large regular face when no map is given', () => {
    // The default map applies only when `style` is absent; a given map replaces it whole.
    render(<MyHtmlParser html="<p>Default</p>" />);
    const style = StyleSheet.flatten(screen.getByText('Default').props.style);
    expect(style).toMatchObject({ fontFamily: 'Outfit-Regular', fontSize: 18, color: '#000000' });
  });
});
