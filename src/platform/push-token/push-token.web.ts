import type { PushTokenService } from './push-token.types';

const storageKey = 'festavo.installationId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Browsers get no push token here. Each browser instead keeps a random installation id,
 * made once and kept in local storage, so that the backend sees every browser as a device of
 * its own (as it sees each phone). Without local storage the id lasts for this page only.
 */
class WebPushTokenService implements PushTokenService {
  private sessionId: string | undefined;

  getToken(): Promise<string | null> {
    const store = storage();
    try {
      const kept = store?.getItem(storageKey);
      if (kept) return Promise.resolve(kept);
    } catch {
      // unreadable storage: fall back to an id for this page
    }
    this.sessionId ??= randomId();
    try {
      store?.setItem(storageKey, this.sessionId);
    } catch {
      // full or refused storage: the id lasts for this page
    }
    return Promise.resolve(this.sessionId);
  }
}

export function createPushTokenService(): PushTokenService {
  return new WebPushTokenService();
}
