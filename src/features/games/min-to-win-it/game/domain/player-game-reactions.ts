import type { JsonObject } from '@/core/live';

import type { NextRoundQuestion } from '../../core/domain/models/next-round';
import type { MtwiMessage } from '../../pre-game/domain/player-console-reactions';
import { parseRound, RoundMessageError } from './round-socket-res';
import { GameOverReq, TimerArgs } from './route-arguments';

/** What the player's game page shows besides its loaded state. */
export interface PlayerGameView {
  /** The question on screen; none until the first current round is read. */
  readonly nextRoundQ: NextRoundQuestion | null;
  /** The round-over panel stands in place of the question. */
  readonly isRoundOver: boolean;
  /** The panel's headline; none shows "Your round is over". */
  readonly message: string | null;
}

export const initialPlayerGameView: PlayerGameView = {
  nextRoundQ: null,
  isRoundOver: false,
  message: null,
};

export interface PlayerGameReaction {
  readonly view?: PlayerGameView;
  /** The new question's sound, after the redraw. */
  readonly playsQuestionSound?: boolean;
  readonly toast?: string;
  readonly goTo?:
    | { readonly route: '/mtwTimer'; readonly argument: TimerArgs }
    | { readonly route: '/mtwGameOver' | '/mtwGameOverTeam'; readonly argument: GameOverReq }
    | { readonly route: '/homeBottomNavigation' };
}

/** The signed-in user, as the game's messages name them. */
export interface Me {
  /** The profile's id: a finished turn names its player by it. */
  readonly id: number;
  /** The public identifier: a leaving player is named by it. */
  readonly playerId: string;
}

/** A round change read by `parseRound`; a malformed one is none, as an unknown one is. */
function roundChangeOf(message: JsonObject) {
  try {
    return parseRound(message);
  } catch (error) {
    if (error instanceof RoundMessageError) return null;
    throw error;
  }
}

/**
 * One message of the game's channel on the player's game page: a new question of the same turn
 * replaces the one shown, a question of another turn leads to the countdown, the end of a turn
 * or round brings the panel, the end of the game the game-over page, and the user's own leaving
 * goes home. Messages the page does not follow give none.
 */
export function playerGameReaction(
  view: PlayerGameView,
  message: MtwiMessage,
  me: Me,
  hostedGameId: number,
): PlayerGameReaction | null {
  const shown = view.nextRoundQ;
  switch (message.type) {
    case 'mtwi_game_question_changed': {
      const next = message.data;
      if (shown && next.round.id === shown.round.id && next.player === shown.player) {
        return {
          view: { ...view, nextRoundQ: next, isRoundOver: false },
          playsQuestionSound: true,
        };
      }
      return { goTo: { route: '/mtwTimer', argument: TimerArgs(hostedGameId, false) } };
    }
    case 'mtwi_game_status_changed': {
      if (message.status !== 'ended' || !shown) return null;
      return {
        goTo: {
          route: shown.isTeamGame ? '/mtwGameOverTeam' : '/mtwGameOver',
          argument: GameOverReq(shown.round.gameSettings),
        },
      };
    }
    case 'mtwi_game_round_changed': {
      const change = roundChangeOf(message);
      if (change?.kind === 'round_over') {
        return { view: { ...view, message: 'Round Over', isRoundOver: true } };
      }
      if (change?.kind === 'round_over_player') {
        // A turn that names someone else says whose it was; the user's own, or nobody's,
        // keeps the headline shown before.
        const namesAnother = change.playerId !== null && change.playerId !== me.id;
        return {
          view: {
            ...view,
            message: namesAnother ? change.message : view.message,
            isRoundOver: true,
          },
        };
      }
      return null;
    }
    case 'mtwi_player_left': {
      const { player_id: left } = message.data;
      const isMe = (Array.isArray(left) ? left : [left]).includes(me.playerId);
      return {
        toast: message.message,
        ...(isMe ? { goTo: { route: '/homeBottomNavigation' } as const } : {}),
      };
    }
    default:
      return null;
  }
}
