import { autoDisposeAtom, StateController } from '@/core/state';
import { type LocalFile, messageText } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';

import { type UserProfile, userRepositoryProvider } from '../domain/user-repository';

export type ProfileImageUploadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly user: AuthUser }
  | { readonly kind: 'error'; readonly error: string };

export const ProfileImageUploadState = {
  toText(state: ProfileImageUploadState): string {
    switch (state.kind) {
      case 'initial':
        return 'ProfileImageUploadState.initial()';
      case 'loading':
        return 'ProfileImageUploadState.loading()';
      case 'success':
        return `ProfileImageUploadState.success(user: ${AuthUser.toText(state.user)})`;
      case 'error':
        return `ProfileImageUploadState.error(error: ${state.error})`;
    }
  },
};

/** Uploads a new profile photo; the repository stores the user the backend returns. */
export class ProfileImageUploadController extends StateController<ProfileImageUploadState> {
  constructor(readonly userRepository: Pick<UserProfile, 'updateUserProfilePicture'>) {
    super({ kind: 'initial' });
  }

  /** Never fails: failures end in the error state. */
  async changeUserProfileImage(file: LocalFile): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      // Awaited inside the try, so that a rejected upload reaches the catch below and becomes a
      // state.
      const user = await this.userRepository.updateUserProfilePicture(file);
      // An empty reply arrives as null without a throw, so it gets its own error text here.
      this.setState(
        user
          ? { kind: 'success', user }
          : { kind: 'error', error: 'Failed to upload user profile picture' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
    }
  }
}

/** The photo upload of one visit of the profile page. */
export const profileImageUploadProvider = autoDisposeAtom(
  (get) => new ProfileImageUploadController(get(userRepositoryProvider)),
  'profileImageUploadProvider',
);
