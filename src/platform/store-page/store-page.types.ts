/** Opens the app's own page in the platform's app store. */
export interface StorePage {
  open(): Promise<void>;
}
