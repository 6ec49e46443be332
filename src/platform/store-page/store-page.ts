import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { createUrlLauncher, type UrlLauncher } from '../url-launcher';
import type { StorePage } from './store-page.types';
import { storePageAddresses } from './store-page-address';

/** Opens the first address that the device can open: the store app, else the store's site. */
export function createStorePage(
  launcher: UrlLauncher = createUrlLauncher(),
  os: string = Platform.OS,
): StorePage {
  return {
    async open() {
      const addresses = storePageAddresses(os, settings);
      for (const address of addresses) {
        if (await launcher.canOpen(address)) return launcher.open(address);
      }
      const last = addresses[addresses.length - 1];
      if (last) await launcher.open(last);
    },
  };
}
