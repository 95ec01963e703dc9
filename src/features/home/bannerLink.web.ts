export { allowedLink } from './bannerLink';

/** A new tab that cannot reach back to the app nor learn where it came from. */
export async function openOutside(url: URL): Promise<void> {
  window.open(url.href, '_blank', 'noopener,noreferrer');
}
