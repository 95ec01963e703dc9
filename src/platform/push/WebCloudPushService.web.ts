import type { Messaging } from 'firebase/messaging';

import { textMap, type PushMessage, type PushService, type Unsubscribe } from './PushService';

type MessagingModule = typeof import('firebase/messaging');

/** Published beside the app's index page from `public/push-sw.js`. */
export const PUSH_WORKER_URL = '/push-sw.js';
/** The key under which the worker posts messages to the page. */
const CHANNEL = 'quorila-push';
/** A renewed token is looked for when the page comes back into view, at most this often. */
const TOKEN_CHECK_MS = 60 * 60 * 1000;

function messageOf(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { messageId, notification, data } = value as Record<string, unknown>;
  let part: PushMessage['notification'];
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    part = { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' };
  }
  return { messageId: typeof messageId === 'string' ? messageId : '', notification: part, data: textMap(data) };
}

/**
 * Push messages in the browser through the cloud messaging SDK. The SDK gets the token with the
 * app's own service worker, which receives every message: it hands those that arrive while the
 * page is in view to the page, shows the others as system notifications, and tells the page
 * when one of those is opened.
 */
export class WebCloudPushService implements PushService {
  private registration: Promise<ServiceWorkerRegistration> | undefined;
  private lastToken: string | null = null;
  private lastCheck = 0;

  constructor(
    private readonly sdk: MessagingModule,
    private readonly messaging: Messaging,
    private readonly vapidKey: string,
  ) {}

  async requestPermission(): Promise<void> {
    if (typeof Notification === 'undefined') return;
    await Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    this.registration ??= navigator.serviceWorker.register(PUSH_WORKER_URL, { scope: '/' });
    const token = await this.sdk.getToken(this.messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: await this.registration });
    this.lastToken = token || null;
    this.lastCheck = Date.now();
    return this.lastToken;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const check = () => {
      if (document.visibilityState !== 'visible' || Date.now() - this.lastCheck < TOKEN_CHECK_MS) return;
      const before = this.lastToken;
      this.getToken().then(
        (token) => {
          if (token !== null && token !== before) listener(token);
        },
        () => undefined,
      );
    };
    document.addEventListener('visibilitychange', check);
    return () => document.removeEventListener('visibilitychange', check);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.fromWorker('message', listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.fromWorker('opened', listener);
  }

  /** Background messages are the worker's: it prints them and shows their notification. */
  setBackgroundMessageHandler(): void {}

  private fromWorker(kind: 'message' | 'opened', listener: (message: PushMessage) => void): Unsubscribe {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as Record<string, unknown> | null;
      if (!data || data[CHANNEL] !== kind) return;
      const message = messageOf(data.message);
      if (message) listener(message);
    };
    navigator.serviceWorker.addEventListener('message', onMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onMessage);
  }
}

/** The SDK is loaded here, only for a build with cloud options; undefined where the browser has no push. */
export async function loadWebCloudPush(vapidKey: string): Promise<WebCloudPushService | undefined> {
  const { cloudApp } = await import('../cloud/cloudApp');
  const app = cloudApp();
  if (!app || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const { messaging: sdk } = await import('../cloud/cloudSdk.web');
  if (!(await sdk.isSupported())) return undefined;
  return new WebCloudPushService(sdk, sdk.getMessaging(app), vapidKey);
}
