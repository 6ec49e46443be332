import { ActionGuard, autoDisposeAtom, autoDisposeFamily, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import type { Player } from '../../core/domain/models/player';
import type { QuestionReq } from '../../core/domain/models/question';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';
import type {
  PlayersController,
  PlayersState,
} from '../../pre-game/controllers/players-controller';
import type { TeamState } from '../../pre-game/controllers/team-controllers';

/** The steps of a running game that change the backend: busy, then done or why not. */
export type StepState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: string };

/** The next question's outcome: a question, or the end of the turn. */
export type NextQuestionState = StepState | { readonly kind: 'roundEnded' };

export type RoundState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly nextRound: NextRoundQuestion }
  | { readonly kind: 'error'; readonly error: string };

/** What the backend says when a turn is over. */
export const endOfTurnText = 'End of round!';

/**
 * One call of a step: loading, then the state its answer maps to; a failure gives its own text.
 * One tap, one call: a tap while the step runs is ignored.
 */
abstract class StepController<S extends { readonly kind: string }> extends StateController<
  S | StepState
> {
  private readonly guard = new ActionGuard<'step'>();

  constructor() {
    super({ kind: 'initial' });
  }

  override dispose(): void {
    this.guard.dispose();
    super.dispose();
  }

  protected async run<A>(send: () => Promise<A>, outcome: (answer: A) => S | StepState) {
    await this.guard.run('step', async () => {
      this.setState({ kind: 'loading' });
      try {
        this.setState(outcome(await send()));
      } catch (error) {
        this.setState({ kind: 'error', error: failureSentence(error) });
      }
    });
  }
}

const succeedsWhen =
  (refused: string) =>
  (answer: unknown): StepState =>
    answer ? { kind: 'success' } : { kind: 'error', error: refused };

export class CreateRoundController extends StepController<StepState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'nextRound'>) {
    super();
  }

  createNewRound(settingId: number, categoryId: number): Promise<void> {
    return this.run(
      () => this.repository.nextRound(settingId, categoryId),
      succeedsWhen('Failed to create a new round'),
    );
  }
}

export class CreateQuestionController extends StepController<StepState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'createFirstQuestion'>) {
    super();
  }

  createFirstQuestion(settingId: number, playerId: number, nowPlaying: string): Promise<void> {
    return this.run(
      () => this.repository.createFirstQuestion(settingId, playerId, nowPlaying),
      succeedsWhen('Failed to create a first question'),
    );
  }
}

export class NextQuestionController extends StepController<NextQuestionState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'nextQuestion'>) {
    super();
  }

  /**
   * The host's score, and the next question. "End of round!" ends the turn; any other text is
   * no question either, and says so rather than leaving the button busy.
   */
  nextQuestion(settingId: number, nowPlaying: string, req: QuestionReq): Promise<void> {
    return this.run(
      () => this.repository.nextQuestion(settingId, nowPlaying, req),
      (answer): NextQuestionState => {
        if (answer === null) return { kind: 'error', error: 'Failed to create a next question' };
        if (typeof answer === 'string') {
          return answer === endOfTurnText
            ? { kind: 'roundEnded' }
            : { kind: 'error', error: 'Failed to request next question' };
        }
        return { kind: 'success' };
      },
    );
  }
}

export class EndRoundController extends StepController<StepState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'nextQuestion'>) {
    super();
  }

  /** Ends the turn with the last question's score; any answer at all means it ended. */
  endRound(settingId: number, nowPlaying: string, req: QuestionReq): Promise<void> {
    return this.run(
      () => this.repository.nextQuestion(settingId, nowPlaying, req, { endRound: true }),
      (answer) =>
        answer === null ? { kind: 'error', error: 'Failed to end round' } : { kind: 'success' },
    );
  }
}

export class EndGameController extends StepController<StepState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'endGame'>) {
    super();
  }

  endGame(settingId: number): Promise<void> {
    return this.run(() => this.repository.endGame(settingId), succeedsWhen('Failed to end game'));
  }
}

export class LeaveGameController extends StepController<StepState> {
  constructor(private readonly repository: Pick<MtwiRepository, 'leaveGame'>) {
    super();
  }

  leaveGame(settingId: number): Promise<void> {
    return this.run(
      () => this.repository.leaveGame(settingId),
      succeedsWhen('Failed to exit game'),
    );
  }
}

/** The turn's current question with its round, read once when the controller is made. */
export class RoundController extends StateController<RoundState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'getCurrentRound'>,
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

export class RemovePlayerController extends StepController<StepState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'removePlayerFromChoosePlayers'>,
    private readonly player: Player,
  ) {
    super();
  }

  /**
   * Takes the player out of the game, and then out of the list `shown` on the page; the backend
   * knows the player by the profile id.
   */
  async removePlayer(
    settingId: number,
    shown: Pick<PlayersController, 'removePlayer'>,
  ): Promise<void> {
    await this.run(
      () => this.repository.removePlayerFromChoosePlayers(settingId, this.player.player),
      succeedsWhen('Failed to remove a player'),
    );
    if (this.state.kind === 'success') shown.removePlayer(this.player);
  }
}

export const createRoundStateProvider = autoDisposeAtom(
  (get) => new CreateRoundController(get(mtwiRepositoryProvider)),
  'createRoundStateProvider',
);
export const createQuestionStateProvider = autoDisposeAtom(
  (get) => new CreateQuestionController(get(mtwiRepositoryProvider)),
  'createQuestionStateProvider',
);
export const nextQuestionStateProvider = autoDisposeAtom(
  (get) => new NextQuestionController(get(mtwiRepositoryProvider)),
  'nextQuestionStateProvider',
);
export const endRoundStateProvider = autoDisposeAtom(
  (get) => new EndRoundController(get(mtwiRepositoryProvider)),
  'endRoundStateProvider',
);
export const endGameStateProvider = autoDisposeAtom(
  (get) => new EndGameController(get(mtwiRepositoryProvider)),
  'endGameStateProvider',
);
export const leaveGameStateProvider = autoDisposeAtom(
  (get) => new LeaveGameController(get(mtwiRepositoryProvider)),
  'leaveGameStateProvider',
);
export const roundStateProvider = autoDisposeFamily(
  (settingId: number) => (get) => new RoundController(get(mtwiRepositoryProvider), settingId),
  'roundStateProvider',
);
export const removePlayerController = autoDisposeFamily(
  (player: Player) => (get) => new RemovePlayerController(get(mtwiRepositoryProvider), player),
  'removePlayerController',
);

/** Whether a player of the list is chosen; false while it loads or failed. */
export function playerSelection(state: PlayersState): boolean {
  return state.kind === 'success' && state.players.some((player) => player.isSelected);
}

/** Whether a team of the list is chosen; false while it loads or failed. */
export function teamSelection(state: TeamState): boolean {
  return state.kind === 'success' && state.teams.some((team) => team.isSelected);
}
