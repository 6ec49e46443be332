import { groupChannelPath } from './channels/group-channel';
import type { ChannelHub } from './channels/hub';
import { userChannelPath } from './channels/user-channel';
import { type GroupEntry, nameOf } from './groups';
import type { BackendState } from './state';

export interface GroupNewsDeps {
  readonly state: BackendState;
  readonly channels: ChannelHub;
}

/** The name of a user in a log entry, between the brackets the app highlights. */
function named(deps: GroupNewsDeps, uid: string): string {
  const user = deps.state.users.find(uid);
  return `[${user ? nameOf(user) : 'Someone'}]`;
}

function toUser(deps: GroupNewsDeps, uid: string, message: object): void {
  const user = deps.state.users.find(uid);
  if (user) deps.channels.send(userChannelPath(user.profile.id), message);
}

function toGroup(deps: GroupNewsDeps, group: GroupEntry, message: object): void {
  deps.channels.send(groupChannelPath(group.id), message);
}

/**
 * What the group's members hear of each change (their group channel, their own channel) and
 * what the group's log keeps of it. Each function runs after the change was made.
 */
export const groupNews = {
  hosted(deps: GroupNewsDeps, group: GroupEntry, uid: string): void {
    deps.state.groups.addLogEntry(group.id, `${named(deps, uid)} created [${group.name}]`);
  },

  joined(deps: GroupNewsDeps, group: GroupEntry, uid: string): void {
    const { groups } = deps.state;
    groups.addLogEntry(group.id, `${named(deps, uid)} joined [${group.name}]`);
    toGroup(deps, group, {
      type: 'group_member_joined',
      data: groups.memberView(group, uid),
      total_members: group.members.size,
    });
  },

  /** `membershipId` is the record the lists knew the member by. */
  removed(
    deps: GroupNewsDeps,
    group: GroupEntry,
    change: { by: string; uid: string; membershipId: number },
  ): void {
    const { groups } = deps.state;
    const text =
      change.by === change.uid
        ? `${named(deps, change.uid)} left [${group.name}]`
        : `${named(deps, change.by)} removed ${named(deps, change.uid)} from [${group.name}]`;
    groups.addLogEntry(group.id, text);
    // The person no longer hears the group.
    deps.channels.disconnect(groupChannelPath(group.id), change.uid);
    toGroup(deps, group, {
      type: 'group_member_removed',
      data: { id: change.membershipId },
      total_members: group.members.size,
    });
    if (change.by !== change.uid) {
      toUser(deps, change.uid, { type: 'group_rejected', data: groups.view(group, change.uid) });
    }
  },

  hostChanged(deps: GroupNewsDeps, group: GroupEntry, by: string): void {
    const { groups } = deps.state;
    groups.addLogEntry(
      group.id,
      `${named(deps, by)} made ${named(deps, group.hostUid)} the host of [${group.name}]`,
    );
    toGroup(deps, group, { type: 'group_host_changed', data: groups.view(group, group.hostUid) });
  },

  settingsChanged(deps: GroupNewsDeps, group: GroupEntry, by: string, formerName: string): void {
    const { groups } = deps.state;
    groups.addLogEntry(
      group.id,
      formerName === group.name
        ? `${named(deps, by)} changed the settings of [${group.name}]`
        : `${named(deps, by)} renamed [${formerName}] to [${group.name}]`,
    );
    for (const uid of groups.members(group)) {
      if (uid !== by) toUser(deps, uid, { type: 'group_action', data: groups.view(group, uid) });
    }
  },

  /** Told before the group is gone, so that each member's view can still be made. */
  deleted(deps: GroupNewsDeps, group: GroupEntry, by: string): void {
    const { groups } = deps.state;
    for (const uid of groups.members(group)) {
      if (uid !== by) toUser(deps, uid, { type: 'group_removed', data: groups.view(group, uid) });
    }
    deps.channels.disconnect(groupChannelPath(group.id));
  },
};
