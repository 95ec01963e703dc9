import { Observable } from '../../core/state';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The app's locale as the wide bar's language menu last set it; screens that translate listen to it. */
export const appLocale = new Observable<AppLocale>({ languageCode: 'en', countryCode: 'US' });

export function setAppLocale(languageCode: string, countryCode: string): void {
  appLocale.value = { languageCode, countryCode };
}
