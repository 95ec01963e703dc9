import { mayLeaveApp } from './openableLink';

/**
 * A new tab that can neither reach back to the app nor learn where it came from; a mail or phone
 * link goes to the browser's handler for it the same way. Rejects a link the link rule refuses.
 */
export async function openExternalUrl(link: string): Promise<void> {
  if (!mayLeaveApp(link)) throw new Error('The link may not leave the app.');
  window.open(link, '_blank', 'noopener,noreferrer');
}

/** The browser can hand any link the link rule lets through to a tab or a handler. */
export async function canOpenExternalUrl(link: string): Promise<boolean> {
  return mayLeaveApp(link);
}
