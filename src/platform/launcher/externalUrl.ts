import { Linking } from 'react-native';

import { mayLeaveApp } from './openableLink';

/**
 * Hands a link to the application registered for it (the browser, the mail app, a meeting app);
 * never opens it inside this app. Rejects a link the link rule refuses, and when the platform
 * raises an error.
 */
export async function openExternalUrl(link: string): Promise<void> {
  if (!mayLeaveApp(link)) throw new Error('The link may not leave the app.');
  await Linking.openURL(link);
}

/** Whether the link may leave the app and the platform says some application can open it. */
export async function canOpenExternalUrl(link: string): Promise<boolean> {
  return mayLeaveApp(link) && Linking.canOpenURL(link);
}
