import { autoDisposeFamily, StateController } from '@/core/state';
import {
  type GroupRepository,
  groupRepositoryProvider,
} from '@/features/platform/groups/domain/group-repository';
import { failureSentence } from '@/packages/api-service';

export type RemoveGameState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

export const removeGameRefusedText = 'Failed to remove game';

/**
 * Cancels a group's current game. It checks nothing first: which game runs, and whether the
 * user may cancel it, is the backend's decision. Each call names its group; the state is the
 * outcome of the call that ended last.
 */
export class RemoveGameController extends StateController<RemoveGameState> {
  constructor(private readonly repository: Pick<GroupRepository, 'removeGame'>) {
    super({ kind: 'initial' });
  }

  async removeGame(groupId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const removed = await this.repository.removeGame(groupId);
      this.setState(
        removed ? { kind: 'success' } : { kind: 'error', error: removeGameRefusedText },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** Which screen cancels: each has its own instance, so one screen's progress never shows on another. */
export const RemoveGameKey = {
  mtwiConsole: 1,
  tambolaConsoleOrMtwiHeader: 2,
  replaceGameDialog: 3,
} as const;

export const removeGameStateProvider = autoDisposeFamily(
  (_screen: number) => (get) => new RemoveGameController(get(groupRepositoryProvider)),
  'removeGameStateProvider',
);
