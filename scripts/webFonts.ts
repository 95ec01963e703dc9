/**
 * Makes the browser's fonts from the phone builds' TTF files (the @expo-google-fonts packages):
 * per face, a WOFF2 of the Latin characters the app shows, and a second WOFF2 of every other
 * character of the font, which a browser fetches only for text that needs one of them. Together
 * they hold every character of the font, with its hinting and names. The Latin part keeps only
 * the layout features a browser applies by default, except for a family whose licence reserves
 * its name: there both parts keep every feature, so the two are the original font split in two
 * (a use of the name the font licence's web font guidance allows). A face whose font has no
 * Devanagari gets a Devanagari part from the Devanagari family of its weight, in a table of its
 * own that the web build loads only when Hindi is chosen. Writes the files to assets/fonts/web/
 * with each family's licence, and the tables the web build loads them from
 * (src/core/webFontFiles.web.ts, src/core/webDevanagariFontFiles.web.ts). Run it again after
 * changing the faces:
 *
 *   npx tsx scripts/webFonts.ts
 */
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { fonts } from '../src/core/theme';

const root = join(__dirname, '..');
export const OUT_DIR = join(root, 'assets/fonts/web');
export const TABLE_FILE = join(root, 'src/core/webFontFiles.web.ts');
export const DEVANAGARI_TABLE_FILE = join(root, 'src/core/webDevanagariFontFiles.web.ts');

/** One font file and the face names the screens ask for it by. */
export interface FaceSource {
  /** The output's base name. */
  name: string;
  /** The TTF inside node_modules (the same file the phone builds load). */
  ttf: string;
  /** Its weight, which picks the weight of the Devanagari part. */
  weight: number;
  faces: string[];
}

export const FACES: FaceSource[] = [
  { name: 'Lato-400', ttf: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf', weight: 400, faces: [fonts.latoRegular, fonts.latoMedium] },
  { name: 'Lato-700', ttf: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf', weight: 700, faces: [fonts.latoBold] },
  { name: 'PlayfairDisplay-700', ttf: '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf', weight: 700, faces: [fonts.playfairBold] },
  { name: 'Montserrat-400', ttf: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf', weight: 400, faces: [fonts.montserratRegular] },
  { name: 'Montserrat-500', ttf: '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf', weight: 500, faces: [fonts.montserratMedium] },
  { name: 'Montserrat-600', ttf: '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf', weight: 600, faces: [fonts.montserratSemiBold] },
  { name: 'Montserrat-700', ttf: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf', weight: 700, faces: [fonts.montserratBold] },
  { name: 'Poppins-400', ttf: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf', weight: 400, faces: [fonts.poppinsRegular] },
  { name: 'Poppins-500', ttf: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf', weight: 500, faces: [fonts.poppinsMedium] },
  { name: 'Poppins-600', ttf: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf', weight: 600, faces: [fonts.poppinsSemiBold] },
  { name: 'Poppins-700', ttf: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf', weight: 700, faces: [fonts.poppinsBold] },
  { name: 'Outfit-400', ttf: '@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf', weight: 400, faces: [fonts.outfitRegular] },
  { name: 'Outfit-500', ttf: '@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf', weight: 500, faces: [fonts.outfitMedium] },
  { name: 'Outfit-600', ttf: '@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf', weight: 600, faces: [fonts.outfitSemiBold] },
];

/**
 * What the screens and the demo's texts show: Basic Latin and Latin-1, the common typographic
 * marks, the euro and rupee signs, arrows and the close cross.
 */
export const LATIN_RANGES: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x25f7, 0x25f7],
  [0x2715, 0x2715],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Devanagari and its extensions: what a Devanagari part holds. */
export const DEVANAGARI_RANGES: [number, number][] = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cff],
  [0xa830, 0xa839],
  [0xa8e0, 0xa8ff],
  [0x11b00, 0x11b5f],
];

/** The Devanagari family, by the weights of the faces that need it. */
export const DEVANAGARI_TTF: Record<number, string> = {
  400: '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
  500: '@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf',
  600: '@expo-google-fonts/noto-sans-devanagari/600SemiBold/NotoSansDevanagari_600SemiBold.ttf',
  700: '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
};

/** The features browsers turn on by themselves for horizontal text. */
export const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt', 'rvrn'];

const inRanges = (ranges: [number, number][]) => (cp: number) => ranges.some(([a, b]) => cp >= a && cp <= b);
const inLatin = inRanges(LATIN_RANGES);
const inDevanagari = inRanges(DEVANAGARI_RANGES);

/** CSS unicode-range text of sorted code points, runs folded into ranges. */
export function unicodeRange(points: readonly number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

export interface WebFace {
  file: string;
  unicodeRange: string;
}

export interface TableKind {
  file: string;
  /** The exported function's name and its doc comment. */
  name: string;
  doc: string;
}

export const MAIN_TABLE: TableKind = {
  file: TABLE_FILE,
  name: 'webFontFiles',
  doc: 'Each face the screens ask for, as the WOFF2 parts the browser loads (the second on demand).',
};

export const DEVANAGARI_TABLE: TableKind = {
  file: DEVANAGARI_TABLE_FILE,
  name: 'webDevanagariFontFiles',
  doc: 'The Devanagari part of each face whose font has none, for Hindi; the browser fetches one when text needs it.',
};

/** The generated table's source. */
export function tableSource(entries: { face: string; parts: WebFace[] }[], kind: TableKind = MAIN_TABLE): string {
  const lines = [
    '// Generated by scripts/webFonts.ts from the font packages: run it again rather than editing.',
    '// The bundler resolves these requires to font files (WOFF2 is an asset type of this app only).',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    "import type { WebFontPart } from './fontLoading.web';",
    '',
    `/** ${kind.doc} */`,
    `export function ${kind.name}(): Record<string, WebFontPart[]> {`,
    '  return {',
  ];
  for (const { face, parts } of entries) {
    lines.push(`    ${JSON.stringify(face)}: [`);
    for (const part of parts) {
      const path = relative(dirname(kind.file), part.file).split('\\').join('/');
      lines.push(`      { source: require(${JSON.stringify(path)}), unicodeRange: ${JSON.stringify(part.unicodeRange)} },`);
    }
    lines.push('    ],');
  }
  lines.push('  };', '}', '');
  return lines.join('\n');
}

async function main(): Promise<void> {
  const hb = await import('harfbuzzjs');
  const { default: subsetFont } = await import('subset-font');
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  // Every name record is kept, so each part names the font, its authors and its licence as the original does.
  const allNameIds = Array.from({ length: 256 }, (_, i) => i);
  const entries: { face: string; parts: WebFace[] }[] = [];
  const devanagariEntries: { face: string; parts: WebFace[] }[] = [];
  const devanagariParts = new Map<number, WebFace>();
  const licences = new Set<string>();
  const licenceOf = (ttfPath: string) => join(dirname(dirname(ttfPath)), 'LICENSE_FONT');
  for (const source of FACES) {
    const ttfPath = require.resolve(source.ttf);
    const ttf = readFileSync(ttfPath);
    const points = [...new hb.Face(new hb.Blob(ttf)).collectUnicodes()];
    if (!points.some(inDevanagari)) {
      let part = devanagariParts.get(source.weight);
      if (!part) {
        const devanagariPath = require.resolve(DEVANAGARI_TTF[source.weight]);
        const devanagari = readFileSync(devanagariPath);
        const set = [...new hb.Face(new hb.Blob(devanagari)).collectUnicodes()].filter(inDevanagari);
        // Every feature is kept: Devanagari needs its conjunct, reph and matra forms.
        const woff2 = await subsetFont(devanagari, String.fromCodePoint(...set), { targetFormat: 'woff2', preserveNameIds: allNameIds });
        part = { file: join(OUT_DIR, `NotoSansDevanagari-${source.weight}.devanagari.woff2`), unicodeRange: unicodeRange(set) };
        writeFileSync(part.file, woff2);
        devanagariParts.set(source.weight, part);
        licences.add(licenceOf(devanagariPath));
        console.log(`${relative(root, part.file)}: ${set.length} characters, ${woff2.length} B (TTF ${devanagari.length} B)`);
      }
      for (const face of source.faces) devanagariEntries.push({ face, parts: [part] });
    }
    const latin = points.filter(inLatin);
    const rest = points.filter((cp) => !inLatin(cp));
    const licence = licenceOf(ttfPath);
    const reservedName = /Reserved Font Names? "/.test(readFileSync(licence, 'utf8').split('\n').slice(0, 4).join('\n'));
    const parts: WebFace[] = [];
    for (const [label, set] of [['latin', latin], ['rest', rest]] as const) {
      if (set.length === 0) continue;
      const text = String.fromCodePoint(...set);
      const keepFeatures = label === 'latin' && !reservedName ? DEFAULT_FEATURES : undefined;
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', preserveNameIds: allNameIds, keepFeatures });
      const file = join(OUT_DIR, `${source.name}.${label}.woff2`);
      writeFileSync(file, woff2);
      parts.push({ file, unicodeRange: unicodeRange(set) });
      console.log(`${relative(root, file)}: ${set.length} characters, ${woff2.length} B (TTF ${ttf.length} B)`);
    }
    for (const face of source.faces) entries.push({ face, parts });
    licences.add(licence);
  }
  for (const licence of licences) {
    const family = basenameOf(dirname(licence));
    copyFileSync(licence, join(OUT_DIR, `OFL-${family}.txt`));
  }
  writeFileSync(
    join(OUT_DIR, 'README.md'),
    '# Fonts of the web build\n\nMade by `scripts/webFonts.ts` from the TTF files of the @expo-google-fonts packages, which the\n' +
      'phone builds load as they are; only the Devanagari family is the web build\'s alone (phones draw Devanagari with\n' +
      'a font of the system). Each family is under the SIL Open Font License (`OFL-*.txt`).\n',
  );
  writeFileSync(TABLE_FILE, tableSource(entries));
  writeFileSync(DEVANAGARI_TABLE_FILE, tableSource(devanagariEntries, DEVANAGARI_TABLE));
  console.log(`wrote ${relative(root, TABLE_FILE)} and ${relative(root, DEVANAGARI_TABLE_FILE)}`);
}

const basenameOf = (path: string) => path.split(/[\\/]/).pop() ?? path;

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
