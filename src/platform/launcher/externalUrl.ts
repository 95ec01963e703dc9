import { Linking } from 'react-native';

import { leavingLink } from './openableLink';

/**
 * Hands a link, as the link rule read it, to the application registered for it (the browser, the
 * mail app, a meeting app); never opens it inside this app. Rejects a link the link rule refuses,
 * and when the platform raises an error.
 */
export async function openExternalUrl(link: string): Promise<void> {
  const target = leavingLink(link);
  if (target === undefined) throw new Error('The link may not leave the app.');
  await Linking.openURL(target);
}

/** Whether the link may leave the app and the platform says some application can open it. */
export async function canOpenExternalUrl(link: string): Promise<boolean> {
  const target = leavingLink(link);
  return target !== undefined && Linking.canOpenURL(target);
}
