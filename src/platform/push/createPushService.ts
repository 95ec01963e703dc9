import type { PushService } from './PushService';
import { standInPushService } from './standInPushService';

/** Platforms without a push service of their own use the local one. */
export async function createPushService(): Promise<PushService> {
  return standInPushService();
}
