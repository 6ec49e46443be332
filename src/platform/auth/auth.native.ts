import { getAuth, getIdToken, type User } from '@react-native-firebase/auth';

import type { AuthAccount, AuthService } from './auth.types';

function accountOf(user: User): AuthAccount {
  return {
    uid: user.uid,
    getIdToken: (forceRefresh = false) => getIdToken(user, forceRefresh),
  };
}

class NativeAuthService implements AuthService {
  get currentUser(): AuthAccount | null {
    const user = getAuth().currentUser;
    return user ? accountOf(user) : null;
  }
}

export function createAuthService(): AuthService {
  return new NativeAuthService();
}
