import type * as ExpoNotifications from 'expo-notifications';

import { textMap, type PushMessage } from './PushService';

export type Notifications = typeof ExpoNotifications;

let module: Promise<Notifications> | undefined;

/** The notifications module, loaded with the push set-up rather than with the first screen. */
export function loadNotifications(): Promise<Notifications> {
  module ??= import('expo-notifications');
  return module;
}

/** Whether a notification came from the push service (else the app showed it itself). */
export function isRemote(notification: ExpoNotifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export function messageOf(notification: ExpoNotifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const hasPart = content.title != null || content.body != null;
  return {
    messageId: identifier,
    notification: hasPart ? { title: content.title ?? '', body: content.body ?? '' } : undefined,
    data: textMap(content.data),
  };
}

/**
 * The notification tap that started the app, if any. Its tap action does not run: a start from
 * a notification is a plain start.
 */
export function launchingIdentifier(n: Notifications): string | undefined {
  try {
    return n.getLastNotificationResponse()?.notification.request.identifier;
  } catch {
    return undefined;
  }
}
