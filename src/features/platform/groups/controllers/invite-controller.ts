import { autoDisposeAtom, StateController } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';

import type { Invite } from '../domain/invite';
import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import { failureText } from './failure-text';
import { groupListLinkProvider } from './group-list-link';
import { InviteAnswers } from './invite-answers';

/** The invitations the user received. */
export type InviteState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly invites: readonly Invite[] }
  | { readonly kind: 'error'; readonly error: string };

/** Whether the Invites button shows its dot: the list has loaded and holds an invitation. */
export function hasPendingInvites(state: InviteState): boolean {
  return state.kind === 'success' && state.invites.length > 0;
}

export class InviteController extends StateController<InviteState> {
  constructor(private readonly repository: Pick<InviteRepository, 'getMyInvites'>) {
    super({ kind: 'loading' });
  }

  async myInvites(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', invites: await this.repository.getMyInvites() });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  removeInvite(id: number): void {
    const invites = this.state.kind === 'success' ? this.state.invites : [];
    this.setState({ kind: 'success', invites: invites.filter((invite) => invite.id !== id) });
  }

  /** Shows the invitations read again elsewhere in place of the list. */
  show(invites: readonly Invite[]): void {
    this.setState({ kind: 'success', invites });
  }
}

function loadedInviteController(repository: Pick<InviteRepository, 'getMyInvites'>) {
  const controller = new InviteController(repository);
  void controller.myInvites();
  return controller;
}

/** The list of the Invites sheet: each opening of the sheet loads it afresh. */
export const inviteStateProvider = autoDisposeAtom(
  (get) => loadedInviteController(get(inviteRepositoryProvider)),
  'inviteStateProvider',
);

/** Said when the user answers an invitation that was answered meanwhile (another tab). */
export const inviteAnsweredElsewhereText = 'This invitation has been answered already.';

/**
 * The user's answers to the invitations of the Invites sheet, one effect per tap. An answer
 * that may have made the user a member reads the group list again.
 */
export const inviteAnswersProvider = autoDisposeAtom((get) => {
  const repository = get(inviteRepositoryProvider);
  const toasts = get(toastProvider);
  const groupList = get(groupListLinkProvider);
  return new InviteAnswers({
    repository,
    readPending: () => repository.getMyInvites(),
    list: get(inviteStateProvider),
    say: (text) => showToast(toasts, text),
    answeredElsewhere: inviteAnsweredElsewhereText,
    afterAnswer: (kind) => {
      if (kind === 'accept') groupList.reload();
    },
  });
}, 'inviteAnswersProvider');

/**
 * Whether a message of the user's channel makes the Invites button read the list again: an
 * "invite_received" that counts at least one invitation.
 */
export function reloadsInvites(message: {
  readonly type: string;
  readonly total_invites?: number;
}) {
  return message.type === 'invite_received' && (message.total_invites ?? 0) > 0;
}
