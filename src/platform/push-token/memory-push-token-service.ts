import type { PushTokenService } from './push-token.types';

/** A push-token source for tests: a fixed token, none, or a function (slow, failing, …). */
export class MemoryPushTokenService implements PushTokenService {
  constructor(public token: string | null | (() => Promise<string | null>) = null) {}

  getToken(): Promise<string | null> {
    return typeof this.token === 'function' ? this.token() : Promise.resolve(this.token);
  }
}
