/*
 * Pins the exact text of a card: escaping, line order, folding, and which characters a field loses
 * or keeps. The two character tables belong together: the first lists what `UNWRITTEN` must match,
 * the second what must stay because names and emoji are written with it. A change to that pattern
 * should be checked against both.
 */
import { escapeVCardText, foldLine, vCardFileName, writeVCard } from './vCard';

describe('the vCard writer', () => {
  // The backslash case pins the order of replacements: with the comma escaped first, its new
  // backslash would be doubled by the later step. In the line-break case a CRLF counts as one
  // break, so three breaks give three escapes.
  it.each([
    ['a comma', 'Nair, Priya', 'Nair\\, Priya'],
    ['a semicolon', 'A;B', 'A\\;B'],
    ['a backslash first, so escapes are not escaped twice', 'C:\\x,y', 'C:\\\\x\\,y'],
    ['line breaks of every kind', 'a\nb\r\nc\rd', 'a\\nb\\nc\\nd'],
    ['plain text unchanged', 'priya@quorila.test', 'priya@quorila.test'],
  ])('escapes %s', (_name, given, written) => {
    expect(escapeVCardText(given)).toBe(written);
  });

  it('writes the given name, the mobile number and the home e-mail with CRLF line ends', () => {
    expect(writeVCard({ name: 'Priya Nair', phone: '+447700900103', email: 'priya@quorila.test' })).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:;Priya Nair;;;\r\nFN:Priya Nair\r\nTEL;TYPE=CELL:+447700900103\r\nEMAIL;TYPE=HOME:priya@quorila.test\r\nEND:VCARD\r\n',
    );
  });

  it('leaves out an empty phone or e-mail, and a value cannot start a line of its own', () => {
    const card = writeVCard({ name: 'Eve\nEND:VCARD', phone: '', email: '' });
    expect(card).not.toContain('TEL');
    // The break in the name is written as a backslash and an `n`, so its `END:VCARD` stays inside
    // the N and FN lines and only the closing line equals the marker.
    expect(card.split('\r\n').filter((l) => l === 'END:VCARD')).toHaveLength(1);
  });

  it.each([
    ['NUL', '\u0000'],
    ['ESC', '\u001b'],
    ['DEL', '\u007f'],
    ['a C1 control (NEL)', '\u0085'],
    ['a zero-width space', '\u200b'],
    ['a right-to-left override', '\u202e'],
    ['a left-to-right embedding', '\u202a'],
    ['a direction isolate', '\u2066'],
    ['the end of an isolate', '\u2069'],
    ['a deprecated shaping control', '\u206b'],
    ['a byte order mark', '\ufeff'],
    ['a soft hyphen', '\u00ad'],
    ['a word joiner', '\u2060'],
    ['an invisible plus', '\u2064'],
    ['an interlinear annotation mark', '\ufff9'],
    ['the language tag', '\u{E0001}'],
    ['a Hangul filler', '\u3164'],
    ['a half-width Hangul filler', '\uffa0'],
    ['a Hangul leading filler', '\u115f'],
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
  ])('leaves %s out of every field', (_what, char) => {
    const card = writeVCard({ name: `Eve${char} Moss`, phone: `+44${char}7700900103`, email: `eve${char}@quorila.test` });
    expect(card).not.toContain(char);
    // Comparing the whole card also proves that the text on both sides of the removed character is
    // kept.
    expect(card).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:;Eve Moss;;;\r\nFN:Eve Moss\r\nTEL;TYPE=CELL:+447700900103\r\nEMAIL;TYPE=HOME:eve@quorila.test\r\nEND:VCARD\r\n',
    );
  });

  it.each([
    ['the tab the format allows', 'Eve\tTeam'],
    ['a joiner that shapes a Persian name', 'Mehr\u200cangiz'],
    ['a Hebrew name with its right-to-left mark', '\u05d3\u05e0\u05d4 \u05db\u05d4\u05df\u200f (QA)'],
    ['an Arabic name with its letter mark before digits', '\u0644\u064a\u0644\u0649\u061c 42'],
    ["a left-to-right mark after a Latin name in Arabic text", 'Eve\u200e \u0645\u0646'],
    ["England's flag, written with tag characters", 'Eve \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['an emoji family joined by zero-width joiners', 'Eve \u{1F469}\u200d\u{1F469}\u200d\u{1F467}'],
    ['a variation selector', 'Eve \u2764\ufe0f'],
    ['a Mongolian vowel separator, which picks the letter forms around it', '\u182d\u1820\u180e\u1820'],
  ])('keeps %s', (_what, name) => {
    // The CRLF in the match shows that nothing is lost at the end of the name. These names are
    // short enough not to be folded: the flag one takes 3 + 4 + 28 = 35 octets.
    expect(writeVCard({ name, phone: '', email: '' })).toContain(`FN:${name}\r\n`);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each `é` takes two octets, so the line has 3 + 120 = 123. The first part holds 3 + 72 = 75
    // octets, and the other 24 letters follow as 1 + 48 = 49.
    const folded = foldLine(`FN:${'é'.repeat(60)}`);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(lines.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    // Unfolding drops just the one space that each continuation starts with, and must give back
    // the original line.
    expect(lines.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(`FN:${'é'.repeat(60)}`);
  });

  it('names the file after the person, without path characters', () => {
    // Dots and slashes are removed, so `../../etc` leaves `etc`; a name with nothing left becomes
    // `contact`.
    expect([vCardFileName('Priya Nair'), vCardFileName('../../etc'), vCardFileName('')]).toEqual(['Priya Nair.vcf', 'etc.vcf', 'contact.vcf']);
  });
});
