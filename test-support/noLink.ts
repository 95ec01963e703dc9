import type { LinkService } from '../src/platform/links/LinkService';

/** A link service for a start that no link opened: the start's empty map, and nothing after it. */
export const noLink: LinkService = {
  listen(onParams) {
    onParams({});
    return () => undefined;
  },
};
