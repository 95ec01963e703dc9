import { Linking } from 'react-native';

import { showToast } from '../../core/navigation/Toast';

/** Opens a help link in the browser without waiting; a link that cannot be parsed or opened shows a toast. */
export function lauchHelperUrl(link: string): void {
  const invalid = () => showToast(`Invalid link \n ${link.trim()}`);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    invalid();
    return;
  }
  try {
    // A failure the opener reports later is not shown.
    Linking.openURL(url.href).catch(() => undefined);
  } catch {
    invalid();
  }
}
