import { atom } from 'jotai';

import { keepAliveAtom } from '@/core/state';
import type { AuthUser } from '@/packages/common';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import { type UserProfile, userRepositoryProvider } from '../domain/user-repository';

export interface StoredUserDeps {
  readonly preferences: PreferenceStorageService;
  readonly userRepository: Pick<UserProfile, 'getUserProfile'>;
}

/** The signed-in person as this device keeps them, and the way to read them again. */
export class StoredUser {
  constructor(private readonly deps: StoredUserDeps) {}

  get current(): AuthUser {
    return this.deps.preferences.authUser;
  }

  /**
   * Reads the person from the backend and keeps what came; answers what is kept then (the
   * stored person when the backend sent nothing). A failed read reaches the caller.
   */
  async refresh(): Promise<AuthUser> {
    const user = await this.deps.userRepository.getUserProfile();
    if (user) this.deps.preferences.authUser = user;
    return this.current;
  }
}

export const storedUserProvider = keepAliveAtom(
  (get) =>
    new StoredUser({
      preferences: get(preferenceStorageProvider),
      userRepository: get(userRepositoryProvider),
    }),
  'storedUserProvider',
);

/**
 * Flips whenever a page changed the stored person (a new picture, say), so that whatever shows
 * them reads them again: the home shell and its profile hint. Its value means nothing; false
 * again once nothing watches it.
 */
export const storedUserChangedProvider = atom(false);
storedUserChangedProvider.onMount = (set) => () => set(false);
storedUserChangedProvider.debugLabel = 'storedUserChangedProvider';
