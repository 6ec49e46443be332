/*
 * Runs a profile save and publishes its progress as one state value. A call moves the state to
 * loading, then to success with the user the repository returned, or to error with a text to show.
 * Callers therefore watch the state rather than the promise, which carries no result.
 */
import { keepAliveAtom, StateController } from '@/core/state';
import { messageText } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';

import type { UpdateUserReq } from '../domain/update-user-req';
import { type UserProfile, userRepositoryProvider } from '../domain/user-repository';

export type ProfileEditState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly user: AuthUser }
  | { readonly kind: 'error'; readonly error: string };

export const ProfileEditState = {
  // The switch has no default, so under strict type checking a new kind without its own case is
  // reported here.
  toText(state: ProfileEditState): string {
    switch (state.kind) {
      case 'initial':
        return 'ProfileEditState.initial()';
      case 'loading':
        return 'ProfileEditState.loading()';
      case 'success':
        return `ProfileEditState.success(user: ${AuthUser.toText(state.user)})`;
      case 'error':
        return `ProfileEditState.error(error: ${state.error})`;
    }
  },
};

/** Saves the profile form. Its state outlives the profile page: a later visit finds the last save. */
export class ProfileEditController extends StateController<ProfileEditState> {
  constructor(private readonly userRepository: Pick<UserProfile, 'updateUserProfile'>) {
    super({ kind: 'initial' });
  }

  /** Never fails: the outcome is the new state. */
  async updateUserProfile(request: UpdateUserReq): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const user = await this.userRepository.updateUserProfile(request);
      // An answer without a user counts as a failed save, with a fixed text as there is no error
      // to take one from.
      this.setState(
        user
          ? { kind: 'success', user }
          : { kind: 'error', error: 'Failed to update user profile' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
    }
  }
}

export const profileEditProvider = keepAliveAtom(
  (get) => new ProfileEditController(get(userRepositoryProvider)),
  'profileEditProvider',
);
