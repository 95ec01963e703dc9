/** One push message as the app sees it, whatever service carried it. */
export interface PushMessage {
  messageId: string;
  /** The part the system shows; absent for a data-only message. */
  notification?: { title: string; body: string };
  /** Every value is text, as the push services deliver them. */
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/** The push messaging service: permission, the device token and the message streams. */
export interface PushService {
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  /** The device's push token; null when the service gives none. May fail. */
  getToken(): Promise<string | null>;
  /** A token that the service renewed while the app runs. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The handler of messages that arrive in the background; fails where there is none to register. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface LocalNotificationRequest {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
}

/** Notifications the app shows itself, on its one channel. */
export interface LocalNotificationFacility {
  /** Prepares the facility; `onSelect` gets the payload of a tapped notification. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** The values of a data map as text; entries of other kinds are turned into their text too. */
export function textMap(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    if (entry === undefined || entry === null) continue;
    data[key] = typeof entry === 'string' ? entry : typeof entry === 'object' ? JSON.stringify(entry) : String(entry);
  }
  return data;
}
