import { DomUtils, parseDocument } from 'htmlparser2';

import { htmlTitle, titlePieces } from './replyText';

/** What a full HTML parser makes of the page: the text of its first "title" element. */
function parsedTitle(html: string): string | undefined {
  const title = DomUtils.findOne((el) => el.name === 'title', parseDocument(html).children, true);
  if (!title) return undefined;
  const shown = DomUtils.textContent(title);
  return shown.trim() === '' ? undefined : shown;
}

/**
 * Pages built of what error pages and attacks hold: tags of any case with attributes whose quotes
 * hold ">" or end tags, comments closed every way or not at all, CDATA, the raw-text elements with
 * false end tags inside, titles nested in titles, SVG and MathML, character references of every
 * kind, and pages cut off anywhere. A seeded sequence, so a failure names a page to read again.
 */
function hostilePages(seed: number, count: number): string[] {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const times = (max: number, make: () => string) => Array.from({ length: Math.floor(next() * (max + 1)) }, make).join('');
  const cased = (name: string) => [...name].map((c) => (next() < 0.3 ? c.toUpperCase() : c)).join('');

  const TEXT = ['Gate', 'way ', ' ', '\n', '\t', '502', 'a > b', ' 1 < 2 ', '<', '>', '"', "'", '/', '=', 'é', '\u00a0', '-->', ']]>', '<3', '< /b>', '<&', '&<'];
  const REFERENCES = ['&amp;', '&lt;', '&gt', '&copy', '&notin;', '&not', '&noti', '&#65;', '&#x42;', '&#X43', '&#0;', '&#xD800;', '&#128;', '&#x110000;', '&bogus;', '&', '&#', '&#x;', '&amp', '&AMP;', '&eacute;', '&Eacute', '&#9;', '&#x0a;'];
  const NAMES = [
    'title', 'title', 'svg', 'math', 'mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignObject', 'foreignobject', 'desc', 'tspan',
    'path', 'image', 'script', 'style', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext', 'template', 'select',
    'option', 'table', 'form', 'head', 'body', 'html', 'div', 'p', 'b', 'a', 'span', 'font', 'br', 'img', 'meta', 'x-y', 'titles',
  ];
  const VALUES = ['a', '"a>b"', "'a>b'", '"it\'s"', "'say \"hi\"'", '"<title>no</title>"', "'</title>'", '"&amp;>"', '>', '"unterminated'];

  const attributes = () => times(3, () => ` ${pick(['href', 'x', 'data-x', 'lang', '/', '"', "'"])}${next() < 0.7 ? `=${pick(VALUES)}` : ''}`);
  const openTag = (name: string) =>
    `<${cased(name)}${next() < 0.2 ? pick(['\n', '\t', '\f', '/', ' / ']) : ''}${attributes()}${next() < 0.15 ? pick(['/', ' /', '/ ']) : ''}${next() < 0.95 ? '>' : ''}`;
  const closeTag = (name: string) => `</${cased(name)}${next() < 0.3 ? pick([' ', ' x="</title>"', '/', '\n', '\t', 'x', " '>'"]) : ''}>`;
  const text = () => times(3, () => (next() < 0.6 ? pick(TEXT) : pick(REFERENCES)));
  const comment = () => pick(['<!--', '<!--', '<!-->', '<!--->', '<!---->', '<!-- ']) + text() + pick(['-->', '--!>', '->', '', '-- >']);
  const cdata = () => `<![CDATA[${text()}${pick(['<title>c</title>', ''])}${pick([']]>', ']>', ''])}`;
  const declaration = () => pick(['<!DOCTYPE html>', '<?xml version="1.0"?>', '<!x>', '</ >', '</>', '</3>', '<>', '< title>', '<!', '</']);
  const rawText = () => {
    const name = pick(['script', 'style', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'title']);
    const inside = times(3, () => pick(['<title>no</title>', `</${name.slice(0, 3)}`, '<!--', '-->', text(), `</${name.toUpperCase()} >`, '<&amp;']));
    return `${openTag(name)}${inside}${next() < 0.85 ? closeTag(name) : ''}`;
  };
  const element = (name: string, depth: number) => `${openTag(name)}${times(3, () => piece(depth + 1))}${next() < 0.75 ? closeTag(name) : ''}`;
  function piece(depth: number): string {
    const kinds = [text, text, comment, cdata, declaration, rawText, () => element('title', depth), () => openTag(pick(NAMES)), () => closeTag(pick(NAMES))];
    if (depth < 3) kinds.push(() => element(pick(NAMES), depth), () => element(pick(NAMES), depth));
    return pick(kinds)();
  }
  const cutOff = ['', '', '', '<title', '<title x="a', '</title', '</', '<', '<!--', '<![CDATA[', '<a href="', '&', '&am', '<svg><title>', '<!DOCTYPE'];
  // A page cut off in a bare tag name ends in a blank: the parser makes text of a few such names,
  // where a browser, and the reader, drop the cut-off tag.
  return Array.from({ length: count }, () => `${times(8, () => piece(0))}${pick(cutOff)}`.replace(/(<[a-zA-Z][^\t\n\f\r />]*)$/, '$1 '));
}

const hostile: [string, string, string | undefined][] = [
  ['a plain error page', '<html><head><title>502 Bad Gateway</title></head></html>', '502 Bad Gateway'],
  ['no title', '<html><body><h1>Oops</h1></body></html>', undefined],
  ['a blank title', '<title> \n\t</title>', undefined],
  ['upper case and attributes', '<TITLE lang="en" data-x=\'a>b\'>Gateway &amp; Proxy</TiTlE>', 'Gateway & Proxy'],
  ['a title in a comment first', '<!-- <title>no</title> --><title>yes</title>', 'yes'],
  ['comments closed oddly', '<!--><title>a</title>', 'a'],
  ['a comment closed by --!>', '<!-- x --!><title>b</title>', 'b'],
  ['an unclosed comment', '<!-- <title>never</title>', undefined],
  ['a title in a script', '<script>var s = "<title>no</title>";</script><title>yes</title>', 'yes'],
  ['a title in a style, upper-case end', '<style>a{}<title>no</title></STYLE ><title>yes</title>', 'yes'],
  ['a title in a textarea', '<textarea><title>no</title></textarea><title>yes</title>', 'yes'],
  ['markup inside the title is text', '<title>a <b>bold</b> &lt;c&gt;</title>', 'a <b>bold</b> <c>'],
  ['an end tag that is not one', '<title>a</titles> b</title>', 'a</titles> b'],
  ['an unclosed title', '<title>runs to the end &copy', 'runs to the end ©'],
  ['character references', '<title>&#65;&#x42;&#x1F600;&notin;&not;x &eacute;&#0;&#xD800;&#128;</title>', undefined],
  ['a self-closing title still holds text', '<title/>Gate</title>', 'Gate'],
  ['a quoted ">" in an attribute before it', '<meta content="a><title>no</title>"><title>yes</title>', 'yes'],
  ['a doctype and a processing instruction', '<!DOCTYPE html><?xml version="1.0"?><title>t</title>', 't'],
  ['CDATA outside SVG is a comment', '<![CDATA[<title>no</title>]]><title>yes</title>', 'yes'],
  ['an SVG title comes first', '<svg><title>icon <tspan>one</tspan><![CDATA[ &x ]]></title></svg><title>page</title>', undefined],
  ['a self-closed title in SVG stays open', '<svg><title/>x</svg><title>page</title>', undefined],
  ['a title inside an SVG script', '<svg><script><title>svg</title></script></svg>', undefined],
  ['a title in MathML', '<math><mi><title>in mi</title></mi></math>', undefined],
  ['plaintext hides the rest', '<plaintext><title>no</title>', undefined],
  ['an end tag cut off at the end', '<title>a</title', 'a</title'],
  ['a page cut off in the title tag', 'x<title', undefined],
  ['stray angle brackets', '<title>1 < 2 <3 </ 4 </> 5</title>', undefined],
  ['a reference right after "<" in the title', '<title>a<&amp; b&amp;</title>', 'a<&amp; b&'],
  ['a reference right after part of the end tag', '<title>a</&amp; </t&amp; </title&amp;</title>', 'a</&amp; </t&amp; </title&'],
  ['"=" after "/" starts a name, not a value', '<title lang /="a>b"/>=</title>', 'b"/>='],
  ['a quote that starts a name, not a value', "<title '=\"a>b\" /='a>b'>x</title>", "b'>x"],
  ['an empty page', '', undefined],
];

describe('htmlTitle', () => {
  it.each(hostile)('%s: reads as a full parser does', async (_what, html, expected) => {
    const found = await htmlTitle(html);
    expect(found).toBe(parsedTitle(html));
    if (expected !== undefined) expect(found).toBe(expected);
  });

  it('reads generated pages as a full parser does', async () => {
    const parts = [
      '<title>', '</title>', '<TITLE x=">">', '<title/>', '</title ', '<svg>', '</svg>', '<math>', '<mi>', '</mi>',
      '<foreignObject>', '</foreignobject>', '<desc>', '<script>', '</script>', '<style>', '</style>', '<textarea>',
      '</textarea>', '<!--', '-->', '--!>', '<![CDATA[', ']]>', '<!x>', '<?p?>', '<p>', '</p>', '<br/>', '</br>', '<b>',
      '</b>', '<a href=/x/>', '"', "'", '<', '>', '/', '&amp;', '&lt', '&#x41;', '&bogus;', ' ', '\n', 'text', 'Gate',
    ];
    // A fixed sequence, so a failure names a page that can be read again.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const mismatches: { html: string; found: string | undefined; parsed: string | undefined }[] = [];
    for (let n = 0; n < 3000; n += 1) {
      const length = 1 + Math.floor(next() * 14);
      const html = Array.from({ length }, () => parts[Math.floor(next() * parts.length)]).join('');
      const found = await htmlTitle(html);
      const parsed = parsedTitle(html);
      if (found !== parsed) mismatches.push({ html, found, parsed });
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it('reads generated hostile pages as a full parser does', async () => {
    const mismatches: { html: string; found: string | undefined; parsed: string | undefined }[] = [];
    for (const html of hostilePages(54, 800)) {
      const found = await htmlTitle(html);
      const parsed = parsedTitle(html);
      if (found !== parsed) mismatches.push({ html, found, parsed });
    }
    expect(mismatches.slice(0, 3)).toEqual([]);
  });

  it('finds the title of a long page at once', async () => {
    const page = `<html><head>${'<meta name="x" content="y">'.repeat(20_000)}<title>Gateway Timeout</title></head></html>`;
    expect(await htmlTitle(page)).toBe('Gateway Timeout');
  });

  it('looks for the title only in the first 1,048,576 characters of a reply, never cutting a character in two', async () => {
    const before = (size: number) => `<html><head>${'<meta content="x">'.repeat(size / 18)}`;
    expect(await htmlTitle(`${before(900_000)}<title>Gateway Timeout</title>`)).toBe('Gateway Timeout');
    expect(await htmlTitle(`${before(1_100_016)}<title>Gateway Timeout</title>`)).toBeUndefined();
    // A title still open where the reading stops runs to there, and keeps no half of a pair.
    const open = '<title>'.length;
    const cut = await htmlTitle(`<title>${'t'.repeat(1024 * 1024 - open - 1)}\u{1F600}${'t'.repeat(10)}</title>`);
    expect([cut?.length, cut?.endsWith('t')]).toEqual([1024 * 1024 - open - 1, true]);
  });
});

/**
 * Milliseconds per reading of a page: the best of three rounds (a busy machine only ever adds
 * time), each of as many readings as fill 30 ms (so the clock's grain does not count).
 */
function readingTime(html: string): number {
  let best = Infinity;
  for (let round = 0; round < 3; round += 1) {
    const start = performance.now();
    let readings = 0;
    let elapsed = 0;
    do {
      titlePieces(html);
      readings += 1;
      elapsed = performance.now() - start;
    } while (elapsed < 30);
    best = Math.min(best, elapsed / readings);
  }
  return best;
}

describe('the title reader on large pages', () => {
  const SIZE = 256 * 1024;
  /** `head`, then `unit` repeated up to SIZE characters (the last one may be cut short), then a title. */
  const page = (head: string, unit: string) => `${head}${unit.repeat(Math.ceil((SIZE - head.length) / unit.length))}`.slice(0, SIZE) + '<title>Bad Gateway</title>';
  // What a proxy's error page is made of: a comment, nested blocks, paragraphs and links.
  const benign = page('<!-- generated --><html><head></head><body>', '<div class="row"><p>Retry <a href="/x">later</a> &amp; <b>wait</b>.</p></div>\n');
  // Each, read with a look-up over the open elements or the rest of the page per tag, costs the
  // square of its size.
  const hostile: [string, string][] = [
    ['stray end tags under deep nesting', page('<b>'.repeat(SIZE / 6), '</i>')],
    ['comments closed only one way', page('', '<!-- a -->')],
    ['forms opened under deep nesting', page(`${'<b>'.repeat(SIZE / 6)}<form>`, '<form>')],
    ['foreign objects under deep nesting in MathML', page(`<math><mi>${'<b>'.repeat(SIZE / 6)}`, '<foreignobject>')],
  ];

  it.each(hostile)('reads %s about as fast as a plain page of the same size', (_what, html) => {
    expect(Math.abs(html.length - benign.length)).toBeLessThan(64);
    expect(titlePieces(benign)).toBeDefined();
    const plain = readingTime(benign);
    // Read linearly, each page here takes a few times the plain one; read with a look-up per tag,
    // over a hundred times.
    expect(readingTime(html) / plain).toBeLessThan(20);
  });
});
