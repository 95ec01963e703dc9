/*
 * Adapts the notifications module to the app's push interface. The module reports the app's own
 * notifications on the same listeners as pushes, so both message streams pass on remote ones
 * alone, reshaped by messageOf. Each subscription is handed back as a function that removes it.
 */
import { isRemote, launchingIdentifier, messageOf, type Notifications } from './expoNotifications.native';
import type { PushMessage, PushService, Unsubscribe } from './PushService';

/** Push messages on phones, through the platform's push service. */
export class DevicePushService implements PushService {
  private readonly launching: string | undefined;

  constructor(private readonly n: Notifications) {
    // Read once here, because the module's last response changes with later taps and would then no
    // longer name the one that started the app.
    this.launching = launchingIdentifier(n);
  }

  async requestPermission(): Promise<void> {
    await this.n.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  }

  async getToken(): Promise<string | null> {
    const token = await this.n.getDevicePushTokenAsync();
    // The token's data is not text on every platform; anything but non-empty text becomes null,
    // while a rejected call reaches the caller.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = this.n.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = this.n.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = this.n.addNotificationResponseReceivedListener(({ notification }) => {
      // With launching 'cold', a tap on push 'cold' is dropped and one on 'p3' goes on.
      if (isRemote(notification) && notification.request.identifier !== this.launching) listener(messageOf(notification));
    });
    return () => subscription.remove();
  }

  /**
   * The system shows a background message's notification by itself; running app code for it
   * needs the background task module, which this build does not include.
   */
  setBackgroundMessageHandler(): void {
    throw new Error('background message handling needs the background task module, which this build does not include');
  }
}
