import { Linking } from 'react-native';

import { showToast } from '../../core/navigation/Toast';

export const MESSAGE_INVALID_LINK = 'Invalid link';

/**
 * The web address a profile link may open, or undefined. Another person typed the link, so only
 * http and https open; a bare host ("example.com/me") is taken as https.
 */
export function meetingLinkToOpen(text: string): string | undefined {
  const link = text.trim();
  if (link === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1];
  // "host:port/..." has no scheme of its own: a scheme never holds a dot, a port is all digits.
  const hasScheme = scheme !== undefined && !scheme.includes('.') && !/^[a-z0-9.-]+:\d+(\/|$)/i.test(link);
  const full = hasScheme ? link : `https://${link}`;
  let url: URL;
  try {
    url = new URL(full);
  } catch {
    return undefined;
  }
  const protocol = url.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') return undefined;
  if (url.hostname === '') return undefined;
  return url.href;
}

/** Opens a profile link in an outside application (a new tab without opener in the browser). */
export function openMeetingLink(text: string): void {
  const link = meetingLinkToOpen(text);
  if (link === undefined) {
    showToast(MESSAGE_INVALID_LINK);
    return;
  }
  Linking.openURL(link).catch(() => showToast(MESSAGE_INVALID_LINK));
}
