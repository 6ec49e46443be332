import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { type SoundCues, soundCuesProvider } from '@/core/services/sound-cues';
import { autoDisposeFamily, StateController } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import type { GameSessionEffect, GameSessionState } from '../domain/game-session-reducer';
import { coinFlipSound } from './countdown-controller';
import { questionReq } from './game-page-state';
import type { GameSession, TurnAction } from './game-session';
import { gameSessionsProvider } from './game-sessions';
import {
  type Destination,
  gameOverDestination,
  homeDestination,
  type TurnEnd,
  turnOverDestination,
} from './turn-routes';

export interface HostTurnState {
  /** Where the host's game page goes now; none while the turn is under way. */
  readonly destination: Destination | null;
}

export interface HostTurnDeps {
  readonly hostedGameId: number;
  readonly session: Pick<GameSession, 'state' | 'onEffect' | 'hostMove'>;
  readonly toast: (text: string) => void;
  /** The app's sound cues, for the cue of each question. */
  readonly cues: Pick<SoundCues, 'play'>;
  readonly report: (error: unknown) => void;
}

/**
 * The host's turn on the game page, over the game's session: where the page goes when the turn
 * or the game is over (at once when the page opens on a turn that is over), the cue of each
 * question, and the host's moves with their failures told.
 */
export class HostTurnController extends StateController<HostTurnState> {
  private readonly stopEffects: () => void;

  constructor(private readonly deps: HostTurnDeps) {
    super({ destination: null });
    const { phase } = deps.session.state;
    if (phase !== 'playing') this.leaveTurn(phase);
    this.stopEffects = deps.session.onEffect((effect) => this.react(effect));
  }

  /**
   * The host's next question or end of the turn, with the score given to `question`, the
   * question on screen when the host tapped.
   */
  async move(action: TurnAction, question: NextRoundQuestion, score: number): Promise<void> {
    const outcome = await this.deps.session.hostMove(
      action,
      questionReq(question, score, action === 'endTurn'),
    );
    if (outcome.kind === 'roundEnded') {
      this.goTo(gameOverDestination(question.isTeamGame, question.round.gameSettings));
    }
    if (outcome.kind === 'failed') {
      this.deps.toast(
        action === 'endTurn' ? 'Failed to end a round' : 'Failed to request next question',
      );
    }
  }

  override dispose(): void {
    this.stopEffects();
    super.dispose();
  }

  private react(effect: GameSessionEffect): void {
    switch (effect.kind) {
      case 'questionChanged':
        this.deps.cues.play(coinFlipSound, () => !this.isDisposed).catch(this.deps.report);
        return;
      case 'turnOver':
      case 'roundOver':
        this.leaveTurn(effect.kind);
        return;
      case 'playersLeft':
        if (effect.isMe) this.goTo(homeDestination);
        else this.deps.toast(effect.message);
        return;
      case 'gameEnded': {
        const { setting, question } = this.deps.session.state;
        if (setting) this.goTo(gameOverDestination(question?.isTeamGame ?? false, setting.id));
        return;
      }
    }
  }

  /** The session's state, not the page's last drawing: an effect comes before the redraw. */
  private leaveTurn(end: TurnEnd): void {
    const state: GameSessionState = this.deps.session.state;
    const lastTurn = state.roundDetails ?? state.question;
    if (lastTurn) this.goTo(turnOverDestination(end, lastTurn, this.deps.hostedGameId));
  }

  private goTo(destination: Destination): void {
    this.setState({ destination });
  }
}

/** The host's turn of one game, for as long as its game page is shown. */
export const hostTurnProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const toasts = get(toastProvider);
    return new HostTurnController({
      hostedGameId,
      session: get(gameSessionsProvider).get(hostedGameId),
      toast: (text) => showToast(toasts, text),
      cues: get(soundCuesProvider),
      report: get(uncaughtErrorHandlerProvider),
    });
  },
  'mtwHostTurnProvider',
);
