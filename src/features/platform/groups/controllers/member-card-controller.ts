import { autoDisposeFamily, StateController } from '@/core/state';

import { type GroupRepository, groupRepositoryProvider } from '../domain/group-repository';
import { failureText } from './failure-text';

export type MemberCardState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly status: boolean }
  | { readonly kind: 'error'; readonly error: string };

/** What a member action shows when the backend answers that it did not happen. */
export const memberActionRefused = {
  removeUser: 'Failed to remove member',
  makeHost: 'Failed to change host',
} as const;

/**
 * One member card's action: make the member the host, or remove the member. One action at a
 * time: a second "Yes" while one runs sends nothing. An answer of {"success": false} is a
 * failure like any other, so the screens never report it as done.
 */
export class MemberCardController extends StateController<MemberCardState> {
  constructor(private readonly repository: Pick<GroupRepository, 'makeHost' | 'removeMember'>) {
    super({ kind: 'initial' });
  }

  makeHost(groupId: number, playerId: string): Promise<void> {
    return this.run(
      () => this.repository.makeHost(groupId, playerId),
      memberActionRefused.makeHost,
    );
  }

  removeUser(groupId: number, playerId: string): Promise<void> {
    return this.run(
      () => this.repository.removeMember(groupId, playerId),
      memberActionRefused.removeUser,
    );
  }

  private async run(call: () => Promise<boolean>, refused: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState({ kind: 'loading' });
    try {
      const status = await call();
      this.setState(status ? { kind: 'success', status } : { kind: 'error', error: refused });
    } catch (error) {
      this.setState({ kind: 'error', error: failureText(error) });
    }
  }
}

/** The action state of the member record with this id. */
export const memberCardStateProvider = autoDisposeFamily(
  (_memberId: number) => (get) => new MemberCardController(get(groupRepositoryProvider)),
  'memberCardStateProvider',
);
