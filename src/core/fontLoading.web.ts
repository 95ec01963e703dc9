import { Asset } from 'expo-asset';

import { webFontFiles } from './webFontFiles.web';

/** One WOFF2 part of a face and the characters it holds. */
export interface WebFontPart {
  source: number;
  unicodeRange: string;
}

const loading = new Map<string, Promise<void>>();

/**
 * The parts of each face for a language whose script the app's fonts lack, by language. A table
 * loads with its language, so nobody reading another one fetches it.
 */
const languageParts: Record<string, () => Promise<Record<string, WebFontPart[]>>> = {
  hi: () => import('./webDevanagariFontFiles.web').then((m) => m.webDevanagariFontFiles()),
};
const languagesDeclared = new Map<string, Promise<void>>();

/**
 * Declares each named face with all of its parts, and loads its first part (the Latin characters
 * the screens show); resolves once those can draw. A browser fetches a further part only when
 * some text needs one of its characters. A face is declared and fetched once.
 */
export function loadFonts(names: readonly string[]): Promise<void> {
  return Promise.all(names.map(loadFace)).then(() => undefined);
}

function loadFace(name: string): Promise<void> {
  const known = loading.get(name);
  if (known) return known;
  const parts = webFontFiles()[name];
  if (!parts || parts.length === 0) return Promise.reject(new Error(`no web font for "${name}"`));
  const faces = parts.map((part) => {
    const uri = Asset.fromModule(part.source).uri;
    return new FontFace(name, `url(${JSON.stringify(uri)}) format("woff2")`, { unicodeRange: part.unicodeRange, display: 'auto' });
  });
  for (const face of faces) document.fonts.add(face);
  const loaded = faces[0].load().then(
    () => undefined,
    (error: unknown) => {
      // A later call may try again (the network may be back).
      for (const face of faces) document.fonts.delete(face);
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, loaded);
  return loaded;
}

/**
 * Adds the parts of `language`'s script to the faces that lack it, under the faces' own names:
 * every text keeps its face and draws that script's letters from the added part, which the
 * browser fetches when some text on screen needs it. Nothing for a language the faces cover.
 */
export function loadLanguageFonts(language: string): Promise<void> {
  const load = Object.hasOwn(languageParts, language) ? languageParts[language] : undefined;
  if (!load) return Promise.resolve();
  const known = languagesDeclared.get(language);
  if (known) return known;
  const declared = load().then(
    (table) => {
      for (const [name, parts] of Object.entries(table)) {
        for (const part of parts) {
          const uri = Asset.fromModule(part.source).uri;
          document.fonts.add(new FontFace(name, `url(${JSON.stringify(uri)}) format("woff2")`, { unicodeRange: part.unicodeRange, display: 'auto' }));
        }
      }
    },
    (error: unknown) => {
      // A later choice of the language may try again (the network may be back).
      languagesDeclared.delete(language);
      throw error;
    },
  );
  languagesDeclared.set(language, declared);
  return declared;
}
