import type { LinkParams, LinkService, LinkSessionError } from './LinkService';

/**
 * SEAM: the deep-link provider's SDK, chosen when `config.linkServiceKey` is set.
 *
 * The provider's SDK is not part of this build, so this stands in for it: it reports that once
 * on the error stream and follows the app's own URLs instead. Binding the SDK means starting its
 * session with the key here and handing each session's parameter map (and each session error,
 * with its code and message) to the two callbacks; nothing else in the app changes.
 */
export class ProviderLinkService implements LinkService {
  constructor(
    private readonly key: string,
    private readonly fallback: LinkService,
  ) {}

  listen(onParams: (params: LinkParams) => void, onError: (error: LinkSessionError) => void): () => void {
    onError({
      code: 'provider-unavailable',
      message: `the deep-link provider SDK is not bundled${this.key === '' ? '' : ' (a key is set)'}; following the app's own links`,
    });
    return this.fallback.listen(onParams, onError);
  }
}
