/*
 * Shows the app's own notifications through the system and routes their taps back to the app.
 * Initializing sets how notifications behave in front and registers the tap listener; showing
 * makes the channel on first use and then schedules. Both share one loaded module.
 */
import { isRemote, launchingIdentifier, loadNotifications, type Notifications } from './expoNotifications.native';
import type { LocalNotificationFacility, LocalNotificationRequest } from './PushService';

export const CHANNEL_ID = 'channelId';
export const CHANNEL_NAME = 'channelName';

/**
 * The app's own notifications on the one channel. The small icon is the launcher icon, which
 * the build gives the notifications module.
 */
export class DeviceLocalNotifications implements LocalNotificationFacility {
  private n: Notifications | undefined;
  private channelMade = false;

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    const n = await loadNotifications();
    this.n = n;
    n.setNotificationHandler({
      // Pushes that arrive in front are shown as the app's own notification instead.
      handleNotification: async (notification) => {
        // An own notification gets true for all four settings, a push false for all four, so a
        // push is not presented twice.
        const own = !isRemote(notification);
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: own };
      },
    });
    // Read before the listener is added, so the tap that started the app can be recognised if it
    // is reported again.
    const launching = launchingIdentifier(n);
    n.addNotificationResponseReceivedListener((response) => {
      const { notification } = response;
      if (isRemote(notification) || notification.request.identifier === launching) return;
      const payload = notification.request.content.data?.payload;
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
    await n.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  }

  async show({ id, title, body, payload }: LocalNotificationRequest): Promise<void> {
    // Showing also works before initialize, since loadNotifications returns the same promise to
    // every caller.
    const n = this.n ?? (await loadNotifications());
    if (!this.channelMade) {
      await n.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: n.AndroidImportance.MAX,
        enableVibrate: true,
        sound: 'default',
      });
      // Set only after the call succeeds, so a failed attempt is repeated by the next show.
      this.channelMade = true;
    }
    // The trigger names a channel but no time, so the notification is presented at once.
    await n.scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { payload }, sound: 'default', priority: n.AndroidNotificationPriority.DEFAULT, autoDismiss: true },
      trigger: { channelId: CHANNEL_ID },
    });
  }
}

export function createLocalNotifications(): LocalNotificationFacility {
  return new DeviceLocalNotifications();
}
