import { config } from '../../core/config';
import { DefaultFirebaseOptions, isCloudConfigured } from '../../core/firebaseOptions';
import { LocalPushService } from './LocalPushService';
import type { PushService } from './PushService';
import { standInPushService } from './standInPushService';

/**
 * The cloud messaging SDK when the build carries the web's cloud options and the public key for
 * web push; else the local service of the demo.
 */
export async function createPushService(): Promise<PushService> {
  const options = DefaultFirebaseOptions.web;
  if (!isCloudConfigured(options) || options.messagingSenderId === '' || config.firebase.vapidKey === '') return standInPushService();
  const { loadWebCloudPush } = await import('./WebCloudPushService.web');
  const cloud = await loadWebCloudPush(config.firebase.vapidKey);
  if (cloud) return cloud;
  console.log('this browser cannot receive push messages');
  // Nothing will arrive, but the set-up still registers its listeners and hands over "".
  return new LocalPushService();
}
