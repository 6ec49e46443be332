/*
 * Checks secure storage at three levels: the service over an in-memory store, the browser store
 * over a map that plays the part of `Storage`, and the providers that hand out the services. The
 * tests share no state, as each builds its own store.
 */
import { createStore } from 'jotai';

import { UnimplementedError } from '@/core/state';
import { MemorySecureStore } from '@/platform/secure-store/memory-secure-store';
import { createSecureStore } from '@/platform/secure-store/secure-store.web';

import { preferenceStorageProvider, secureStorageProvider } from '../providers';
import { SecureStorageService } from '../secure-storage-service';

describe('SecureStorageService', () => {
  it('stores, reads and deletes texts; none deletes the key', async () => {
    const items = new MemorySecureStore();
    const secure = new SecureStorageService(items);
    await secure.setToken('id-token');
    await secure.setDeviceToken('push-token');
    expect(await secure.read('token')).toBe('id-token');
    // Looks into the store itself, which pins the key name that `setDeviceToken` writes to.
    expect(items.items.get('deviceToken')).toBe('push-token');

    await secure.store('token', null);
    expect(await secure.read('token')).toBeNull();
    // `read` gives null for a missing key, so only this check proves that the key was deleted.
    expect(items.items.has('token')).toBe(false);
  });

  it('gives the empty text for the token when none was stored, and after sign-out', async () => {
    const secure = new SecureStorageService(new MemorySecureStore());
    expect(await secure.getToken()).toBe('');
    await secure.setToken('id-token');
    expect(await secure.getToken()).toBe('id-token');
    await secure.setToken('');
    expect(await secure.getToken()).toBe('');
  });

  it('sees the same items from every instance over one store', async () => {
    const items = new MemorySecureStore();
    await new SecureStorageService(items).setToken('id-token');
    // The second instance never saw the token being set, so the value must come from the shared
    // store and not from a field of the service.
    expect(await new SecureStorageService(items).getToken()).toBe('id-token');
  });
});

describe('browser secure store', () => {
  it('keeps its items under its own prefix', async () => {
    const backing = new Map<string, string>();
    // Has only the three methods used here, hence the cast; like the browser's, `getItem` gives
    // null for an unknown key.
    const storage = {
      getItem: (key: string) => backing.get(key) ?? null,
      setItem: (key: string, value: string) => void backing.set(key, value),
      removeItem: (key: string) => void backing.delete(key),
    } as Storage;
    const store = createSecureStore(storage);
    await store.setItem('token', 'id-token');
    // Callers pass the bare name `token`; the prefix appears only in the backing storage.
    expect([...backing.keys()]).toEqual(['festavo.secure.token']);
    expect(await store.getItem('token')).toBe('id-token');
    await store.deleteItem('token');
    expect(await store.getItem('token')).toBeNull();
  });
});

describe('storage providers', () => {
  it('fails to give the preferences until start-up has given them', () => {
    // A fresh store without an override, as it is before start-up supplies the preferences.
    const store = createStore();
    expect(() => store.get(preferenceStorageProvider)).toThrow(UnimplementedError);
  });

  it('creates one secure store per provider scope', () => {
    const store = createStore();
    const secure = store.get(secureStorageProvider);
    expect(secure).toBeInstanceOf(SecureStorageService);
    // A jotai store keeps the value it computed, so a second read gives the same object.
    expect(store.get(secureStorageProvider)).toBe(secure);
  });
});
