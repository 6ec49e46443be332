import { autoDisposeAtom, StateController } from '@/core/state';

import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { type InviteRepository, inviteRepositoryProvider } from '../domain/invite-repository';
import { failureText } from './failure-text';

export type GroupCardState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export interface GroupCardDeps {
  readonly invites: Pick<InviteRepository, 'getGroupPlayerRequestInvite'>;
  readonly groups: Pick<GroupRepository, 'cancelGroupRequest'>;
}

const cancelFailedText = 'Failed cancel request';

/**
 * Withdraws the user's own join request to a group: the request is looked up first, since
 * the list knows the group and not the request. One state for the whole list, so every
 * pending entry shows that a cancellation runs.
 */
export class GroupCardController extends StateController<GroupCardState> {
  constructor(private readonly deps: GroupCardDeps) {
    super({ kind: 'initial' });
  }

  async cancelGroupRequest(groupId: number): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const request = await this.deps.invites.getGroupPlayerRequestInvite(groupId);
      if (!request) {
        this.setState({ kind: 'error', error: cancelFailedText });
        return;
      }
      const cancelled = await this.deps.groups.cancelGroupRequest(request.id);
      this.setState(cancelled ? { kind: 'success' } : { kind: 'error', error: cancelFailedText });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

export const groupCardStateProvider = autoDisposeAtom(
  (get) =>
    new GroupCardController({
      invites: get(inviteRepositoryProvider),
      groups: get(groupRepositoryProvider),
    }),
  'groupCardStateProvider',
);
