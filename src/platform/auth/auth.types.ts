/** An account signed in with Firebase Authentication on this device. */
export interface AuthAccount {
  readonly uid: string;
  /**
   * The account's ID token. Without `forceRefresh` the service hands out the token it holds and
   * renews it only when it has expired.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/**
 * Proof of an identity that Firebase Authentication signs in with: a phone number's code, or the
 * tokens of a Google, Facebook or Apple account. Only the service that made it reads it.
 */
export interface AuthCredential {
  readonly providerId: string;
}

/**
 * A refusal of Firebase Authentication, with its code as the native SDKs spell it
 * ("invalid-verification-code", without the "auth/" prefix) and its message ('' when it gave
 * none).
 */
export class FirebaseAuthError extends Error {
  override readonly name = 'FirebaseAuthError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface PhoneVerificationRequest {
  /** The number with its dialling code ("+919876543210"). */
  readonly phoneNumber: string;
  /** The resend token of the previous request of this number; none (or 0) for a first one. */
  readonly forceResendingToken: number | null;
  /** How long a device may wait to read the code by itself. */
  readonly timeoutSeconds: number;
}

/** The outcomes of a phone verification; each arrives later, on its own. */
export interface PhoneVerificationHandlers {
  /** The code went out by SMS; `resendToken` asks for the same code again. */
  onCodeSent(verificationId: string, resendToken: number | null): void;
  onVerificationFailed(error: FirebaseAuthError): void;
  /** The device stopped waiting to read the code by itself. */
  onCodeAutoRetrievalTimeout(verificationId: string): void;
  /** The device read the code by itself (or needed none): sign in with this. */
  onVerificationCompleted(credential: AuthCredential): void;
}

/** The tokens that Google Sign-In hands over for an account. */
export interface GoogleTokens {
  readonly idToken: string;
  readonly accessToken: string;
}

/** What Sign in with Apple hands over: its identity token and the nonce it was asked with. */
export interface AppleTokens {
  readonly idToken: string;
  readonly rawNonce: string;
}

/** The app's view of Firebase Authentication. */
export interface AuthService {
  /**
   * Resolves once Firebase knows who is signed in on this device; `currentUser` is read after
   * it. It rejects when Firebase could not be brought up (it is tried again on the next call).
   */
  ready(): Promise<void>;

  /** The signed-in account, or null when nobody is signed in. */
  readonly currentUser: AuthAccount | null;

  /**
   * Asks Firebase to send a one-time code to the number. Completes once the request has been
   * handed over (a failure to hand it over rejects with `FirebaseAuthError`); the outcome
   * arrives through the handlers.
   */
  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void>;

  phoneCredential(verificationId: string, smsCode: string): AuthCredential;
  googleCredential(tokens: GoogleTokens): AuthCredential;
  facebookCredential(accessToken: string): AuthCredential;
  appleCredential(tokens: AppleTokens): AuthCredential;

  /**
   * Signs in with the credential; the signed-in account, or null when Firebase gave none.
   * Refusals of Firebase reject with `FirebaseAuthError`.
   */
  signInWithCredential(credential: AuthCredential): Promise<AuthAccount | null>;

  signOut(): Promise<void>;
}
