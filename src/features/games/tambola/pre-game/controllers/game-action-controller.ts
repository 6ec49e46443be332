import { autoDisposeAtom, StateController } from '@/core/state';
import { messageText } from '@/packages/api-service';

import type { GameActionStatus } from '../../game/core/domain/game-action-status';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../game/core/domain/tambola-repository';

export type GameActionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

const failedText = (action: string) => `Failed to update game status : ${action}`;

/** The host's moves of a Tambola game, and a player leaving it. Nothing escapes it. */
export class GameActionController extends StateController<GameActionState> {
  constructor(
    private readonly repository: Pick<TambolaRepository, 'mutateGameStatus' | 'playerGameExit'>,
  ) {
    super({ kind: 'initial' });
  }

  /** Whether the backend made the move; only the state tells a refusal from a failure. */
  async updateGame(hostedGameId: number, action: GameActionStatus): Promise<boolean> {
    this.setState({ kind: 'loading' });
    try {
      const done = await this.repository.mutateGameStatus(hostedGameId, action);
      this.setState(done ? { kind: 'success' } : { kind: 'error', error: failedText(action) });
      return done;
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
      return false;
    }
  }

  async exitGame(hostedGameId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const done = await this.repository.playerGameExit(hostedGameId);
      this.setState(done ? { kind: 'success' } : { kind: 'error', error: failedText('exitGame') });
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
    }
  }
}

export const gameActionStateProvider = autoDisposeAtom(
  (get) => new GameActionController(get(tambolaRepositoryProvider)),
  'gameActionStateProvider',
);
