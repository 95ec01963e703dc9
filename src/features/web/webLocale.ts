import { setLanguage } from '../../core/i18n';
import { Observable } from '../../core/state';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The app's locale as the wide bar's language menu last set it. */
export const appLocale = new Observable<AppLocale>({ languageCode: 'en', countryCode: 'US' });

/** Sets the locale; its language's table replaces the texts of every view that translates. */
export function setAppLocale(languageCode: string, countryCode: string): Promise<void> {
  appLocale.value = { languageCode, countryCode };
  return setLanguage(languageCode).catch((error: unknown) => {
    console.log(`the ${languageCode} texts could not load: ${error instanceof Error ? error.message : 'unknown error'}`);
  });
}
