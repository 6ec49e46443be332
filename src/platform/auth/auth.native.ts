import {
  AppleAuthProvider,
  type AuthCredential as SdkCredential,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  PhoneAuthProvider,
  type PhoneAuthSnapshot,
  signInWithCredential,
  signOut,
  type User,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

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
    getIdToken: (forceRefresh = false) => getIdToken(user, forceRefresh),
  };
}

function failureOf(snapshot: PhoneAuthSnapshot): FirebaseAuthError {
  const converted = toFirebaseAuthError(snapshot.error);
  return converted instanceof FirebaseAuthError
    ? converted
    : new FirebaseAuthError('unknown', snapshot.error?.message ?? '');
}

/**
 * Devices use the native Firebase SDK. The native SDK keeps the resend token of a number itself
 * and only needs to be told to resend: the token handed out here is a count of the codes sent,
 * so that any token but none or 0 asks for a resend.
 */
class NativeAuthService implements AuthService {
  /** Devices bring the default app up before the app's first screen. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  private codesSent = 0;

  get currentUser(): AuthAccount | null {
    const user = getAuth().currentUser;
    return user ? accountOf(user) : null;
  }

  // Not async on purpose: the listener is a thenable, and must not be waited for.
  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    const forceResend = (request.forceResendingToken ?? 0) !== 0;
    try {
      verifyPhoneNumber(getAuth(), request.phoneNumber, request.timeoutSeconds, forceResend).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              handlers.onCodeSent(snapshot.verificationId, ++this.codesSent);
              break;
            case 'timeout':
              handlers.onCodeAutoRetrievalTimeout(snapshot.verificationId);
              break;
            case 'verified':
              // An instant verification carries no code: the SDK then signs in with the
              // credential it keeps for that verification id.
              handlers.onVerificationCompleted(
                PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code ?? ''),
              );
              break;
            case 'error':
              handlers.onVerificationFailed(failureOf(snapshot));
              break;
          }
        },
        // Given so that the listener's own promise is never left rejected without a handler.
        () => undefined,
        () => undefined,
      );
    } catch (error) {
      return Promise.reject(toFirebaseAuthError(error) as Error);
    }
    return Promise.resolve();
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    return PhoneAuthProvider.credential(verificationId, smsCode);
  }

  googleCredential({ idToken, accessToken }: GoogleTokens): AuthCredential {
    return GoogleAuthProvider.credential(idToken, accessToken);
  }

  facebookCredential(accessToken: string): AuthCredential {
    return FacebookAuthProvider.credential(accessToken);
  }

  appleCredential({ idToken, rawNonce }: AppleTokens): AuthCredential {
    return AppleAuthProvider.credential(idToken, rawNonce);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthAccount | null> {
    try {
      const result = await signInWithCredential(getAuth(), credential as SdkCredential);
      return accountOf(result.user);
    } catch (error) {
      throw toFirebaseAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    await signOut(getAuth());
  }
}

export function createAuthService(): AuthService {
  return new NativeAuthService();
}
