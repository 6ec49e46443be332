import { autoDisposeFamily, keepAliveAtom, StateController } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';

import type { Invite } from '../domain/invite';
import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import { failureText } from './failure-text';
import { InviteAnswers } from './invite-answers';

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

  /** Shows the requests read again elsewhere in place of the list, without a placeholder. */
  show(requests: readonly Invite[]): void {
    this.setState({ kind: 'success', requests });
  }
}

/**
 * Leads the group page's session to the request list of a group while its host's page shows
 * one (only a host's page has it); with none shown an edit is dropped, and the next list loads
 * the server's view, which holds it.
 */
export class RequestListLink {
  private readonly lists = new Map<number, RequestController>();

  attach(groupId: number, list: RequestController): void {
    this.lists.set(groupId, list);
  }

  list(groupId: number): RequestController | null {
    const list = this.lists.get(groupId);
    if (!list || list.isDisposed) {
      this.lists.delete(groupId);
      return null;
    }
    return list;
  }
}

export const requestListLinkProvider = keepAliveAtom(
  () => new RequestListLink(),
  'requestListLinkProvider',
);

/**
 * The join requests of the group with this id, loading as soon as the entry is made: the tab's
 * label reads it for its dot, so the list loads when the host opens the page.
 */
export const requestStateProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const controller = new RequestController(get(inviteRepositoryProvider));
    get(requestListLinkProvider).attach(groupId, controller);
    void controller.getMyInvites(groupId);
    return controller;
  },
  'requestStateProvider',
);

/** Said when the host answers a request that someone answered meanwhile (another tab). */
export const requestAnsweredElsewhereText = 'This request has been answered already.';

/**
 * The host's answers to the join requests of the group with this id, one effect per tap. A
 * request that failed is checked against the requests read again.
 */
export const requestAnswersProvider = autoDisposeFamily(
  (groupId: number) => (get) => {
    const repository = get(inviteRepositoryProvider);
    const toasts = get(toastProvider);
    return new InviteAnswers({
      repository,
      readPending: () => repository.getMyInvites({ groupId, isGroupRequest: true }),
      list: get(requestStateProvider(groupId)),
      say: (text) => showToast(toasts, text),
      answeredElsewhere: requestAnsweredElsewhereText,
    });
  },
  'requestAnswersProvider',
);

/** Whether the Requests label shows its dot: the list has loaded and holds a request. */
export function hasPendingRequests(state: RequestState): boolean {
  return state.kind === 'success' && state.requests.length > 0;
}
