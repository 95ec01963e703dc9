import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';

/** Loads the named faces from the app's TTF files; resolves once all of them can draw. */
export function loadFonts(names: readonly string[]): Promise<void> {
  const files = fontFiles();
  return Font.loadAsync(Object.fromEntries(names.map((name) => [name, files[name]])));
}
