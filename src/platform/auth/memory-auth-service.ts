import type { AuthAccount, AuthService } from './auth.types';

type TokenSource = (forceRefresh: boolean) => Promise<string>;

/** An in-memory Firebase Authentication for tests: sign an account in with its token source. */
export class MemoryAuthService implements AuthService {
  currentUser: AuthAccount | null = null;
  /** The `forceRefresh` argument of every token request, in order. */
  readonly tokenRequests: boolean[] = [];

  signIn(uid: string, token: string | TokenSource): AuthAccount {
    const source: TokenSource = typeof token === 'string' ? () => Promise.resolve(token) : token;
    const account: AuthAccount = {
      uid,
      getIdToken: (forceRefresh = false) => {
        this.tokenRequests.push(forceRefresh);
        return source(forceRefresh);
      },
    };
    this.currentUser = account;
    return account;
  }

  signOut(): void {
    this.currentUser = null;
  }
}
