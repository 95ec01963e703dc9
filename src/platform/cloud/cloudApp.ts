import type { FirebaseApp } from 'firebase/app';

import { DefaultFirebaseOptions, isCloudConfigured } from '../../core/firebaseOptions';

/**
 * The cloud app, when the build carries cloud options. Without them every cloud service runs on
 * its local implementation. The SDK is loaded only when it is configured, so it stays out of the
 * first screen's bundle.
 */
let app: FirebaseApp | undefined;

export type CloudMode = 'cloud' | 'local';

export async function initCloudApp(): Promise<CloudMode> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (!isCloudConfigured(options)) return 'local';
  const { initializeApp, getApps } = await import('./cloudSdk');
  app = getApps()[0] ?? initializeApp(options);
  return 'cloud';
}

export function cloudApp(): FirebaseApp | undefined {
  return app;
}
