import type {
  AppleIdCredential,
  AppleScope,
  AppleSignInClient,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInClient,
} from './social-sign-in.types';

/** A Google client for tests: script the account choice; calls are recorded in order. */
export class MemoryGoogleSignIn implements GoogleSignInClient {
  readonly calls: string[] = [];
  signedIn = false;
  /** What the next account choice yields: tokens, none (left the choice) or a failure. */
  nextChoice: () => Promise<GoogleAuthentication | null> = () =>
    Promise.resolve({ idToken: 'google-id-token', accessToken: 'google-access-token' });

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    const tokens = await this.nextChoice();
    if (tokens === null) return null;
    this.signedIn = true;
    return { authentication: () => Promise.resolve(tokens) };
  }

  isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return Promise.resolve(this.signedIn);
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
    return Promise.resolve();
  }
}

/** A Facebook client for tests: script the login result; calls are recorded in order. */
export class MemoryFacebookLogin implements FacebookLoginClient {
  readonly calls: string[] = [];
  readonly permissions: (readonly string[])[] = [];
  nextResult: () => Promise<FacebookLoginResult> = () =>
    Promise.resolve({ status: 'success', accessToken: 'facebook-access-token' });

  logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push('logIn');
    this.permissions.push(permissions);
    return this.nextResult();
  }

  logOut(): Promise<void> {
    this.calls.push('logOut');
    return Promise.resolve();
  }
}

/** An Apple client for tests: records what it was asked with. */
export class MemoryAppleSignIn implements AppleSignInClient {
  readonly requests: { readonly scopes: readonly AppleScope[]; readonly nonce: string }[] = [];
  nextCredential: () => Promise<AppleIdCredential> = () =>
    Promise.resolve({ identityToken: 'apple-identity-token' });

  getAppleIdCredential(options: {
    readonly scopes: readonly AppleScope[];
    readonly nonce: string;
  }): Promise<AppleIdCredential> {
    this.requests.push(options);
    return this.nextCredential();
  }
}
