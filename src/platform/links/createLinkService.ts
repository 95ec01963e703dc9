import { config } from '../../core/config';
import type { LinkService } from './LinkService';
import { ProviderLinkService } from './ProviderLinkService';
import { UrlLinkService } from './UrlLinkService';
import { urlSource } from './urlSource';

/** The provider's link service when its key is set, else the app's own URLs. */
export function createLinkService(): LinkService {
  const ownUrls = new UrlLinkService(urlSource);
  return config.linkServiceKey !== '' ? new ProviderLinkService(config.linkServiceKey, ownUrls) : ownUrls;
}
