import { DomUtils, parseDocument } from 'htmlparser2';

import { htmlTitle } from './replyText';

/** What a full HTML parser makes of the page: the text of its first "title" element. */
function parsedTitle(html: string): string | undefined {
  const title = DomUtils.findOne((el) => el.name === 'title', parseDocument(html).children, true);
  if (!title) return undefined;
  const shown = DomUtils.textContent(title);
  return shown.trim() === '' ? undefined : shown;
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

  it('finds the title of a long page at once', async () => {
    const page = `<html><head>${'<meta name="x" content="y">'.repeat(20_000)}<title>Gateway Timeout</title></head></html>`;
    expect(await htmlTitle(page)).toBe('Gateway Timeout');
  });
});
