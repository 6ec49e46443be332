import { autoDisposeAtom, autoDisposeFamily, StateController } from '@/core/state';

import type { Invite } from '../domain/invite';
import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import { failureText } from './failure-text';
import { groupStateProvider } from './group-controller';
import { InviteAnswerController } from './invite-answer-controller';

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

/**
 * The list behind the Invites button's dot. It is made again, and loads again, whenever the
 * group list is reloaded: an accepted invitation or a new group may have changed it.
 */
export const groupInviteStateProvider = autoDisposeAtom((get) => {
  get(groupStateProvider);
  return loadedInviteController(get(inviteRepositoryProvider));
}, 'groupInviteStateProvider');

/** The list an answered invitation leaves: the sheet's. */
export type InviteList = Pick<InviteController, 'removeInvite'>;

export class InviteAcceptController extends InviteAnswerController {
  constructor(private readonly repository: Pick<InviteRepository, 'acceptInvite'>) {
    super();
  }

  acceptInvite(invite: Invite, list: InviteList): Promise<void> {
    return this.answer(
      () => this.repository.acceptInvite(invite),
      () => list.removeInvite(invite.id),
    );
  }
}

export class InviteRejectController extends InviteAnswerController {
  constructor(private readonly repository: Pick<InviteRepository, 'rejectInvite'>) {
    super();
  }

  rejectInvite(invite: Invite, list: InviteList): Promise<void> {
    return this.answer(
      () => this.repository.rejectInvite(invite),
      () => list.removeInvite(invite.id),
    );
  }
}

/** Accepting one invitation, keyed by the invitation's id. */
export const inviteAcceptStateProvider = autoDisposeFamily(
  (_inviteId: number) => (get) => new InviteAcceptController(get(inviteRepositoryProvider)),
  'inviteAcceptStateProvider',
);

/** Rejecting one invitation, keyed by the invitation's id. */
export const inviteRejectStateProvider = autoDisposeFamily(
  (_inviteId: number) => (get) => new InviteRejectController(get(inviteRepositoryProvider)),
  'inviteRejectStateProvider',
);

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
