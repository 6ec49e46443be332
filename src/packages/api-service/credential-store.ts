/** The secure-store key of the ID token. */
export const tokenKey = 'token';

/** What the REST client needs of the secure store (the app's secure storage service has it). */
export interface CredentialStore {
  /** The stored ID token, or '' when none is stored. */
  getToken(): Promise<string>;
  store(key: string, value: string | null | undefined): Promise<void>;
}
