import { autoDisposeAtom, autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import { type MTWIRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';

/** One backend step of a running game: loading, then done or the reason it was not. */
export type StepState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/**
 * Runs one call as loading, then success when it answered what was asked, the fixed text when
 * it answered nothing, or the failure's own text. A second run is not refused: the state ends
 * as the answer that comes last sets it.
 */
abstract class StepController extends StateController<StepState> {
  constructor() {
    super({ kind: 'initial' });
  }

  protected async run(send: () => Promise<unknown>, refused: string): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const answer = await send();
      this.setState(
        answer === false || answer === null || answer === undefined
          ? { kind: 'error', error: refused }
          : { kind: 'success' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The host creates the next round in a category. */
export class CreateRoundController extends StepController {
  constructor(private readonly repository: Pick<MTWIRepository, 'nextRound'>) {
    super();
  }

  createNewRound(settingId: number, categoryId: number): Promise<void> {
    return this.run(
      () => this.repository.nextRound(settingId, categoryId),
      'Failed to create a new round',
    );
  }
}

/** The host ends the whole game. */
export class EndGameController extends StepController {
  constructor(private readonly repository: Pick<MTWIRepository, 'endGame'>) {
    super();
  }

  endGame(settingId: number): Promise<void> {
    return this.run(() => this.repository.endGame(settingId), 'Failed to end game');
  }
}

/** A player leaves a running game. */
export class LeaveGameController extends StepController {
  constructor(private readonly repository: Pick<MTWIRepository, 'leaveGame'>) {
    super();
  }

  leaveGame(settingId: number): Promise<void> {
    return this.run(() => this.repository.leaveGame(settingId), 'Failed to exit game');
  }
}

export const createRoundStateProvider = autoDisposeAtom(
  (get) => new CreateRoundController(get(mtwiRepositoryProvider)),
  'createRoundStateProvider',
);

export const endGameStateProvider = autoDisposeAtom(
  (get) => new EndGameController(get(mtwiRepositoryProvider)),
  'endGameStateProvider',
);

export const leaveGameStateProvider = autoDisposeAtom(
  (get) => new LeaveGameController(get(mtwiRepositoryProvider)),
  'leaveGameStateProvider',
);

export type RoundState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly nextRound: NextRoundQuestion }
  | { readonly kind: 'error'; readonly error: string };

/** The turn's current question, read once when made; the round clock is set with it. */
export class RoundController extends StateController<RoundState> {
  constructor(
    private readonly repository: Pick<MTWIRepository, 'getCurrentRound'>,
    settingId: number,
  ) {
    super({ kind: 'initial' });
    void this.getCurrentRound(settingId);
  }

  async getCurrentRound(settingId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      const nextRound = await this.repository.getCurrentRound(settingId);
      this.setState(
        nextRound
          ? { kind: 'success', nextRound }
          : { kind: 'error', error: 'Failed to get next round question' },
      );
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

/** The current round of a game, by its game-settings id. */
export const roundStateProvider = autoDisposeFamily(
  (settingId: number) => (get) => new RoundController(get(mtwiRepositoryProvider), settingId),
  'roundStateProvider',
);
