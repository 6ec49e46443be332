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
 * The app's view of Firebase Authentication. It grows with what the app asks of it (phone
 * verification, social credentials, sign-out); the REST client needs only the current account.
 */
export interface AuthService {
  /** The signed-in account, or null when nobody is signed in. */
  readonly currentUser: AuthAccount | null;
}
