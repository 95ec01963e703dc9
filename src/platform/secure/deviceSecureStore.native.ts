import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

// Readable once the phone has been unlocked after boot, so a start in the background (a push
// arriving while locked) can still read the session.
const options: SecureStoreModule.SecureStoreOptions = {
  keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK,
};

const deviceStore: SecureStore = {
  async get(key) {
    return (await SecureStoreModule.getItemAsync(key, options)) ?? null;
  },
  set: (key, value) => SecureStoreModule.setItemAsync(key, value, options),
  remove: (key) => SecureStoreModule.deleteItemAsync(key, options),
};

/** The phone's keychain or keystore. */
export function deviceSecureStore(): SecureStore | null {
  return deviceStore;
}
