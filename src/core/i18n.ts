import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { loadLanguageFonts } from './fontLoading';
import { dataTextKeys, en, type TranslationKey, type TranslationTable } from './locales/en';

export type { TranslationKey } from './locales/en';

/** The languages the app has a table for; English is built in, the others load when chosen. */
export type AppLanguage = 'en' | 'hi';

const laterTables: Partial<Record<string, () => Promise<TranslationTable>>> & Record<Exclude<AppLanguage, 'en'>, () => Promise<TranslationTable>> = {
  hi: () => import('./locales/hi').then((m) => m.hi),
};

/** The app's one translation instance; the views' hook finds it through the React binding. */
const i18next = createInstance();

void i18next.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  // Keys are plain words: no nesting, no namespaces inside them, nothing to escape for the views.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  react: { useSuspense: false },
});

/** The text of `key` in the current language (English where a table lacks it). */
export function tr(key: TranslationKey): string {
  return i18next.t(key);
}

const dataKeys = new Map<string, TranslationKey>(dataTextKeys.map((key) => [en[key], key]));

/**
 * A text that came as data in the current language, where the tables hold it by its English
 * words (the demo home's featured titles); any other text as it came.
 */
export function trData(text: string): string {
  const key = dataKeys.get(text);
  return key === undefined ? text : tr(key);
}

/** `tr` for a view: the view draws again when the language changes. */
export function useTr(): (key: TranslationKey) => string {
  useTranslation();
  return tr;
}

export function currentLanguage(): string {
  return i18next.language;
}

let request = 0;

/**
 * Switches every translated text to `language`, loading its table (and the faces of its script,
 * where the app's fonts lack it) first; a language without a table shows English. Of two quick
 * choices the later one wins, whichever table arrives first.
 */
export async function setLanguage(language: string): Promise<void> {
  request += 1;
  const mine = request;
  const load = Object.hasOwn(laterTables, language) ? laterTables[language] : undefined;
  // Without its script's faces the texts still switch: the letters then show as the system draws them.
  const faces = loadLanguageFonts(language).catch((error: unknown) => {
    console.log(`the ${language} faces could not load: ${error instanceof Error ? error.message : 'unknown error'}`);
  });
  if (load && !i18next.hasResourceBundle(language, 'translation')) {
    const table = await load();
    i18next.addResourceBundle(language, 'translation', table);
  }
  await faces;
  if (mine !== request) return;
  await i18next.changeLanguage(load || language === 'en' ? language : 'en');
}
