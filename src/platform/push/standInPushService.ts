import { config } from '../../core/config';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocalPushService } from './LocalPushService';

/** The local push service of the demo: the stand-in backend's inbox for the signed-in user. */
export function standInPushService(): LocalPushService {
  return new LocalPushService({
    inboxUrl: `${config.localOrigin}/dev/push/inbox`,
    sessionToken: () => HiveUtil.userToken(),
    sessionUser: () => String(HiveUtil.getUser()?.id ?? ''),
  });
}
