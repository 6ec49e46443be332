import { autoDisposeFamily, StateController } from '@/core/state';
import { messageText } from '@/packages/api-service';

import type { GameActionStatus } from '../../core/domain/game-action-status';
import {
  type TambolaRepository,
  tambolaRepositoryProvider,
} from '../../core/domain/tambola-repository';
import type {
  MoveSigns,
  TambolaMove,
  TambolaSession,
} from '../../game/session/controllers/tambola-session';
import { tambolaSessionProvider } from '../../game/session/controllers/tambola-session-provider';
import type { TambolaSessionState } from '../../game/session/domain/tambola-session-state';

export type GameActionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

const failedText = (action: string) => `Failed to update game status : ${action}`;

const isNow = (status: string) => (state: TambolaSessionState) => state.status === status;

/**
 * The host's moves that take one tap each, and how their effect shows: a start and an end come
 * on the channel; hosting is told only by its answer (and by the status read again).
 */
const moves: Partial<Record<GameActionStatus, { move: TambolaMove; signs: MoveSigns }>> = {
  hostGame: { move: 'hostGame', signs: { made: isNow('waiting') } },
  startGame: { move: 'startGame', signs: { seen: isNow('started') } },
  endGame: { move: 'endGame', signs: { seen: isNow('ended') } },
};

/** The host's moves of one Tambola game, and a player leaving it. Nothing escapes it. */
export class GameActionController extends StateController<GameActionState> {
  constructor(
    private readonly session: Pick<TambolaSession, 'move' | 'moves'>,
    private readonly repository: Pick<TambolaRepository, 'mutateGameStatus' | 'playerGameExit'>,
  ) {
    super({ kind: 'initial' });
  }

  /**
   * Whether the backend made the move; only the state tells a refusal from a failure. Hosting,
   * starting and ending are one move per tap, busy until the game shows it; an answer lost on
   * the way is judged by the game read again, so a start that happened goes on as started.
   */
  async updateGame(hostedGameId: number, action: GameActionStatus): Promise<boolean> {
    const request = () => this.repository.mutateGameStatus(hostedGameId, action);
    const oneTap = moves[action];
    if (!oneTap) return this.plainly(action, request);
    if (this.session.moves.isBusy(oneTap.move)) return false;
    const moving = this.session.move(oneTap.move, request, oneTap.signs);
    if (this.state.kind !== 'loading') this.setState({ kind: 'loading' });
    const outcome = await moving;
    switch (outcome.kind) {
      case 'ignored':
        return false;
      case 'done':
        this.setState({ kind: 'success' });
        return true;
      case 'refused':
        this.setState({ kind: 'error', error: failedText(action) });
        return false;
      case 'failed':
        this.setState({ kind: 'error', error: messageText(outcome.error) });
        return false;
    }
  }

  async exitGame(hostedGameId: number): Promise<void> {
    await this.plainly('exitGame', () => this.repository.playerGameExit(hostedGameId));
  }

  private async plainly(action: string, request: () => Promise<boolean>): Promise<boolean> {
    this.setState({ kind: 'loading' });
    try {
      const done = await request();
      this.setState(done ? { kind: 'success' } : { kind: 'error', error: failedText(action) });
      return done;
    } catch (error) {
      this.setState({ kind: 'error', error: messageText(error) });
      return false;
    }
  }
}

export const gameActionStateProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) =>
    new GameActionController(
      get(tambolaSessionProvider(hostedGameId)),
      get(tambolaRepositoryProvider),
    ),
  'gameActionStateProvider',
);
