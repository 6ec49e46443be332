import { getAuth, getIdToken, type User } from 'firebase/auth';

import type { AuthAccount, AuthService } from './auth.types';

function accountOf(user: User): AuthAccount {
  return {
    uid: user.uid,
    getIdToken: (forceRefresh = false) => getIdToken(user, forceRefresh),
  };
}

/**
 * The browser build signs in against the Auth emulator. `getAuth()` is read at each use, so the
 * service may be created before start-up has brought up the default app.
 */
class WebAuthService implements AuthService {
  get currentUser(): AuthAccount | null {
    const user = getAuth().currentUser;
    return user ? accountOf(user) : null;
  }
}

export function createAuthService(): AuthService {
  return new WebAuthService();
}
