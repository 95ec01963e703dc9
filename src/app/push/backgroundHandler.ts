import { initCloudApp } from '../../platform/cloud/cloudApp';
import type { PushMessage } from '../../platform/push/PushService';

/**
 * Messages that arrive while the app is in the background. It runs apart from the app and
 * touches none of its state: it only readies the cloud services and notes the message.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initCloudApp();
  console.log(`Handling a background message ${message.messageId}`);
}
