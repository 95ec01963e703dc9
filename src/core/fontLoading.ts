import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';

/** Loads the named faces from the app's TTF files; resolves once all of them can draw. */
export function loadFonts(names: readonly string[]): Promise<void> {
  const files = fontFiles();
  return Font.loadAsync(Object.fromEntries(names.map((name) => [name, files[name]])));
}

/**
 * Phones draw the letters of a script the app's faces lack (Devanagari for Hindi) with a font
 * of the system's own, so there is nothing to load.
 */
export function loadLanguageFonts(language: string): Promise<void> {
  void language;
  return Promise.resolve();
}
