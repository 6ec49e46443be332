/** Asked before the card's PDF is saved; the app goes on whatever the answer. */
export interface StoragePermission {
  request(): Promise<'granted' | 'denied'>;
}
