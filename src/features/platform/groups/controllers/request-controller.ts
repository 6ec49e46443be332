import { autoDisposeFamily, StateController } from '@/core/state';

import type { Invite } from '../domain/invite';
import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import { failureText } from './failure-text';
import { InviteAnswerController } from './invite-answer-controller';

/** The join requests of one group, as its host's Requests tab shows them. */
export type RequestState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly requests: readonly Invite[] }
  | { readonly kind: 'error'; readonly error: string };

/** The requests shown; none while the list is not loaded. */
function shown(state: RequestState): readonly Invite[] {
  return state.kind === 'success' ? state.requests : [];
}

/**
 * The pending join requests of a group, loaded in one request (the backend does not page
 * them), with the live edits of the group's channel.
 */
export class RequestController extends StateController<RequestState> {
  constructor(private readonly repository: Pick<InviteRepository, 'getMyInvites'>) {
    super({ kind: 'loading' });
  }

  async getMyInvites(groupId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const requests = await this.repository.getMyInvites({ groupId, isGroupRequest: true });
      this.setState({ kind: 'success', requests });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }

  /** Puts a new request first; one already listed changes nothing. */
  addInvite(invite: Invite): void {
    const requests = shown(this.state);
    if (requests.some((request) => request.id === invite.id)) return;
    this.setState({ kind: 'success', requests: [invite, ...requests] });
  }

  removeInvite(id: number): void {
    this.setState({
      kind: 'success',
      requests: shown(this.state).filter((request) => request.id !== id),
    });
  }
}

/**
 * The join requests of the group with this id, loading as soon as the entry is made: the tab's
 * label reads it for its dot, so the list loads when the host opens the page.
 */
export const requestStateProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const controller = new RequestController(get(inviteRepositoryProvider));
    void controller.getMyInvites(groupId);
    return controller;
  },
  'requestStateProvider',
);

/** The list a request leaves once answered: the list of the page it was answered on. */
export type RequestList = Pick<RequestController, 'removeInvite'>;

export class RequestAcceptController extends InviteAnswerController {
  constructor(private readonly repository: Pick<InviteRepository, 'acceptInvite'>) {
    super();
  }

  acceptInvite(invite: Invite, list: RequestList): Promise<void> {
    return this.answer(
      () => this.repository.acceptInvite(invite),
      () => list.removeInvite(invite.id),
    );
  }
}

export class RequestRejectController extends InviteAnswerController {
  constructor(private readonly repository: Pick<InviteRepository, 'rejectInvite'>) {
    super();
  }

  rejectInvite(invite: Invite, list: RequestList): Promise<void> {
    return this.answer(
      () => this.repository.rejectInvite(invite),
      () => list.removeInvite(invite.id),
    );
  }
}

/** Accepting one join request, keyed by the request's id. */
export const requestAcceptStateProvider = autoDisposeFamily(
  (_requestId: number) => (get) => new RequestAcceptController(get(inviteRepositoryProvider)),
  'requestAcceptStateProvider',
);

/** Rejecting one join request, keyed by the request's id. */
export const requestRejectStateProvider = autoDisposeFamily(
  (_requestId: number) => (get) => new RequestRejectController(get(inviteRepositoryProvider)),
  'requestRejectStateProvider',
);

/** Whether the Requests label shows its dot: the list has loaded and holds a request. */
export function hasPendingRequests(state: RequestState): boolean {
  return state.kind === 'success' && state.requests.length > 0;
}
