/*
 * Checks the store addresses for each platform, then the choice between them. The address tests
 * compare exact lists, where order matters because the store page opens the first address the
 * device accepts.
 */
import { MemoryUrlLauncher } from '@/platform/url-launcher/memory-url-launcher';

import { createStorePage } from '../store-page';
import { storePageAddresses } from '../store-page-address';

const ids = { androidPackage: 'com.example.festavo', iosAppStoreId: '1234567890' };

describe('the store page', () => {
  it.each([
    [
      'ios',
      ['itms-apps://apps.apple.com/app/id1234567890', 'https://apps.apple.com/app/id1234567890'],
    ],
    [
      'android',
      [
        'market://details?id=com.example.festavo',
        'https://play.google.com/store/apps/details?id=com.example.festavo',
      ],
    ],
    ['web', ['https://play.google.com/store/apps/details?id=com.example.festavo']],
  ])("on %s is the app's own page", (os, addresses) => {
    expect(storePageAddresses(os, ids)).toEqual(addresses);
  });

  it('opens the store app when there is one, else the store site', async () => {
    const withStore = new MemoryUrlLauncher();
    await createStorePage(withStore, 'android').open();
    // Only the scheme is matched, since `createStorePage` takes its identifiers from the app's
    // settings and not from `ids`.
    expect(withStore.opened).toEqual([expect.stringMatching(/^market:/)]);

    // Refusing `market:` makes the loop pass over the first Android address and open the second.
    const browserOnly = new MemoryUrlLauncher((url) => url.startsWith('https:'));
    await createStorePage(browserOnly, 'android').open();
    expect(browserOnly.opened).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com/)]);
  });
});
