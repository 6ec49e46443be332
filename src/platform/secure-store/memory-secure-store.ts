import type { SecureStore } from './secure-store.types';

/** Keeps the items in a map: the fake for unit tests. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }

  deleteItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}
