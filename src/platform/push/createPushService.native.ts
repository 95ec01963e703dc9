import { DefaultFirebaseOptions, isCloudConfigured } from '../../core/firebaseOptions';
import { DevicePushService } from './DevicePushService.native';
import { loadNotifications } from './expoNotifications.native';
import type { PushService } from './PushService';
import { standInPushService } from './standInPushService';

/** The platform's push service when the build carries cloud options, else the local one. */
export async function createPushService(): Promise<PushService> {
  if (!isCloudConfigured(DefaultFirebaseOptions.currentPlatform)) return standInPushService();
  return new DevicePushService(await loadNotifications());
}
