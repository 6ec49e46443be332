import { createLiveChannel, idSegment } from '@/core/live';
import { autoDisposeFamily } from '@/core/state';
import { liveChannelSourcesProvider } from '@/features/platform/helpers/live-channel-sources';

/** A group's channel: "platform/group/" and the group's identifier. */
export function groupChannelPath(groupId: number): string {
  return `platform/group/${idSegment(groupId)}`;
}

/**
 * The live channel of the group with this id, open while something listens to it: the group's
 * page, and any of its tabs with a message table of its own (members, requests, games). It
 * closes when the last listener goes.
 */
export const groupSocketProvider = autoDisposeFamily(
  (groupId: number) => (get) =>
    createLiveChannel(get(liveChannelSourcesProvider), {
      name: 'group',
      path: () => groupChannelPath(groupId),
    }),
  'groupSocketProvider',
);
