/*
 * Turns a phone code or a Google, Facebook or Apple account into a Firebase credential and passes
 * it to one shared tail, which stores the session and reads the user. Each entry point translates
 * its provider's failures into an `AuthException`, but lets a `DeviceException` through so that
 * the caller can offer to take the session over. Null means that the sign-in gave no user, which
 * is not an error. Storing the user and going home is left to the caller, except when the device
 * verifies a number by itself: then no caller is waiting, and the repository does both.
 */
import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { type LoginMethod, logLogin } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import {
  asRepositoryFailure,
  type AuthSignOut,
  authSignOutProvider,
} from '@/core/services/auth-sign-out';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import {
  appleSignInProvider,
  cryptoServiceProvider,
  facebookLoginProvider,
  firebaseAuthProvider,
  googleSignInProvider,
} from '@/core/services/sign-in-clients';
import { keepAliveAtom } from '@/core/state';
import { showInputBlocker } from '@/core/widgets/dialogs';
import {
  type HandleSession,
  handleSessionProvider,
} from '@/features/platform/helpers/handle-session';
import {
  type UserProfile,
  userRepositoryProvider,
} from '@/features/platform/profile/domain/user-repository';
import {
  apiServiceProvider,
  AuthException,
  DeviceException,
  type HttpMethod,
  messageText,
} from '@/packages/api-service';
import type { AuthUser } from '@/packages/common';
import {
  preferenceStorageProvider,
  type PreferenceStorageService,
  secureStorageProvider,
  type SecureStorageService,
} from '@/packages/storage';
import type { Analytics } from '@/platform/analytics';
import { type AuthCredential, type AuthService, FirebaseAuthError } from '@/platform/auth';
import type { CryptoService } from '@/platform/crypto';
import {
  type AppleSignInClient,
  type FacebookLoginClient,
  type GoogleSignInClient,
  GoogleSignInError,
} from '@/platform/social-sign-in';

import { finishSignIn, goHome } from '../controllers/finish-sign-in';
import { hexOf, nonceFrom, utf8Bytes } from './nonce';
import { SocialAuthErrorHandler } from './social-auth-error-handler';

/** How long a device may wait to read a one-time code by itself. */
export const autoRetrievalTimeoutSeconds = 120;

/**
 * The token may be null; the phone controller keeps it and passes it back as `resendToken` with
 * its next request.
 */
export type CodeSent = (verificationId: string, resendToken: number | null) => void;
export type VerificationFailed = (error: AuthException) => void;

/** Every exchange of signing in and out. */
export interface Auth {
  /**
   * Yields the inner "data" of the answer unchecked, hence `unknown`; the start check parses it
   * before use.
   */
  config(): Promise<unknown>;
  /**
   * Resolving means only that the request was handed over. The outcome comes through `onCodeSent`
   * or `onFailed`, while a failure of the handover itself rejects the promise, so a caller has to
   * handle both.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    onCodeSent: CodeSent,
    onFailed: VerificationFailed,
  ): Promise<void>;
  /**
   * Null when Firebase gives no account or token, and also when the user read has no body; in the
   * last case the login type and token are already stored.
   */
  signInWithOtp(verificationId: string, smsCode: string): Promise<AuthUser | null>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser | null>;
  signInWithGoogle(): Promise<AuthUser | null>;
  signInWithFacebook(): Promise<AuthUser | null>;
  signInWithApple(): Promise<AuthUser | null>;
  signOut(options?: { readonly callSession?: boolean }): Promise<void>;
  generateNonce(): string;
  sha256ofString(text: string): Promise<string>;
}

export interface AuthRepositoryDeps {
  readonly api: HttpMethod;
  readonly preferences: PreferenceStorageService;
  readonly secureStorage: SecureStorageService;
  readonly userRepository: Pick<UserProfile, 'getUserProfile'>;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
  readonly analytics: Analytics;
  readonly firebaseAuth: AuthService;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly apple: AppleSignInClient;
  readonly crypto: CryptoService;
  readonly signOut: Pick<AuthSignOut, 'run'>;
  /** Blocks all input of the app until the returned function is called. */
  readonly blockInput: () => () => void;
  /**
   * Called with a continuation that finishes the sign-in, when the session is held on another
   * device.
   */
  readonly handleSession: HandleSession;
  /**
   * Receives rejections of work started from a callback, where no caller awaits the promise.
   */
  readonly onUncaught: (error: unknown) => void;
}

const facebookPermissions = ['email', 'public_profile'] as const;

/** The words of a refusal of Firebase during a code sign-in. */
function phoneSignInFailure(error: FirebaseAuthError): AuthException {
  if (error.message === '') {
    return new AuthException({
      code: error.code,
      message: `Firebase Phone Auth : e.${error.code}`,
    });
  }
  // Only a wrong code gets fixed words; "session-expired" with "The code has expired" keeps that
  // text.
  const message =
    error.code === 'invalid-verification-code'
      ? 'The entered verification code is wrong'
      : error.message;
  return new AuthException({ code: error.code, message });
}

/**
 * Signing in with Firebase Authentication (a phone number's code, or a Google, Facebook or
 * Apple account) and out again. Every sign-in ends the same way: Firebase's ID token and the
 * way of signing in are stored, then the user is read from "users/me/", which is the only
 * exchange with the backend; a session held on another device comes back as the
 * `DeviceException` of that read.
 */
export class AuthRepository implements Auth {
  constructor(private readonly deps: AuthRepositoryDeps) {}

  async config(): Promise<unknown> {
    try {
      const answer = await this.deps.api.getHttp('config/');
      // An answer without a body becomes null, before the object check below, since `typeof null`
      // is also "object".
      if (answer === null || answer === undefined) return null;
      // For { data: { maintance_mode: false } } this gives the inner object. An answer that isn't
      // an object gives undefined.
      return typeof answer === 'object' ? (answer as Record<string, unknown>).data : undefined;
    } catch (error) {
      throw asRepositoryFailure(error);
    }
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    onCodeSent: CodeSent,
    onFailed: VerificationFailed,
  ): Promise<void> {
    try {
      await this.deps.firebaseAuth.verifyPhoneNumber(
        {
          phoneNumber,
          forceResendingToken: resendToken,
          timeoutSeconds: autoRetrievalTimeoutSeconds,
        },
        {
          onCodeSent,
          // Firebase's error is rebuilt as an `AuthException`, so that callers don't depend on the
          // Firebase type.
          onVerificationFailed: (error) =>
            onFailed(new AuthException({ code: error.code, message: error.message })),
          // The code page accepts a typed code, so nothing has to happen when the device stops
          // waiting to read one.
          onCodeAutoRetrievalTimeout: () => undefined,
          onVerificationCompleted: (credential) => {
            // The callback can't be awaited by Firebase, so a rejection is passed on here instead
            // of being left unhandled.
            this.completeVerification(credential).catch(this.deps.onUncaught);
          },
        },
      );
    } catch (error) {
      // Covers a refusal during the handover, which does not go through `onVerificationFailed`.
      if (error instanceof FirebaseAuthError) {
        throw new AuthException({ code: error.code, message: error.message });
      }
      throw error;
    }
  }

  signInWithOtp(verificationId: string, smsCode: string): Promise<AuthUser | null> {
    return this.signInWithCredential(
      this.deps.firebaseAuth.phoneCredential(verificationId, smsCode),
    );
  }

  /**
   * Records the login as "phone" whatever credential it is given, so a credential of another
   * provider must not be passed in here.
   */
  async signInWithCredential(credential: AuthCredential): Promise<AuthUser | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the catch
      // block below.
      return await this.signInTail(credential, 'phone');
    } catch (error) {
      if (error instanceof FirebaseAuthError) throw phoneSignInFailure(error);
      throw error;
    }
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    try {
      // Leaves the earlier Google account first, so that the person gets to choose one again.
      // After another login type this step is skipped.
      if (this.deps.preferences.loginType === 'google') {
        // Without the session call, the backend is not contacted for this sign-out.
        await this.signOut({ callSession: false });
      }
      const account = await this.deps.google.signIn();
      // This and the missing-token error below are caught by this method's own catch block, so
      // callers see "Google_Sign_In_Error" for both.
      if (!account) {
        throw new AuthException({
          code: 'ERROR_ABORTED_BY_USER',
          message: 'Sign in aborted by user',
        });
      }
      const { accessToken, idToken } = await account.authentication();
      if (!accessToken || !idToken) {
        throw new AuthException({
          code: 'ERROR_MISSING_GOOGLE_AUTH_TOKEN',
          message: 'Missing Google Auth Token',
        });
      }
      const credential = this.deps.firebaseAuth.googleCredential({ idToken, accessToken });
      return await this.signInTail(credential, 'google');
    } catch (error) {
      // Throws for a Google client error, keeping its code, so the lines below are reached only by
      // other failures.
      if (error instanceof GoogleSignInError) SocialAuthErrorHandler.googleAuthError(error.code);
      // Must come before the general error, or the caller could no longer recognise a session held
      // elsewhere.
      if (error instanceof DeviceException) throw error;
      throw new AuthException({ code: 'Google_Sign_In_Error', message: 'Google Sign-In error' });
    }
  }

  async signInWithFacebook(): Promise<AuthUser | null> {
    try {
      const result = await this.deps.facebook.logIn(facebookPermissions);
      // A cancelled login, like any result without a token, ends quietly with null; only a thrown
      // error becomes "Facebook Login Failed".
      if (result.status !== 'success' || !result.accessToken) return null;
      const credential = this.deps.firebaseAuth.facebookCredential(result.accessToken);
      return await this.signInTail(credential, 'facebook');
    } catch (error) {
      if (error instanceof DeviceException) throw error;
      throw new AuthException({ code: 'fb_auth_failed', message: 'Facebook Login Failed' });
    }
  }

  async signInWithApple(): Promise<AuthUser | null> {
    try {
      // Made anew for each attempt and kept in its raw form, because Firebase needs it after Apple
      // has answered.
      const rawNonce = this.generateNonce();
      // Apple receives only the hash. Firebase later hashes the raw nonce and compares it with the
      // one in Apple's token, which ties the token to this request.
      const nonce = await this.sha256ofString(rawNonce);
      const { identityToken } = await this.deps.apple.getAppleIdCredential({
        scopes: ['email', 'fullName'],
        nonce,
      });
      // Thrown inside the try, so it leaves as "APPLE_SIGNIN_FAILED" with this text appended.
      if (!identityToken) throw new Error('Sign in with Apple gave no identity token');
      const credential = this.deps.firebaseAuth.appleCredential({
        idToken: identityToken,
        rawNonce,
      });
      return await this.signInTail(credential, 'apple');
    } catch (error) {
      if (error instanceof DeviceException) throw error;
      throw new AuthException({
        code: 'APPLE_SIGNIN_FAILED',
        message: `Failed to signin with apple : ${messageText(error)}`,
      });
    }
  }

  signOut(options?: { readonly callSession?: boolean }): Promise<void> {
    // Failures are not translated here; whatever the shared sign-out throws reaches the caller.
    return this.deps.signOut.run(options);
  }

  generateNonce(): string {
    // `nonceFrom` is given the random source as a function, which lets tests script the bytes.
    return nonceFrom((length) => this.deps.crypto.randomBytes(length));
  }

  async sha256ofString(text: string): Promise<string> {
    // The text is hashed as UTF-8 bytes and returned as 64 lower-case hex characters.
    return hexOf(await this.deps.crypto.sha256(utf8Bytes(text)));
  }

  /**
   * Signs in to Firebase, stores the login type and the ID token (before the user is read, so
   * that the read carries the credential), reads the user and logs the "login" event.
   */
  private async signInTail(
    credential: AuthCredential,
    method: LoginMethod,
  ): Promise<AuthUser | null> {
    // A Firebase refusal leaves from here, before any write, so a rejected code doesn't touch the
    // stored session.
    const account = await this.deps.firebaseAuth.signInWithCredential(credential);
    if (!account) return null;
    const token = await account.getIdToken();
    // The last exit before the first write; from the next line on, a failure leaves the login
    // type, and then the token, in storage.
    if (!token) return null;
    this.deps.preferences.loginType = method;
    // Awaited, because the user read that follows is sent with this token.
    await this.deps.secureStorage.setToken(token);
    // A session held on another device surfaces here as a `DeviceException`. The stored token
    // stays, which is what lets the sign-in be finished later without a new code.
    const user = await this.deps.userRepository.getUserProfile();
    // Logged even when the read gave no user, but not when it failed.
    await logLogin(this.deps.analytics, method);
    return user;
  }

  /** The device read the code by itself: sign in without the code page. */
  private async completeVerification(credential: AuthCredential): Promise<void> {
    const { preferences } = this.deps;
    // Raised before the first await, so there is no moment in which the person can act while the
    // sign-in runs.
    const unblock = this.deps.blockInput();
    try {
      const user = await this.signInWithCredential(credential);
      // Without a user nothing more is stored and the page stays as it is.
      if (user) {
        preferences.authUser = user;
        preferences.loginType = 'phone';
        // Called after the user is stored, so the home screen finds that user in the preferences.
        goHome(this.deps);
      }
    } catch (error) {
      if (error instanceof DeviceException) {
        // Not awaited: the dialog may stay open for long, and waiting would keep input blocked
        // beneath it. Its continuation reads the user again and goes home.
        this.deps.handleSession(() => finishSignIn(this.deps, 'phone')).catch(this.deps.onUncaught);
      }
      // Any other failure of a sign-in nobody asked for on this screen is not shown.
    } finally {
      // Runs after success, a missing user or a failure alike; if it were skipped, the app would
      // stay blocked.
      unblock();
    }
  }
}

/**
 * Kept alive, so the login, phone and start-check code that asks for it shares one repository.
 */
export const authRepositoryProvider = keepAliveAtom<Auth>((get) => {
  const overlay = get(overlayNotificationProvider);
  return new AuthRepository({
    api: get(apiServiceProvider),
    preferences: get(preferenceStorageProvider),
    secureStorage: get(secureStorageProvider),
    userRepository: get(userRepositoryProvider),
    navigation: get(navigationProvider),
    analytics: get(firebaseAnalyticsProvider),
    firebaseAuth: get(firebaseAuthProvider),
    google: get(googleSignInProvider),
    facebook: get(facebookLoginProvider),
    apple: get(appleSignInProvider),
    crypto: get(cryptoServiceProvider),
    signOut: get(authSignOutProvider),
    // A function rather than a blocker, so that one is shown per automatic verification and not
    // when the repository is built.
    blockInput: () => showInputBlocker(overlay),
    handleSession: get(handleSessionProvider),
    onUncaught: get(uncaughtErrorHandlerProvider),
  });
}, 'authRepositoryProvider');
