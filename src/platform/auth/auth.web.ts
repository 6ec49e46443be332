import { firebaseAppReady } from '@/platform/firebase-app/firebase-app';
import { firebaseSdk } from '@/platform/firebase-app/firebase-sdk-loader';
import type {
  AuthCredential as SdkCredential,
  User,
} from '@/platform/firebase-app/firebase-web-sdk';

import type {
  AppleTokens,
  AuthAccount,
  AuthCredential,
  AuthService,
  GoogleTokens,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
} from './auth.types';
import { FirebaseAuthError } from './auth.types';
import { toFirebaseAuthError } from './firebase-auth-error';

function accountOf(user: User): AuthAccount {
  return {
    uid: user.uid,
    getIdToken: (forceRefresh = false) => firebaseSdk().getIdToken(user, forceRefresh),
  };
}

/** Any failure as a refusal of Firebase, so that the verification's failure reaction gets it. */
function asAuthError(error: unknown): FirebaseAuthError {
  const converted = toFirebaseAuthError(error);
  if (converted instanceof FirebaseAuthError) return converted;
  return new FirebaseAuthError('unknown', error instanceof Error ? error.message : String(error));
}

/**
 * An element of its own for each request's invisible reCAPTCHA, removed afterwards, so that a
 * second request never meets a widget that is already drawn. (Against the Auth emulator the SDK
 * uses its stand-in verifier and fetches no script.)
 */
function recaptchaContainer(): HTMLElement {
  const element = document.createElement('div');
  element.style.display = 'none';
  document.body.appendChild(element);
  return element;
}

/**
 * The browser build signs in against the Auth emulator. `getAuth()` is read at each use, so the
 * service may be created before start-up has brought up the default app; the SDK is a chunk
 * that start-up fetches after the app's first screen, and every call that may wait waits for
 * the app to be up (`ready`). The credentials are made on the code page and later, long after.
 * Browsers have no resend token and never read a code by themselves: a resend is a new
 * request, and the code is always typed.
 */
class WebAuthService implements AuthService {
  ready(): Promise<void> {
    return firebaseAppReady();
  }

  get currentUser(): AuthAccount | null {
    const user = firebaseSdk().getAuth().currentUser;
    return user ? accountOf(user) : null;
  }

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    await firebaseAppReady();
    const { getAuth, PhoneAuthProvider, RecaptchaVerifier } = firebaseSdk();
    const auth = getAuth();
    const container = recaptchaContainer();
    const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
    new PhoneAuthProvider(auth)
      .verifyPhoneNumber(request.phoneNumber, verifier)
      .then(
        (verificationId) => handlers.onCodeSent(verificationId, null),
        (error: unknown) => handlers.onVerificationFailed(asAuthError(error)),
      )
      .finally(() => {
        try {
          verifier.clear();
        } finally {
          container.remove();
        }
      })
      .catch(() => undefined);
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    return firebaseSdk().PhoneAuthProvider.credential(verificationId, smsCode);
  }

  googleCredential({ idToken, accessToken }: GoogleTokens): AuthCredential {
    return firebaseSdk().GoogleAuthProvider.credential(idToken, accessToken);
  }

  facebookCredential(accessToken: string): AuthCredential {
    return firebaseSdk().FacebookAuthProvider.credential(accessToken);
  }

  appleCredential({ idToken, rawNonce }: AppleTokens): AuthCredential {
    return new (firebaseSdk().OAuthProvider)('apple.com').credential({ idToken, rawNonce });
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthAccount | null> {
    try {
      await firebaseAppReady();
      const { getAuth, signInWithCredential } = firebaseSdk();
      const result = await signInWithCredential(getAuth(), credential as SdkCredential);
      return accountOf(result.user);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    await firebaseAppReady();
    const { getAuth, signOut } = firebaseSdk();
    await signOut(getAuth());
  }
}

export function createAuthService(): AuthService {
  return new WebAuthService();
}
