import { showToast } from '../../core/navigation/Toast';
import { canOpenExternalUrl, openExternalUrl } from '../../platform/launcher/externalUrl';

// Links from organisers' data may carry any scheme; only web addresses leave the app, so a
// "javascript:", "intent:" or file link in a record can reach neither a script nor another app.

const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** Puts "https://" in front of a link that has no web scheme (written in any case). */
export function addHttpsIfMissing(link: string): string {
  const lower = link.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) return link;
  return `https://${link}`;
}

/**
 * The web address an organiser's link stands for, completed with "https://", or null when it is
 * no web address: a link naming another scheme is refused rather than completed into a host name.
 */
export function completedWebLink(link: string): URL | null {
  const trimmed = link.trim();
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  try {
    const url = new URL(addHttpsIfMissing(trimmed));
    return isWeb(url) && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** Opens an organiser's web link outside the app; "Invalid link" and the link when it cannot. */
export async function lauchSite(link: string): Promise<void> {
  const url = completedWebLink(link);
  const fail = () => showToast(`Invalid link\n${url?.href ?? link.trim()}`);
  if (!url) {
    fail();
    return;
  }
  try {
    await openExternalUrl(url.href);
  } catch {
    fail();
  }
}

const APP_SCHEMES = new Set(['mailto:', 'tel:', 'http:', 'https:']);

/** Opens a link the app builds itself (a mail or phone link to support) unchanged. */
export async function lauchMailToSite(link: string): Promise<void> {
  try {
    const url = new URL(link);
    if (!APP_SCHEMES.has(url.protocol)) throw new Error(`unsupported scheme ${url.protocol}`);
    await openExternalUrl(link);
  } catch (error) {
    console.log('link did not open:', error instanceof Error ? error.name : 'error');
    showToast('Invalid link ');
  }
}

/** A speaker's social link, opened as written (no scheme is added) when it is a web address. */
export async function launchSocialLink(link: string): Promise<void> {
  let url: URL | null = null;
  try {
    url = new URL(link.trim());
  } catch {
    url = null;
  }
  try {
    if (url && isWeb(url) && (await canOpenExternalUrl(url.href))) {
      await openExternalUrl(url.href);
      return;
    }
  } catch {
    // Falls through to the toast.
  }
  showToast('Invalid link');
}
