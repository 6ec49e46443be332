import {
  CatchUpReads,
  type ChannelMessages,
  type LiveChannel,
  type SocketFailure,
  socketFailureText,
  watchForCatchUp,
} from '@/core/live';
import { appLifecycleProvider } from '@/core/services/device-services';
import { autoDisposeFamily, StateController } from '@/core/state';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import { localizationProvider } from '@/l10n';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import { showToast, toastProvider } from '@/platform/toast';

import type { Group } from '../domain/group';
import { groupGameMessages, groupMemberMessages } from '../domain/group-channel-messages';
import { requestChannelMessages } from '../domain/request-channel-messages';
import { userGroupMessages } from '../domain/user-channel-messages';
import { type GroupDetailController, groupDetailProvider } from './group-detail-controller';
import { type GroupGameController, groupGameStateProvider } from './group-game-controller';
import { type GroupListLink, groupListLinkProvider } from './group-list-link';
import {
  type GroupPageEffect,
  type GroupPageMessage,
  groupPageReaction,
  type GroupPageTexts,
} from './group-page-reaction';
import { groupSocketProvider } from './group-socket-provider';
import { type MemberController, memberListLinkProvider } from './member-controller';
import { type MemberCountController, memberCountProvider } from './member-count-controller';
import { type RequestController, requestListLinkProvider } from './request-controller';

export interface GroupPageSessionDeps {
  readonly groupChannel: LiveChannel;
  readonly userChannel: LiveChannel;
  readonly lifecycle: AppLifecycle;
  readonly detail: Pick<GroupDetailController, 'open' | 'state' | 'updateGroup'>;
  readonly memberCount: Pick<MemberCountController, 'updateTotalMembers'>;
  readonly games: Pick<GroupGameController, 'getGroupGames' | 'updateGame' | 'removeGame'>;
  /** The member list while the Members tab shows it. */
  readonly members: () => Pick<
    MemberController,
    'addUpdateMember' | 'removeGroupMember' | 'refresh'
  > | null;
  /** The join requests while the host's page shows them. */
  readonly requests: () => Pick<
    RequestController,
    'addInvite' | 'removeInvite' | 'getMyInvites'
  > | null;
  readonly groupList: Pick<GroupListLink, 'removeGroup' | 'reload'>;
  readonly texts: GroupPageTexts;
  readonly say: (text: string) => void;
}

/** Whether the page stays: `left` once the group is gone for the user, and the page closes. */
export interface GroupPageSessionState {
  readonly left: boolean;
}

/**
 * The live side of one group's page, from its opening to its closing: it owns the group's
 * channel and the user's, applies each message through `groupPageReaction`, and reads the
 * group, its members, its requests and its games again whenever the channels may have missed
 * something (a reopen, a refusal, the app back in the foreground). Pages show the lists it
 * keeps current and never listen to a channel themselves.
 */
export class GroupPageSession extends StateController<GroupPageSessionState> {
  private readonly stops: (() => void)[];
  private readonly reads: CatchUpReads;

  constructor(
    readonly groupId: number,
    private readonly deps: GroupPageSessionDeps,
  ) {
    super({ left: false });
    this.reads = new CatchUpReads(() => this.readAgain());
    const { groupChannel, userChannel, lifecycle } = deps;
    const apply = (message: GroupPageMessage) => this.apply(message);
    const listenTo = <M extends GroupPageMessage>(
      channel: LiveChannel,
      messages: ChannelMessages<M>,
    ) => channel.listen(messages, apply);
    const sayFailure = (failure: SocketFailure) => deps.say(socketFailureText(failure));
    this.stops = [
      listenTo(groupChannel, groupMemberMessages),
      listenTo(groupChannel, requestChannelMessages),
      listenTo(groupChannel, groupGameMessages),
      listenTo(userChannel, userGroupMessages),
      groupChannel.onSocketFailure(sayFailure),
      // The group's removal or the user's comes on this channel: say so when it breaks.
      userChannel.onSocketFailure(sayFailure),
      watchForCatchUp({ channels: [groupChannel, userChannel], lifecycle }, () => {
        void this.reads.request();
      }),
    ];
  }

  /** Reads everything the page shows again; resolves when a read begun after the call ended. */
  catchUp(): Promise<void> {
    return this.reads.request();
  }

  override dispose(): void {
    this.reads.stop();
    for (const stop of this.stops) stop();
    super.dispose();
  }

  private apply(message: GroupPageMessage): void {
    if (this.isDisposed) return;
    for (const effect of groupPageReaction(message, { id: this.groupId }, this.deps.texts)) {
      this.carryOut(effect);
    }
  }

  private carryOut(effect: GroupPageEffect): void {
    const { deps } = this;
    switch (effect.kind) {
      case 'editMembers': {
        const list = deps.members();
        if (effect.edit.kind === 'addUpdate') list?.addUpdateMember(effect.edit.member);
        else list?.removeGroupMember(effect.edit.id);
        return;
      }
      case 'setMemberCount':
        deps.memberCount.updateTotalMembers(effect.total);
        return;
      case 'reloadMembers':
        void deps.members()?.refresh();
        return;
      case 'reloadGroupList':
        deps.groupList.reload();
        return;
      case 'removeFromGroupList':
        deps.groupList.removeGroup(effect.group);
        return;
      case 'reloadGroup':
        void deps.detail.open();
        return;
      case 'addRequest':
        deps.requests()?.addInvite(effect.request);
        return;
      case 'removeRequest':
        deps.requests()?.removeInvite(effect.id);
        return;
      case 'updateGame':
        deps.games.updateGame(effect.game, { isGroupHost: this.shownGroup()?.isUserHost ?? false });
        return;
      case 'removeGame':
        deps.games.removeGame(effect.game);
        return;
      case 'say':
        deps.say(effect.text);
        return;
      case 'leave':
        this.setState({ left: true });
        return;
    }
  }

  private shownGroup(): Group | null {
    return this.deps.detail.state;
  }

  private async readAgain(): Promise<void> {
    const { deps } = this;
    const outcome = await deps.detail.open();
    if (this.isDisposed) return;
    const group = this.shownGroup();
    if (outcome === 'gone') {
      // Removed, or the group deleted, while the channels were away: say so and leave.
      if (group) {
        deps.groupList.removeGroup(group);
        deps.say(`${group.name} ${deps.texts.groupIsNoLongerAvailable}`);
      }
      this.setState({ left: true });
      return;
    }
    if (outcome === 'read' && group) deps.memberCount.updateTotalMembers(group.totalMembers);
    await Promise.all([
      deps.members()?.refresh(),
      deps.requests()?.getMyInvites(this.groupId),
      deps.games.getGroupGames(this.groupId),
    ]);
  }
}

/**
 * The session of the page of the group with this id, while that page is open. Its reads of the
 * group's record, count and games are those the page shows.
 */
export const groupPageSessionProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const toasts = get(toastProvider);
    const memberLists = get(memberListLinkProvider);
    const requestLists = get(requestListLinkProvider);
    return new GroupPageSession(groupId, {
      groupChannel: get(groupSocketProvider(groupId)),
      userChannel: get(userSocketProvider),
      lifecycle: get(appLifecycleProvider),
      detail: get(groupDetailProvider(groupId)),
      memberCount: get(memberCountProvider(groupId)),
      games: get(groupGameStateProvider(groupId)),
      members: () => memberLists.list(groupId),
      requests: () => requestLists.list(groupId),
      groupList: get(groupListLinkProvider),
      texts: get(localizationProvider),
      say: (text) => showToast(toasts, text),
    });
  },
  'groupPageSessionProvider',
);
