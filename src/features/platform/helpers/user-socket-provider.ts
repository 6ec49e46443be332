import { type ChannelSources, createLiveChannel, idSegment, type LiveChannel } from '@/core/live';
import { autoDisposeAtom } from '@/core/state';
import { preferenceStorageProvider } from '@/packages/storage';

import { liveChannelSourcesProvider } from './live-channel-sources';

/** Where the signed-in user's profile identifier comes from (the preference store). */
export interface SignedInUserSource {
  readonly authUser: { readonly profile: { readonly id: number } };
}

/** The user's channel: "platform/user/" and the profile identifier. */
export function userChannelPath(profileId: number): string {
  return `platform/user/${idSegment(profileId)}`;
}

/**
 * The signed-in user's live channel. The profile identifier and the token are read anew for
 * every connection, so a change of either takes effect at the next reconnection.
 */
export function createUserSocket(
  sources: ChannelSources,
  preferences: SignedInUserSource,
): LiveChannel {
  return createLiveChannel(sources, {
    name: 'user',
    path: () => userChannelPath(preferences.authUser.profile.id),
  });
}

/** The user's channel while some screen reads it; closed when the last one goes. */
export const userSocketProvider = autoDisposeAtom(
  (get) => createUserSocket(get(liveChannelSourcesProvider), get(preferenceStorageProvider)),
  'userSocketProvider',
);
