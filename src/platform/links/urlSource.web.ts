import type { UrlSource } from './UrlLinkService';

/**
 * In the browser: the page's address when the app started, and a later address whose query
 * differs (a link followed within the page). A link in a new tab starts a new session there.
 * The stack's own history entries keep the address, so they never count as links.
 */
export const urlSource: UrlSource = {
  initialUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  subscribe(onUrl) {
    if (typeof window === 'undefined') return () => undefined;
    let last = window.location.search;
    const check = () => {
      if (window.location.search === last) return;
      last = window.location.search;
      onUrl(window.location.href);
    };
    window.addEventListener('popstate', check);
    window.addEventListener('hashchange', check);
    return () => {
      window.removeEventListener('popstate', check);
      window.removeEventListener('hashchange', check);
    };
  },
};
