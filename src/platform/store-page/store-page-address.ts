export interface StoreIdentifiers {
  readonly androidPackage: string;
  readonly iosAppStoreId: string;
}

/**
 * The address of the app's store page (the page itself, not its review form): the App Store by
 * the app's store identifier on iOS, Google Play by the application identifier elsewhere.
 */
export function storePageAddresses(os: string, ids: StoreIdentifiers): readonly string[] {
  const play = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}`;
  if (os === 'ios') {
    const id = encodeURIComponent(ids.iosAppStoreId);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  if (os === 'android') {
    return [`market://details?id=${encodeURIComponent(ids.androidPackage)}`, play];
  }
  return [play];
}
