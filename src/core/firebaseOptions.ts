/*
 * Turns the flat build-time settings into one set of cloud options per platform and picks the set
 * for the platform the app runs on. Settings without a value arrive as empty strings, so a set
 * always exists for the four supported platforms, and isCloudConfigured tells whether it is filled
 * in. Other platforms end in an UnsupportedPlatformError.
 */
import { Platform } from 'react-native';

import { config } from './config';

/** Options of the cloud project for one platform; all values are build-time settings. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  authDomain?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the name 'Error'.
    this.name = 'UnsupportedPlatformError';
  }
}

const f = config.firebase;
const shared = {
  messagingSenderId: f.messagingSenderId,
  projectId: f.projectId,
  databaseURL: f.databaseURL,
  storageBucket: f.storageBucket,
};

/**
 * The ios and macos sets share one API key, but macos puts its own client and bundle ids into the
 * iosClientId and iosBundleId fields.
 */
export const DefaultFirebaseOptions = {
  android: { apiKey: f.androidApiKey, appId: f.androidAppId, ...shared } as FirebaseOptions,
  ios: {
    apiKey: f.appleApiKey,
    appId: f.iosAppId,
    ...shared,
    androidClientId: f.androidClientId,
    iosClientId: f.iosClientId,
    iosBundleId: f.iosBundleId,
  } as FirebaseOptions,
  macos: {
    apiKey: f.appleApiKey,
    appId: f.macosAppId,
    ...shared,
    androidClientId: f.androidClientId,
    iosClientId: f.macosClientId,
    iosBundleId: f.macosBundleId,
  } as FirebaseOptions,
  web: { apiKey: f.webApiKey, appId: f.webAppId, authDomain: f.authDomain, ...shared } as FirebaseOptions,

  /** The options of a platform, or the unsupported-platform error. */
  optionsFor(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
        return DefaultFirebaseOptions.macos;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'linux':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the cloud configuration again.',
        );
      case 'windows':
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the cloud configuration again.',
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  // A getter, so the platform is looked up on reading; importing the module on an unsupported
  // platform does not throw.
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.optionsFor(Platform.OS);
  },
};

/** Whether the options name a real project; without them the app runs on its local services. */
export function isCloudConfigured(options: FirebaseOptions): boolean {
  // All three are needed: with a key and an app id but an empty projectId the answer is false.
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}
