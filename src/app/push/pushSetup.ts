import { AuthController } from '../../features/shared/AuthController';
import { createLocalNotifications } from '../../platform/push/localNotifications';
import { createPushService } from '../../platform/push/createPushService';
import type { LocalNotificationFacility, PushMessage, PushService } from '../../platform/push/PushService';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { firebaseMessagingBackgroundHandler } from './backgroundHandler';
import { LocalNotification } from './LocalNotification';

export interface PushSetupServices {
  push?: PushService;
  notifications?: LocalNotificationFacility;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message || error.name : 'unknown error');

/** A message that arrives with the app in front: its refresh now, and the app's own notification. */
function onForegroundMessage(local: LocalNotification, message: PushMessage): void {
  if (!message.notification) return;
  const payload = JSON.stringify(message.data);
  LocalNotification.listenToNotification(payload);
  local
    .showNotification({ id: Math.floor(Date.now() / 1000), title: message.notification.title, body: message.notification.body, payload })
    .catch((error: unknown) => console.log(`local notification not shown: ${failureText(error)}`));
}

/**
 * Sends a renewed token with the device record (`editDevice`), for a signed-in user. The
 * dashboard sends the kept token each time it starts: after every sign-in, and at start-up
 * with a stored user.
 */
function registerDeviceAgain(auth: AuthController): void {
  if (HiveUtil.userToken() === '') return;
  auth.editDevice().catch((error: unknown) => console.log(`device registration failed: ${failureText(error)}`));
}

/**
 * The push set-up, started by the root and not waited for; it completes once every listener is
 * registered. Permission comes first (the browser gives no token before it), and a token that
 * cannot be had is handed over as "": the messages of the run are handled either way.
 */
export async function firebaseNotification(services: PushSetupServices = {}): Promise<void> {
  const auth = find(AuthController);
  const push = services.push ?? (await createPushService());
  const local = new LocalNotification(services.notifications ?? createLocalNotifications());

  try {
    await push.requestPermission();
  } catch (error) {
    console.log(`push permission request failed: ${failureText(error)}`);
  }
  let token = '';
  try {
    token = (await push.getToken()) ?? '';
  } catch (error) {
    console.log(`push token unavailable: ${failureText(error)}`);
  }
  auth.setToken(token);

  local.init().catch((error: unknown) => console.log(`local notifications could not start: ${failureText(error)}`));
  try {
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.log(`Exception in onBackgroundMessage: ${failureText(error)}`);
  }
  push.onMessage((message) => onForegroundMessage(local, message));
  push.onMessageOpenedApp((message) => void LocalNotification.handleNavigationOnNotification(JSON.stringify(message.data)));
  push.onTokenRefresh((renewed) => {
    auth.setToken(renewed);
    registerDeviceAgain(auth);
  });
}
