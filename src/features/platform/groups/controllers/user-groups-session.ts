import { CatchUpReads, type LiveChannel, socketFailureText, watchForCatchUp } from '@/core/live';
import { appLifecycleProvider } from '@/core/services/device-services';
import { autoDisposeAtom, StateController } from '@/core/state';
import { userSocketProvider } from '@/features/platform/helpers/user-socket-provider';
import { type AppLocalizations, localizationProvider } from '@/l10n';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import { showToast, toastProvider } from '@/platform/toast';

import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import { type UserGroupMessage, userGroupMessages } from '../domain/user-channel-messages';
import { failureText } from './failure-text';
import { type GroupController, groupStateProvider } from './group-controller';
import { type GroupListReaction, groupListReaction } from './group-list-reactions';
import { type InviteState, reloadsInvites } from './invite-controller';

type Texts = Pick<AppLocalizations, 'groupIsNoLongerAvailable' | 'joinRequestAccepted'>;

export interface GroupsPageReaction extends GroupListReaction {
  /** Read the user's pending invitations again (the Invites button's dot). */
  readonly reloadInvites: boolean;
}

const listUntouched = { edit: null, toast: null, reload: false } as const;

/**
 * What the Groups page does with one message of the user's channel. The list follows the
 * channel only while it shows a group (an empty list has nothing to edit and reads itself
 * when a group comes); the invitations follow it always.
 */
export function groupsPageReaction(
  message: UserGroupMessage,
  texts: Texts,
  listShowsGroups: boolean,
): GroupsPageReaction {
  const list = listShowsGroups ? groupListReaction(message, texts) : listUntouched;
  return { ...list, reloadInvites: reloadsInvites(message) };
}

export interface UserGroupsSessionDeps {
  readonly channel: LiveChannel;
  readonly lifecycle: AppLifecycle;
  readonly list: Pick<GroupController, 'state' | 'editItems' | 'refresh'>;
  readonly repository: Pick<InviteRepository, 'getMyInvites'>;
  readonly texts: Texts;
  readonly say: (text: string) => void;
}

function showsGroups(list: Pick<GroupController, 'state'>): boolean {
  return list.state.kind === 'ready' && list.state.items.length > 0;
}

/**
 * The Groups page's side of the user's channel: it keeps the group list and the user's pending
 * invitations (its state, behind the Invites button's dot) in step with the channel, and reads
 * both again when the channel may have missed something (a reopen, the app back in front).
 * It is made again with each new group list, and then reads the invitations again too: an
 * accepted invitation or a new group may have changed them.
 */
export class UserGroupsSession extends StateController<InviteState> {
  private readonly stops: (() => void)[];
  private readonly reads: CatchUpReads;

  constructor(private readonly deps: UserGroupsSessionDeps) {
    super({ kind: 'loading' });
    this.reads = new CatchUpReads(async () => {
      if (showsGroups(deps.list)) await deps.list.refresh();
      await this.reloadInvites();
    });
    this.stops = [
      deps.channel.listen(userGroupMessages, (message) => this.apply(message)),
      deps.channel.onSocketFailure((failure) => {
        if (showsGroups(deps.list)) deps.say(socketFailureText(failure));
      }),
      watchForCatchUp({ channels: [deps.channel], lifecycle: deps.lifecycle }, () => {
        void this.reads.request();
      }),
    ];
    void this.reloadInvites();
  }

  /** Reads the pending invitations again (the Invites sheet closed, or the channel said so). */
  async reloadInvites(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', invites: await this.deps.repository.getMyInvites() });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  override dispose(): void {
    this.reads.stop();
    for (const stop of this.stops) stop();
    super.dispose();
  }

  private apply(message: UserGroupMessage): void {
    const { deps } = this;
    const reaction = groupsPageReaction(message, deps.texts, showsGroups(deps.list));
    if (reaction.edit) deps.list.editItems(reaction.edit);
    if (reaction.toast !== null) deps.say(reaction.toast);
    if (reaction.reload) void deps.list.refresh();
    if (reaction.reloadInvites) void this.reloadInvites();
  }
}

/** The user's channel as the Groups page follows it, with the user's pending invitations. */
export const userGroupsSessionProvider = autoDisposeAtom((get) => {
  const toasts = get(toastProvider);
  return new UserGroupsSession({
    channel: get(userSocketProvider),
    lifecycle: get(appLifecycleProvider),
    list: get(groupStateProvider),
    repository: get(inviteRepositoryProvider),
    texts: get(localizationProvider),
    say: (text) => showToast(toasts, text),
  });
}, 'userGroupsSessionProvider');
