import { settings } from '@/config/settings';

import type {
  AppleSignInClient,
  FacebookLoginClient,
  GoogleSignInClient,
  GoogleSignInOptions,
} from './social-sign-in.types';
import { GoogleSignInError } from './social-sign-in.types';

/**
 * The browser build signs in against the Auth emulator, which takes an account's claims in place
 * of a provider's signed token; no real provider can be reached from it. Each provider here asks
 * the person for the e-mail address of a test account and hands over that account's claims, so
 * that one address is always the same account. Without the emulator there is nothing to sign in
 * with, and each provider fails.
 */
function askForTestAccount(provider: string): string | null {
  if (!settings.authEmulatorUrl || typeof window === 'undefined') {
    throw new Error(`${provider} sign-in in the browser needs the Auth emulator`);
  }
  const answer = window.prompt(`${provider} test account (Auth emulator): e-mail address`);
  const email = answer?.trim().toLowerCase() ?? '';
  return email === '' ? null : email;
}

function testClaims(email: string, extra: Record<string, string> = {}): string {
  return JSON.stringify({
    sub: email,
    email,
    email_verified: true,
    name: email.split('@')[0] ?? email,
    ...extra,
  });
}

export function createGoogleSignIn(_options: GoogleSignInOptions = {}): GoogleSignInClient {
  let signedIn = false;
  return {
    signIn() {
      let email: string | null;
      try {
        email = askForTestAccount('Google');
      } catch (error) {
        return Promise.reject(
          new GoogleSignInError('sign_in_failed', error instanceof Error ? error.message : ''),
        );
      }
      if (email === null) return Promise.resolve(null);
      const idToken = testClaims(email);
      signedIn = true;
      return Promise.resolve({
        authentication: () => Promise.resolve({ idToken, accessToken: 'emulator-access-token' }),
      });
    },
    isSignedIn: () => Promise.resolve(signedIn),
    disconnect() {
      signedIn = false;
      return Promise.resolve();
    },
    signOut() {
      signedIn = false;
      return Promise.resolve();
    },
  };
}

export function createFacebookLogin(): FacebookLoginClient {
  return {
    logIn() {
      const email = askForTestAccount('Facebook');
      // The emulator reads a Facebook access token as the account's claims.
      return Promise.resolve(
        email === null
          ? { status: 'cancelled', accessToken: null }
          : { status: 'success', accessToken: testClaims(email) },
      );
    },
    logOut: () => Promise.resolve(),
  };
}

export function createAppleSignIn(): AppleSignInClient {
  return {
    getAppleIdCredential({ nonce }) {
      const email = askForTestAccount('Apple');
      if (email === null) return Promise.reject(new Error('The Apple sign-in was cancelled'));
      return Promise.resolve({ identityToken: testClaims(email, { nonce }) });
    },
  };
}
