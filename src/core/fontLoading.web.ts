import { Asset } from 'expo-asset';

import { webFontFiles } from './webFontFiles.web';

/** One WOFF2 part of a face and the characters it holds. */
export interface WebFontPart {
  source: number;
  unicodeRange: string;
}

const loading = new Map<string, Promise<void>>();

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
