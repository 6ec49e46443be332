/*
 * Puts the app exit, the store page and the version reader into keep-alive atoms, so callers fetch
 * them from the store.
 */
import { type ReadInstalledVersion, readInstalledVersion } from '@/core/services/update-checker';
import { keepAliveAtom } from '@/core/state';
import { createAppExit } from '@/platform/app-exit';
import { createStorePage } from '@/platform/store-page';

/** The platform services of the splash page and its dialogs. */
export const appExitProvider = keepAliveAtom(() => createAppExit(), 'appExitProvider');

export const storePageProvider = keepAliveAtom(() => createStorePage(), 'storePageProvider');

/**
 * Holds the reading function itself, not a version; the splash calls it and awaits the promise.
 */
export const installedVersionProvider = keepAliveAtom<ReadInstalledVersion>(
  () => readInstalledVersion,
  'installedVersionProvider',
);
