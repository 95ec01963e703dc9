import Constants from 'expo-constants';

/** The browser build's version: the one of the app's configuration. */
export async function appVersionName(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
