import { createTextAssets } from '@/platform/text-assets';
import { createUrlLauncher } from '@/platform/url-launcher';

import { keepAliveAtom } from '../state';

/** The app's own text files (its HTML documents). */
export const textAssetsProvider = keepAliveAtom(() => createTextAssets(), 'textAssetsProvider');

/** Opens links outside the app: web pages in the browser, mail links in the mail app. */
export const urlLauncherProvider = keepAliveAtom(() => createUrlLauncher(), 'urlLauncherProvider');
