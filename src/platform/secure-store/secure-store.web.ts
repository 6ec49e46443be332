import type { SecureStore } from './secure-store.types';

/** Keeps the app's items apart from anything else stored for the same origin. */
export const WEB_SECURE_STORE_PREFIX = 'festavo.secure.';

/**
 * The browser build keeps its items in `window.localStorage`. This store is NOT encrypted: any
 * script running on the page's origin can read it. It exists so that the web build (development
 * and tests against local stand-ins) can sign in; devices use the encrypted native store.
 */
class WebSecureStore implements SecureStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(WEB_SECURE_STORE_PREFIX + key));
  }

  setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(WEB_SECURE_STORE_PREFIX + key, value);
    return Promise.resolve();
  }

  deleteItem(key: string): Promise<void> {
    this.storage.removeItem(WEB_SECURE_STORE_PREFIX + key);
    return Promise.resolve();
  }
}

export function createSecureStore(storage: Storage = window.localStorage): SecureStore {
  return new WebSecureStore(storage);
}
