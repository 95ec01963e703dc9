import { showToast } from '../../core/navigation/Toast';
import { openExternalUrl } from '../../platform/launcher/externalUrl';
import { openableLink } from '../../platform/launcher/openableLink';

/** Opens a help link in the browser without waiting; a link that is no web address shows a toast. */
export function lauchHelperUrl(link: string): void {
  const url = openableLink(link);
  if (url === undefined) {
    showToast(`Invalid link \n ${link.trim()}`);
    return;
  }
  // A failure the opener reports later is not shown.
  openExternalUrl(url).catch(() => undefined);
}
