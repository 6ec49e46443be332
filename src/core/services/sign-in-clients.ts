import { settings } from '@/config/settings';
import { keepAliveAtom } from '@/core/state';
import { authServiceProvider } from '@/packages/api-service';
import { createCryptoService } from '@/platform/crypto';
import {
  createAppleSignIn,
  createFacebookLogin,
  createGoogleSignIn,
} from '@/platform/social-sign-in';

/** The Firebase Authentication instance: the same one the REST client takes its tokens from. */
export const firebaseAuthProvider = authServiceProvider;

/** Google Sign-In with the standard sign-in option and no extra scopes. */
export const googleSignInProvider = keepAliveAtom(
  () => createGoogleSignIn({ webClientId: settings.googleWebClientId || undefined }),
  'googleSignInProvider',
);

export const facebookLoginProvider = keepAliveAtom(
  () => createFacebookLogin(),
  'facebookLoginProvider',
);

export const appleSignInProvider = keepAliveAtom(() => createAppleSignIn(), 'appleSignInProvider');

/** The secure generator and digest of Sign in with Apple's nonce. */
export const cryptoServiceProvider = keepAliveAtom(
  () => createCryptoService(),
  'cryptoServiceProvider',
);
