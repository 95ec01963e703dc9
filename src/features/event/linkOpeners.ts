import { showToast } from '../../core/navigation/Toast';
import { canOpenExternalUrl, openExternalUrl } from '../../platform/launcher/externalUrl';
import { openableLink, writtenLink } from '../../platform/launcher/openableLink';

// Links from organisers' data may carry any scheme; the link rule lets only web addresses leave
// the app, so a "javascript:", "intent:" or file link in a record reaches neither a script nor another app.

/**
 * Opens an organiser's web link outside the app, completed with "https://" when it names no
 * scheme and without blanks around it; "Invalid link" and the link when it cannot.
 */
export async function lauchSite(link: string): Promise<void> {
  const url = writtenLink(link, { completeHost: true });
  const fail = () => showToast(`Invalid link\n${url ?? link.trim()}`);
  if (url === undefined) {
    fail();
    return;
  }
  try {
    await openExternalUrl(url);
  } catch {
    fail();
  }
}

/** Opens a link the app builds itself (a mail or phone link to support) unchanged. */
export async function lauchMailToSite(link: string): Promise<void> {
  try {
    if (openableLink(link, { appBuilt: true }) === undefined) throw new Error('not an openable link');
    await openExternalUrl(link);
  } catch (error) {
    console.log('link did not open:', error instanceof Error ? error.name : 'error');
    showToast('Invalid link ');
  }
}

/** A speaker's social link, opened as written (no scheme is added) when it is a web address. */
export async function launchSocialLink(link: string): Promise<void> {
  const url = openableLink(link);
  try {
    if (url !== undefined && (await canOpenExternalUrl(url))) {
      await openExternalUrl(url);
      return;
    }
  } catch {
    // Falls through to the toast.
  }
  showToast('Invalid link');
}
