import { inAppNotifications } from './inAppNotifications';
import type { LocalNotificationFacility } from './PushService';

/** In the browser the app's own notifications are banners inside the page. */
export function createLocalNotifications(): LocalNotificationFacility {
  return inAppNotifications;
}
