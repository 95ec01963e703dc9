/**
 * A new tab that can neither reach back to the app nor learn where it came from; a mail or phone
 * link goes to the browser's handler for it the same way.
 */
export async function openExternalUrl(link: string): Promise<void> {
  window.open(link, '_blank', 'noopener,noreferrer');
}

/** The browser can hand any well-formed link to a tab or a handler. */
export async function canOpenExternalUrl(link: string): Promise<boolean> {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}
