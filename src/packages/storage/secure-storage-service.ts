import { createSecureStore, type SecureStore } from '@/platform/secure-store';

/** The keys of the secure store: the backend credential and the push device token. */
export type SecureKey = 'token' | 'deviceToken';

/**
 * The device's encrypted store for the Firebase ID token ("token") and the push device token
 * ("deviceToken"). Instances share the platform's items, so any number of them may exist.
 * Values never leave this class except to their callers: nothing here logs them.
 */
export class SecureStorageService {
  constructor(private readonly secureStore: SecureStore = createSecureStore()) {}

  /** Writes the text under the key; none deletes the key. */
  store(key: SecureKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.secureStore.deleteItem(key);
    return this.secureStore.setItem(key, value);
  }

  /** The stored text, or null when none is stored. */
  read(key: SecureKey): Promise<string | null> {
    return this.secureStore.getItem(key);
  }

  /** The stored ID token, or the empty text when none is stored. */
  async getToken(): Promise<string> {
    return (await this.read('token')) ?? '';
  }

  setToken(value: string | null | undefined): Promise<void> {
    return this.store('token', value);
  }

  setDeviceToken(value: string | null | undefined): Promise<void> {
    return this.store('deviceToken', value);
  }
}
