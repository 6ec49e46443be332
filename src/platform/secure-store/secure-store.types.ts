/**
 * The platform's store for secrets (the backend credential, the push token). Values are texts;
 * an absent key reads as null.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
