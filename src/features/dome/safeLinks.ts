import { Linking } from 'react-native';

import { showToast } from '../../core/navigation/Toast';

export const MESSAGE_INVALID_LINK = 'Invalid link';

/**
 * The address a profile link may open, or undefined. Other people write these links, so only web
 * addresses open; "tel:" and "mailto:" only when the app itself built them from the record.
 */
export function openableLink(text: string, { appBuilt = false }: { appBuilt?: boolean } = {}): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return url.href;
  if (appBuilt && (scheme === 'tel:' || scheme === 'mailto:')) return text.trim();
  return undefined;
}

/** Opens a profile link outside the app; anything else gives "Invalid link". */
export function launchProfileLink(text: string, options: { appBuilt?: boolean } = {}): void {
  const link = openableLink(text, options);
  if (link === undefined) {
    showToast(MESSAGE_INVALID_LINK);
    return;
  }
  Linking.openURL(link).catch(() => showToast(MESSAGE_INVALID_LINK));
}
