import { atom } from 'jotai';

import { preferenceStorageProvider } from '@/packages/storage';

/**
 * The signed-in user's profile as the game's pages compare it: rows and messages name a
 * person by the public `playerId`, a finished turn by the profile's `id`.
 */
export const signedInProfileProvider = atom((get) => {
  const { id, playerId } = get(preferenceStorageProvider).authUser.profile;
  return { id, playerId };
});
