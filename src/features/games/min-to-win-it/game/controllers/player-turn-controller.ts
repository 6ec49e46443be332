import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { type SoundCues, soundCuesProvider } from '@/core/services/sound-cues';
import { autoDisposeFamily, StateController } from '@/core/state';
import { showToast, toastProvider } from '@/platform/toast';

import type { GameSessionEffect } from '../domain/game-session-reducer';
import { coinFlipSound } from './countdown-controller';
import type { GameSession } from './game-session';
import { gameSessionsProvider } from './game-sessions';
import {
  countdownDestination,
  type Destination,
  gameOverDestination,
  homeDestination,
} from './turn-routes';

export interface PlayerTurnState {
  /** Where the player's game page goes now; none while the game goes on here. */
  readonly destination: Destination | null;
}

export interface PlayerTurnDeps {
  readonly hostedGameId: number;
  readonly session: Pick<GameSession, 'state' | 'onEffect'>;
  readonly toast: (text: string) => void;
  /** The app's sound cues, for the cue of each question. */
  readonly cues: Pick<SoundCues, 'play'>;
  readonly report: (error: unknown) => void;
}

/**
 * A player's game page over the game's session: the cue of each question, and where the page
 * goes when another turn starts (its countdown), when the game ends, or when the player left.
 */
export class PlayerTurnController extends StateController<PlayerTurnState> {
  private readonly stopEffects: () => void;

  constructor(private readonly deps: PlayerTurnDeps) {
    super({ destination: null });
    this.stopEffects = deps.session.onEffect((effect) => this.react(effect));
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
      case 'turnStarted':
        this.goTo(countdownDestination(this.deps.hostedGameId, false));
        return;
      case 'gameEnded': {
        const { question } = this.deps.session.state;
        if (question) {
          this.goTo(gameOverDestination(question.isTeamGame, question.round.gameSettings));
        }
        return;
      }
      case 'playersLeft':
        this.deps.toast(effect.message);
        if (effect.isMe) this.goTo(homeDestination);
        return;
    }
  }

  private goTo(destination: Destination): void {
    this.setState({ destination });
  }
}

/** A player's game page of one game, for as long as it is shown. */
export const playerTurnProvider = autoDisposeFamily(
  (hostedGameId: number) => (get) => {
    const toasts = get(toastProvider);
    return new PlayerTurnController({
      hostedGameId,
      session: get(gameSessionsProvider).get(hostedGameId),
      toast: (text) => showToast(toasts, text),
      cues: get(soundCuesProvider),
      report: get(uncaughtErrorHandlerProvider),
    });
  },
  'mtwiPlayerTurnProvider',
);
