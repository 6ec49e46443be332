import { keepAliveAtom } from '@/core/state';
import {
  apiServiceProvider,
  type HttpMethod,
  NetworkException,
  RepositoryException,
} from '@/packages/api-service';
import {
  preferenceStorageProvider,
  type PreferenceStorageService,
  secureStorageProvider,
  type SecureStorageService,
} from '@/packages/storage';
import type { AuthService } from '@/platform/auth';
import type { FacebookLoginClient, GoogleSignInClient } from '@/platform/social-sign-in';

import {
  facebookLoginProvider,
  firebaseAuthProvider,
  googleSignInProvider,
} from './sign-in-clients';

export interface AuthSignOutDeps {
  readonly api: HttpMethod;
  readonly preferences: PreferenceStorageService;
  readonly secureStorage: SecureStorageService;
  readonly firebaseAuth: AuthService;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
}

/** A connection failure as repositories raise it, with its own words. */
export function asRepositoryFailure(error: unknown): unknown {
  return error instanceof NetworkException ? new RepositoryException(error.message) : error;
}

/**
 * Signing out of the backend, the sign-in provider and Firebase, and forgetting the signed-in
 * state on this device. Every step is tried whatever became of the one before, so the device
 * always ends signed out with no credential left; the first failure is raised afterwards.
 */
export class AuthSignOut {
  constructor(private readonly deps: AuthSignOutDeps) {}

  async run({ callSession = true }: { readonly callSession?: boolean } = {}): Promise<void> {
    const { preferences } = this.deps;
    const loggedIn = preferences.loggedIn;
    const loginType = preferences.loginType;
    const failures: unknown[] = [];
    const step = async (action: () => Promise<unknown>) => {
      try {
        await action();
      } catch (error) {
        failures.push(asRepositoryFailure(error));
      }
    };

    if (loggedIn && callSession) await step(() => this.deps.api.postHttp('session/logout/'));
    await step(() => this.signOutOfProvider(loginType));
    await step(() => this.deps.firebaseAuth.signOut());

    preferences.gameSettingStatus = false;
    preferences.authUser = null;
    await step(() => this.deps.secureStorage.setToken(null));
    preferences.loggedIn = false;

    if (failures.length > 0) throw failures[0];
  }

  private async signOutOfProvider(loginType: string): Promise<void> {
    const { google, facebook } = this.deps;
    switch (loginType) {
      case 'google':
        if (!(await google.isSignedIn())) return;
        // Signing out follows even when revoking the access failed.
        try {
          await google.disconnect();
        } finally {
          await google.signOut();
        }
        return;
      case 'facebook':
        return facebook.logOut();
      default:
        // Apple and phone sign-ins leave nothing to sign out of but Firebase.
        return;
    }
  }
}

export const authSignOutProvider = keepAliveAtom(
  (get) =>
    new AuthSignOut({
      api: get(apiServiceProvider),
      preferences: get(preferenceStorageProvider),
      secureStorage: get(secureStorageProvider),
      firebaseAuth: get(firebaseAuthProvider),
      google: get(googleSignInProvider),
      facebook: get(facebookLoginProvider),
    }),
  'authSignOutProvider',
);
