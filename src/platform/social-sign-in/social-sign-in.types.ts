/** The tokens of a Google account; either may be missing when the client could not get it. */
export interface GoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** The Google account a person chose. */
export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

/** A failure of the Google client itself, with the client's own code ("network_error", …). */
export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

export interface GoogleSignInOptions {
  /** The OAuth client id whose ID tokens Firebase accepts (needed on Android). */
  readonly webClientId?: string;
}

/** Google Sign-In with the standard sign-in option and no extra scopes. */
export interface GoogleSignInClient {
  /** Lets the person choose an account; none when they left the choice. */
  signIn(): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  /** Revokes the app's access to the account. */
  disconnect(): Promise<void>;
  signOut(): Promise<void>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The access token's text; none unless the login succeeded. */
  readonly accessToken: string | null;
}

/** Facebook Login in its dialog-only form. */
export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleIdCredential {
  readonly identityToken: string | null;
}

/** Sign in with Apple. */
export interface AppleSignInClient {
  /** `nonce` is the hashed nonce; Apple puts it into the identity token. */
  getAppleIdCredential(options: {
    readonly scopes: readonly AppleScope[];
    readonly nonce: string;
  }): Promise<AppleIdCredential>;
}
