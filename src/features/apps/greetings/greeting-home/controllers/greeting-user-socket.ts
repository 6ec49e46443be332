import { type ChannelSources, createLiveChannel, idSegment, type LiveChannel } from '@/core/live';
import { autoDisposeAtom } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';
import { preferenceStorageProvider } from '@/packages/storage';

/** Raised in place of opening a greeting channel for nobody. */
export class NoSignedInUserError extends Error {
  override readonly name = 'NoSignedInUserError';
}

export interface SignedInProfile {
  readonly authUser: { readonly profile: { readonly id: number } };
}

/** The user's greeting channel: "greetings/user/" and the profile identifier. */
export function greetingUserChannelPath(profileId: number): string {
  // The stored user reads as profile 0 when nobody is signed in: that is no one's channel.
  if (profileId <= 0) throw new NoSignedInUserError('No user is signed in');
  return `greetings/user/${idSegment(profileId)}`;
}

/**
 * The channel on which the backend counts the wishes of the user's greetings. The user and the
 * token are read anew for each connection; without either it is not opened at all.
 */
export function createGreetingUserSocket(
  sources: ChannelSources,
  preferences: SignedInProfile,
): LiveChannel {
  const credential = {
    ...sources.credential,
    read: async () => {
      const token = await sources.credential.read();
      if (token === '') throw new NoSignedInUserError('No token is stored');
      return token;
    },
  };
  return createLiveChannel(
    { ...sources, credential },
    {
      name: 'greetings user',
      path: () => greetingUserChannelPath(preferences.authUser.profile.id),
    },
  );
}

/** Open while the greeting home is shown; closed, and never reopened, when it goes. */
export const greetingUserSocketProvider = autoDisposeAtom(
  (get) =>
    createGreetingUserSocket(get(liveChannelSourcesProvider), get(preferenceStorageProvider)),
  'greetingUserSocketProvider',
);
