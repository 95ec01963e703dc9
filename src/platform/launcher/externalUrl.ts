import { Linking } from 'react-native';

/**
 * Hands a link to the application registered for it (the browser, the mail app, a meeting app);
 * never opens it inside this app. Rejects when the platform raises an error.
 */
export async function openExternalUrl(link: string): Promise<void> {
  await Linking.openURL(link);
}

/** Whether the platform says some application can open the link. */
export async function canOpenExternalUrl(link: string): Promise<boolean> {
  return Linking.canOpenURL(link);
}
