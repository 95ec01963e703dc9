/*
 * Checks the font files and the two generated tables against the face names of the theme and the
 * ranges the generator splits by. The tables are read as text with regular expressions, so the
 * tests depend on the exact indentation and property order the generator writes. Nothing is
 * generated here: after a change of faces, the script has to run before these tests can pass.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { fonts } from '../src/core/theme';
import { DEVANAGARI_RANGES, DEVANAGARI_TABLE_FILE, FACES, LATIN_RANGES, TABLE_FILE, unicodeRange } from './webFonts';

/** The faces of a generated table, each with its parts' files and code points. */
function readTable(file: string) {
  const text = readFileSync(file, 'utf8');
  // A face's block runs from its quoted name to the closing bracket at the same four-space indent.
  const blocks = [...text.matchAll(/^ {4}"([^"]+)": \[\n([\s\S]*?)^ {4}\],$/gm)];
  return blocks.map(([, face, body]) => ({
    face,
    parts: [...body.matchAll(/require\("([^"]+)"\), unicodeRange: "([^"]+)"/g)].map((m) => ({ file: join(dirname(file), m[1]), points: points(m[2]) })),
  }));
}

function points(range: string): number[] {
  return range.split(', ').flatMap((r) => {
    // A single code point has no second half, so b falls back to a: "U+41-43, U+45" gives 65, 66,
    // 67 and 69.
    const [a, b = a] = r.replace('U+', '').split('-').map((h) => parseInt(h, 16));
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

describe('the browser fonts', () => {
  const table = readFileSync(TABLE_FILE, 'utf8');
  const faces = [...table.matchAll(/^ {4}"([^"]+)": \[$/gm)].map((m) => m[1]);
  const parts = [...table.matchAll(/require\("([^"]+)"\), unicodeRange: "([^"]+)"/g)].map((m) => ({ file: join(dirname(TABLE_FILE), m[1]), range: m[2] }));

  it('cover every face the screens ask for, once, in the script and in the table it wrote', () => {
    expect(FACES.flatMap((f) => f.faces).sort()).toEqual(Object.values(fonts).sort());
    expect([...faces].sort()).toEqual(Object.values(fonts).sort());
  });

  it('are WOFF2 files that exist, a Latin part first in each face', () => {
    expect(parts.length).toBeGreaterThanOrEqual(faces.length);
    for (const { file } of parts) {
      // A missing file compares as false rather than throwing, and pairing the result with the
      // path makes a failure name the file.
      expect([file, existsSync(file) && readFileSync(file).subarray(0, 4).toString('latin1')]).toEqual([file, 'wOF2']);
    }
    const firstParts = [...table.matchAll(/^ {4}"[^"]+": \[\n {6}\{ source: require\("([^"]+)"\)/gm)].map((m) => m[1]);
    expect(firstParts.every((f) => f.endsWith('.latin.woff2'))).toBe(true);
  });

  it('keep the Latin parts within the Latin ranges and the other parts outside them', () => {
    const latin = (cp: number) => LATIN_RANGES.some(([a, b]) => cp >= a && cp <= b);
    for (const { file, range } of parts) {
      expect([file, points(range).every(latin)]).toEqual([file, file.endsWith('.latin.woff2')]);
      // The line above only shows that a part has some character outside the Latin ranges; this
      // one shows it has none inside, so no character is declared by both parts.
      if (!file.endsWith('.latin.woff2')) expect(points(range).some(latin)).toBe(false);
    }
  });

  it('draw Hindi in every face: from its own parts, or from a Devanagari part that only the Hindi table names', () => {
    const ka = 0x0915;
    const main = readTable(TABLE_FILE);
    const hindi = readTable(DEVANAGARI_TABLE_FILE);
    const inDevanagari = (cp: number) => DEVANAGARI_RANGES.some(([a, b]) => cp >= a && cp <= b);
    // What an English reader's page declares holds no Devanagari face.
    expect(main.flatMap((f) => f.parts).filter((p) => /devanagari/i.test(p.file))).toEqual([]);
    for (const { face, parts: own } of hindi) {
      expect([face, own.length, own.every((p) => /devanagari\.woff2$/.test(p.file) && existsSync(p.file) && p.points.every(inDevanagari))]).toEqual([face, 1, true]);
    }
    // Counts the parts of both tables that hold the letter KA for a face. Zero would leave Hindi
    // undrawn in that face, and two would declare the same character twice.
    const covered = (face: string) =>
      [...main, ...hindi].filter((f) => f.face === face).flatMap((f) => f.parts).filter((p) => p.points.includes(ka)).length;
    expect(Object.values(fonts).filter((face) => covered(face) !== 1)).toEqual([]);
  });

  it.each([
    [[0x41, 0x42, 0x43, 0x45], 'U+41-43, U+45'],
    [[0x45, 0x41, 0x42, 0x41], 'U+41-42, U+45'],
    [[0x20ac], 'U+20AC'],
    [[], ''],
  ])('writes %j as "%s"', (input, css) => {
    expect(unicodeRange(input)).toBe(css);
  });
});
