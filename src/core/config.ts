/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each
 * variable must be spelt out in full here. A setting without a value selects the local
 * implementation of its service; nothing secret is committed.
 */

const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  appTitle: process.env.EXPO_PUBLIC_APP_TITLE,
  ipLookupUrl: process.env.EXPO_PUBLIC_IP_LOOKUP_URL,
  placesHost: process.env.EXPO_PUBLIC_PLACES_HOST,
  mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  linkServiceKey: process.env.EXPO_PUBLIC_LINK_SERVICE_KEY,
  firebaseSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseVapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
  firebaseAndroidApiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
  firebaseAndroidAppId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
  firebaseAppleApiKey: process.env.EXPO_PUBLIC_FIREBASE_APPLE_API_KEY,
  firebaseIosAppId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
  firebaseMacosAppId: process.env.EXPO_PUBLIC_FIREBASE_MACOS_APP_ID,
  firebaseAndroidClientId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID,
  firebaseIosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
  firebaseIosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
  firebaseMacosClientId: process.env.EXPO_PUBLIC_FIREBASE_MACOS_CLIENT_ID,
  firebaseMacosBundleId: process.env.EXPO_PUBLIC_FIREBASE_MACOS_BUNDLE_ID,
  firebaseWebApiKey: process.env.EXPO_PUBLIC_FIREBASE_WEB_API_KEY,
  firebaseWebAppId: process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID,
  e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  defaultTrackBanner: process.env.EXPO_PUBLIC_DEFAULT_TRACK_BANNER,
};

const text = (value: string | undefined, fallback = ''): string =>
  value != null && value.trim() !== '' ? value.trim() : fallback;

const apiUrl = text(env.apiUrl, 'http://127.0.0.1:8787/api/v3/');

/** The stand-in backend's origin, derived from the API base URL, for the service defaults. */
function originOf(url: string): string {
  const match = /^([a-z]+:\/\/[^/]+)/i.exec(url);
  return match ? match[1] : 'http://127.0.0.1:8787';
}
const localOrigin = originOf(apiUrl);

export const config = {
  /** Base URL of the backend API; its path ends in "/api/v3/". */
  apiUrl,
  appTitle: text(env.appTitle, 'Quorila'),
  /** Where the sign-up support dialog sends users whose number or e-mail is taken. */
  supportEmail: text(env.supportEmail, 'support@quorila.test'),
  /** The picture of a track that has no banner of its own. */
  defaultTrackBanner: text(env.defaultTrackBanner, `${localOrigin}/media/tracks/default.jpg`),
  /** Public IP lookup; answers the caller's address as plain text. */
  ipLookupUrl: text(env.ipLookupUrl, `${localOrigin}/ip`),
  /** Host of the places autocomplete service (the path is fixed by the service). */
  placesHost: text(env.placesHost, localOrigin),
  mapsKey: text(env.mapsKey, 'local-maps-key'),
  facebookAppId: text(env.facebookAppId),
  googleWebClientId: text(env.googleWebClientId),
  googleAndroidClientId: text(env.googleAndroidClientId),
  googleIosClientId: text(env.googleIosClientId),
  linkServiceKey: text(env.linkServiceKey),
  firebase: {
    messagingSenderId: text(env.firebaseSenderId),
    projectId: text(env.firebaseProjectId),
    databaseURL: text(env.firebaseDatabaseUrl),
    storageBucket: text(env.firebaseStorageBucket),
    authDomain: text(env.firebaseAuthDomain),
    vapidKey: text(env.firebaseVapidKey),
    androidApiKey: text(env.firebaseAndroidApiKey),
    androidAppId: text(env.firebaseAndroidAppId),
    appleApiKey: text(env.firebaseAppleApiKey),
    iosAppId: text(env.firebaseIosAppId),
    macosAppId: text(env.firebaseMacosAppId),
    androidClientId: text(env.firebaseAndroidClientId),
    iosClientId: text(env.firebaseIosClientId),
    iosBundleId: text(env.firebaseIosBundleId),
    macosClientId: text(env.firebaseMacosClientId),
    macosBundleId: text(env.firebaseMacosBundleId),
    webApiKey: text(env.firebaseWebApiKey),
    webAppId: text(env.firebaseWebAppId),
  },
  /** Where the stand-in backend lives; local implementations of cloud services talk to it. */
  localOrigin,
  /** Builds for the end-to-end flows expose a navigation hook on the page; never set otherwise. */
  e2eHooks: text(env.e2eHooks) === '1',
} as const;

export type AppConfig = typeof config;
