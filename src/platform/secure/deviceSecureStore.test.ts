import * as SecureStoreModule from 'expo-secure-store';

import { deviceSecureStore } from './deviceSecureStore.native';
import { deviceSecureStore as browserSecureStore } from './deviceSecureStore.web';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not yet set.
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 'after-first-unlock',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('the secure store', () => {
  it('keeps secrets in the keychain, readable after the first unlock so a background start can read them', async () => {
    const store = deviceSecureStore()!;
    await store.set('session_token', 'abc');
    expect(await store.get('session_token')).toBe('abc');
    await store.remove('session_token');
    expect(await store.get('session_token')).toBeNull();
    // The round trip would pass without the accessibility option, so the call's arguments are
    // checked too.
    expect(SecureStoreModule.setItemAsync).toHaveBeenCalledWith('session_token', 'abc', {
      keychainAccessible: 'after-first-unlock',
    });
  });

  it('does not exist in the browser', () => {
    expect(browserSecureStore()).toBeNull();
  });
});
