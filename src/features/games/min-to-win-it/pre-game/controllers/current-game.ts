import { atom } from 'jotai';

import { preferenceStorageProvider } from '@/packages/storage';

/** The hosted game the user entered, as its pages read it from the preferences. */
export const currentGameIdProvider = atom((get) => get(preferenceStorageProvider).currentGameId);
