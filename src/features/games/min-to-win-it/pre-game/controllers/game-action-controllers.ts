import { ActionGuard, autoDisposeAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

export type ActionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** How long a hosting stays busy after the backend said yes, while the players are told. */
export const hostSettleMs = 3000;

/**
 * Runs one flag call as loading, then success, or the fixed text on false, or the failure. One
 * tap, one call: a tap while one runs is ignored. An answer lost on the way is no refusal:
 * `happened`, when given, reads whether the call took effect, and then it counts as done.
 */
abstract class FlagActionController extends StateController<ActionState> {
  private readonly guard = new ActionGuard<'action'>();

  constructor() {
    super({ kind: 'initial' });
  }

  override dispose(): void {
    this.guard.dispose();
    super.dispose();
  }

  protected async run(
    send: () => Promise<boolean>,
    refused: string,
    {
      beforeSuccess,
      happened,
    }: { beforeSuccess?: () => Promise<void>; happened?: () => Promise<boolean> } = {},
  ): Promise<void> {
    await this.guard.run('action', async () => {
      this.setState({ kind: 'loading' });
      try {
        if (!(await send())) {
          this.setState({ kind: 'error', error: refused });
          return;
        }
        await beforeSuccess?.();
        this.setState({ kind: 'success' });
      } catch (error) {
        if (await happened?.().catch(() => false)) {
          this.setState({ kind: 'success' });
          return;
        }
        this.setState({ kind: 'error', error: failureSentence(error) });
      }
    });
  }
}

/** The host's hosting and starting of the game. */
export class GameActionController extends FlagActionController {
  private started = false;

  constructor(
    private readonly repository: Pick<MtwiRepository, 'hostGame' | 'startGame' | 'getGameSetting'>,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  hostGame(settingId: number, groupId: number): Promise<void> {
    return this.run(() => this.repository.hostGame(settingId, groupId), 'Failed to host game', {
      beforeSuccess: () => this.wait(hostSettleMs),
    });
  }

  /**
   * Starts the game; after a lost answer the stored settings tell whether it started. A game
   * started is started: a tap after that, before the console has left, asks nothing.
   */
  async startGame(settingId: number, hostedGameId?: number): Promise<void> {
    if (this.started) return;
    await this.run(() => this.repository.startGame(settingId), 'Failed to start game', {
      happened:
        hostedGameId === undefined
          ? undefined
          : async () =>
              (await this.repository.getGameSetting(hostedGameId))?.gameStatus === 'started',
    });
    this.started = this.state.kind === 'success';
  }
}

export const mtwiGameActionStateProvider = autoDisposeAtom(
  (get) => new GameActionController(get(mtwiRepositoryProvider)),
  'mtwiGameActionStateProvider',
);

/** Ends a game that has settings. */
export class CancelGameController extends FlagActionController {
  constructor(private readonly repository: Pick<MtwiRepository, 'endGame'>) {
    super();
  }

  endGame(settingId: number): Promise<void> {
    return this.run(() => this.repository.endGame(settingId), 'Failed to end game');
  }
}

export const cancelGameStateProvider = autoDisposeAtom(
  (get) => new CancelGameController(get(mtwiRepositoryProvider)),
  'cancelGameStateProvider',
);
