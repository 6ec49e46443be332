/*
 * Backs the credential contract with a map: what is stored under `tokenKey` is what `getToken`
 * later returns.
 */
import { type CredentialStore, tokenKey } from './credential-store';

/** An in-memory credential store for tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  constructor(token?: string) {
    if (token !== undefined) this.values.set(tokenKey, token);
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.values.get(tokenKey) ?? '');
  }

  store(key: string, value: string | null | undefined): Promise<void> {
    // Null or undefined removes the entry, so `getToken` then gives '' for `tokenKey`.
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return Promise.resolve();
  }
}
