/*
 * Wraps the native Google, Facebook and Apple libraries in the app's own client interfaces,
 * reducing their replies to tokens and simple outcomes. Google sign-in has two steps: `signIn`
 * yields an account, whose `authentication` then fetches the tokens. Google's settings are applied
 * once per client, before the first sign-in or signed-in check. Leaving the choice reads as null
 * for Google and as a 'cancelled' status for Facebook, while Apple's errors pass through
 * unchanged.
 */
import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin';
import {
  AppleAuthenticationScope,
  signInAsync as appleSignInAsync,
} from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type {
  AppleSignInClient,
  FacebookLoginClient,
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInOptions,
} from './social-sign-in.types';
import { GoogleSignInError } from './social-sign-in.types';

/**
 * Errors with a library code become GoogleSignInError with that code as text; others come back
 * unchanged. It returns the error rather than throwing, so callers must throw the result.
 */
function googleFailure(error: unknown): unknown {
  return isErrorWithCode(error) ? new GoogleSignInError(String(error.code), error.message) : error;
}

/**
 * Google Sign-In through @react-native-google-signin/google-signin: the standard sign-in with no
 * extra scopes. Android hands out an ID token only for the web client id of the Firebase
 * project, which the build gives.
 */
export function createGoogleSignIn(options: GoogleSignInOptions = {}): GoogleSignInClient {
  let configured = false;
  const configureGoogle = () => {
    if (configured) return;
    GoogleSignin.configure({ scopes: [], webClientId: options.webClientId });
    configured = true;
  };
  return {
    async signIn(): Promise<GoogleAccount | null> {
      configureGoogle();
      try {
        // Play services exist on Android alone; if they are missing, this call rejects and the
        // sign-in ends in the catch below.
        if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
        // Read loosely: the type checker sees the library's browser typings of this call.
        const response = (await GoogleSignin.signIn()) as unknown as { readonly type?: string };
        // Every reply other than 'success' counts as no account chosen, not as a failure.
        if (response.type !== 'success') return null;
        return {
          async authentication() {
            try {
              const tokens = await GoogleSignin.getTokens();
              // `||` rather than `??`, so an empty token also becomes null.
              return { idToken: tokens.idToken || null, accessToken: tokens.accessToken || null };
            } catch (error) {
              throw googleFailure(error);
            }
          },
        };
      } catch (error) {
        throw googleFailure(error);
      }
    },
    isSignedIn() {
      configureGoogle();
      return Promise.resolve(GoogleSignin.hasPreviousSignIn());
    },
    async disconnect() {
      await GoogleSignin.revokeAccess();
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  };
}

/** Facebook Login through react-native-fbsdk-next, in its web dialog only. */
export function createFacebookLogin(): FacebookLoginClient {
  return {
    async logIn(permissions) {
      if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
      // The copy turns the readonly list into the mutable array the library's signature takes.
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { status: 'cancelled', accessToken: null };
      // The login result carries no token, so it is read from the SDK afterwards; a login that
      // leaves none is reported as 'failed'.
      const token = await AccessToken.getCurrentAccessToken();
      return token
        ? { status: 'success', accessToken: token.accessToken }
        : { status: 'failed', accessToken: null };
    },
    logOut() {
      LoginManager.logOut();
      return Promise.resolve();
    },
  };
}

/** Sign in with Apple through expo-apple-authentication (iOS). */
export function createAppleSignIn(): AppleSignInClient {
  return {
    async getAppleIdCredential({ scopes, nonce }) {
      // Scopes keep their order: ['email', 'fullName'] is requested as [EMAIL, FULL_NAME].
      const credential = await appleSignInAsync({
        requestedScopes: scopes.map((scope) =>
          scope === 'email' ? AppleAuthenticationScope.EMAIL : AppleAuthenticationScope.FULL_NAME,
        ),
        nonce,
      });
      return { identityToken: credential.identityToken };
    },
  };
}
