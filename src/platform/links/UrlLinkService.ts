import type { LinkParams, LinkService, LinkSessionError } from './LinkService';

/** Where the app's own URLs come from: the one it was opened with, and any that arrive later. */
export interface UrlSource {
  initialUrl(): Promise<string | null>;
  subscribe(onUrl: (url: string) => void): () => void;
}

const WHOLE = /^(0|[1-9]\d*)$/;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * The query parameters of a URL as link parameters. A provider delivers typed values, so a
 * whole number in decimal becomes a number (a link's kind is 1 or 2, not "1"); anything else
 * stays text. The first of repeated names wins.
 */
export function linkParamsOf(url: string): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  const start = url.indexOf('?');
  if (start < 0) return params;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    if (name === '' || name in params) continue;
    params[name] = WHOLE.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : value;
  }
  return params;
}

/** Links as the app's own URLs with the parameters in their query. */
export class UrlLinkService implements LinkService {
  constructor(private readonly source: UrlSource) {}

  listen(onParams: (params: LinkParams) => void, onError: (error: LinkSessionError) => void): () => void {
    let cancelled = false;
    // Subscribed first, so a link that arrives while the opening URL is read is not lost.
    const unsubscribe = this.source.subscribe((url) => {
      if (!cancelled) onParams(linkParamsOf(url));
    });
    this.source.initialUrl().then(
      (url) => {
        if (!cancelled) onParams(url ? linkParamsOf(url) : {});
      },
      (error: unknown) => {
        if (!cancelled) onError({ code: 'initial-url', message: error instanceof Error ? error.message : 'the opening URL cannot be read' });
      },
    );
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }
}
