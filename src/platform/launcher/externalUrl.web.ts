import { leavingLink } from './openableLink';

/**
 * A new tab, on the link as the link rule read it, that can neither reach back to the app nor
 * learn where it came from; a mail or phone link goes to the browser's handler for it the same
 * way. Rejects a link the link rule refuses.
 */
export async function openExternalUrl(link: string): Promise<void> {
  const target = leavingLink(link);
  if (target === undefined) throw new Error('The link may not leave the app.');
  window.open(target, '_blank', 'noopener,noreferrer');
}

/** The browser can hand any link the link rule lets through to a tab or a handler. */
export async function canOpenExternalUrl(link: string): Promise<boolean> {
  return leavingLink(link) !== undefined;
}
