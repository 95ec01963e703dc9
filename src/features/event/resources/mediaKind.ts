/** How the media screen shows a resource's link. */
export type MediaKind = 'none' | 'pdf' | 'picture';

/**
 * Decided by the link alone: a web address ending in ".pdf" (any case) is a document, any other
 * web address a picture; an empty link, or one of another scheme, is nothing to fetch.
 */
export function mediaKind(link: string): MediaKind {
  const trimmed = link.trim();
  if (trimmed === '') return 'none';
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return 'none';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'none';
  return trimmed.toLowerCase().endsWith('.pdf') ? 'pdf' : 'picture';
}
