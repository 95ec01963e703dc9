import { escapeVCardText, foldLine, vCardFileName, writeVCard } from './vCard';

describe('the vCard writer', () => {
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
    expect(card.split('\r\n').filter((l) => l === 'END:VCARD')).toHaveLength(1);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const folded = foldLine(`FN:${'é'.repeat(60)}`);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(lines.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(lines.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(`FN:${'é'.repeat(60)}`);
  });

  it('names the file after the person, without path characters', () => {
    expect([vCardFileName('Priya Nair'), vCardFileName('../../etc'), vCardFileName('')]).toEqual(['Priya Nair.vcf', 'etc.vcf', 'contact.vcf']);
  });
});
