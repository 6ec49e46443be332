import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secure-store.types';

/**
 * Keychain (iOS) and Keystore-backed storage (Android), with the library's default options: on
 * iOS the items are readable only while the device is unlocked and are not synchronized to other
 * devices.
 */
class NativeSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return deleteItemAsync(key);
  }
}

export function createSecureStore(): SecureStore {
  return new NativeSecureStore();
}
