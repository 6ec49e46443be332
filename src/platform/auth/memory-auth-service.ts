import type {
  AppleTokens,
  AuthAccount,
  AuthCredential,
  AuthService,
  GoogleTokens,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
} from './auth.types';

type TokenSource = (forceRefresh: boolean) => Promise<string>;

/** A credential of the fake: the provider and what it was made from. */
export interface MemoryCredential extends AuthCredential {
  readonly data: Readonly<Record<string, string>>;
}

export type PhoneVerificationScript = (
  request: PhoneVerificationRequest,
  handlers: PhoneVerificationHandlers,
) => Promise<void>;

export type SignInScript = (credential: MemoryCredential) => Promise<AuthAccount | null>;

/**
 * An in-memory Firebase Authentication for tests. Sign an account in directly with `signIn`, or
 * script what phone verification and credential sign-in do; every request is recorded.
 */
export class MemoryAuthService implements AuthService {
  currentUser: AuthAccount | null = null;
  /** The `forceRefresh` argument of every token request, in order. */
  readonly tokenRequests: boolean[] = [];
  readonly phoneRequests: PhoneVerificationRequest[] = [];
  readonly signInCredentials: MemoryCredential[] = [];
  signOutCount = 0;
  /** What `ready` settles with: at once by default. */
  readiness: () => Promise<void> = () => Promise.resolve();

  ready(): Promise<void> {
    return this.readiness();
  }

  /** By default every request sends a code: "verification-1" with resend token 1, and so on. */
  phoneVerification: PhoneVerificationScript = (_request, handlers) => {
    const n = this.phoneRequests.length;
    void Promise.resolve().then(() => handlers.onCodeSent(`verification-${n}`, n));
    return Promise.resolve();
  };

  /** By default every credential signs in the account "uid-1" with the token "id-token-1". */
  signInScript: SignInScript = () => Promise.resolve(this.signIn('uid-1', 'id-token-1'));

  /** A failure for the next sign-outs, if any. */
  signOutFailure: Error | undefined = undefined;

  signIn(uid: string, token: string | TokenSource): AuthAccount {
    const source: TokenSource = typeof token === 'string' ? () => Promise.resolve(token) : token;
    const account: AuthAccount = {
      uid,
      getIdToken: (forceRefresh = false) => {
        this.tokenRequests.push(forceRefresh);
        return source(forceRefresh);
      },
    };
    this.currentUser = account;
    return account;
  }

  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    this.phoneRequests.push(request);
    return this.phoneVerification(request, handlers);
  }

  phoneCredential(verificationId: string, smsCode: string): MemoryCredential {
    return { providerId: 'phone', data: { verificationId, smsCode } };
  }

  googleCredential({ idToken, accessToken }: GoogleTokens): MemoryCredential {
    return { providerId: 'google.com', data: { idToken, accessToken } };
  }

  facebookCredential(accessToken: string): MemoryCredential {
    return { providerId: 'facebook.com', data: { accessToken } };
  }

  appleCredential({ idToken, rawNonce }: AppleTokens): MemoryCredential {
    return { providerId: 'apple.com', data: { idToken, rawNonce } };
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthAccount | null> {
    const made = credential as MemoryCredential;
    this.signInCredentials.push(made);
    return this.signInScript(made);
  }

  signOut(): Promise<void> {
    this.signOutCount += 1;
    if (this.signOutFailure !== undefined) return Promise.reject(this.signOutFailure);
    this.currentUser = null;
    return Promise.resolve();
  }
}
