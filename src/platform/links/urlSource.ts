import * as Linking from 'expo-linking';

import type { UrlSource } from './UrlLinkService';

/** On phones: the URL that opened the app and those that reach it while it runs. */
export const urlSource: UrlSource = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(onUrl) {
    const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
    return () => subscription.remove();
  },
};
