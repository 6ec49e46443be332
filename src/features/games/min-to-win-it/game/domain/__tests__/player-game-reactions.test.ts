/*
 * Checks what the player's page is told to do for one channel message, given what it shows now.
 * Each case passes a view, a message, the user and the hosted game's id to `playerGameReaction`,
 * and expects a new view, a move to another page, a toast, a sound, or null for nothing at all.
 * The views are built from one shown question, with or without the round-over panel over it.
 */
import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import type { MtwiMessage } from '../../../pre-game/domain/player-console-reactions';
import {
  initialPlayerGameView,
  playerGameReaction,
  type PlayerGameView,
} from '../player-game-reactions';

/**
 * Differs from the settings id 5 inside the questions, so a mix-up shows: the countdown must carry
 * 12, the game-over pages 5.
 */
const hostedGameId = 12;
/**
 * A finished turn is matched by the number, a departure by the text identifier.
 */
const me = { id: 70, playerId: 'ME7' };
/**
 * The id is derived from round and player: (40, 8) gives 948, while (40, 9) and (41, 8) both give
 * 949. The rows therefore rest on the round and the player, not on distinct question ids.
 */
const question = (roundId: number, player: number, isTeamGame = false) =>
  NextRoundQuestion.fromJson({
    id: 900 + roundId + player,
    round: { id: roundId, number: 1, category: 2, game_settings: 5, now_playing: 'Bo' },
    question: { id: 1, question: 'Name three rivers', answer: 'Nile' },
    score: 3,
    player,
    question_number: 2,
    is_team_game: isTeamGame,
  });
/**
 * Round 40 with player 8 is the turn that incoming questions are compared with.
 */
const shown: PlayerGameView = { ...initialPlayerGameView, nextRoundQ: question(40, 8) };
/**
 * The same view with the round-over panel up; null stands for a panel without a message of its
 * own.
 */
const panel = (message: string | null): PlayerGameView => ({
  ...shown,
  isRoundOver: true,
  message,
});

/**
 * The cast allows members the message type would refuse, such as a text `player_id`.
 */
const roundChange = (members: Record<string, unknown>) =>
  ({ type: 'mtwi_game_round_changed', ...members }) as MtwiMessage;
/**
 * `id` is fixed at 8, the player of the shown question, so even `left('P2')` concerns the turn's
 * own player; the expected reaction is still just the toast.
 */
const left = (playerId: string | string[]) =>
  ({
    type: 'mtwi_player_left',
    data: { player_id: playerId, id: 8 },
    message: 'Someone left the game',
  }) as MtwiMessage;

// A reaction names only what has to happen, so a missing `view` means the page keeps the one it
// has. A turn's end naming player 71 replaces the headline; one naming 70 or nobody leaves it as
// it was.
describe("the player's game page", () => {
  it.each<[string, PlayerGameView, MtwiMessage, ReturnType<typeof playerGameReaction>]>([
    [
      'a question of the same round and player replaces the shown one, over the panel',
      panel('Round Over'),
      { type: 'mtwi_game_question_changed', data: question(40, 8) },
      { view: { ...panel('Round Over'), isRoundOver: false }, playsQuestionSound: true },
    ],
    [
      "another player's question leads to the countdown as a player",
      shown,
      { type: 'mtwi_game_question_changed', data: question(40, 9) },
      { goTo: { route: '/mtwTimer', argument: { hostedGameId, isHost: false } } },
    ],
    [
      "another round's question leads to the countdown too",
      shown,
      { type: 'mtwi_game_question_changed', data: question(41, 8) },
      { goTo: { route: '/mtwTimer', argument: { hostedGameId, isHost: false } } },
    ],
    [
      'the end of a single game opens its game-over page with the round’s settings',
      shown,
      { type: 'mtwi_game_status_changed', status: 'ended' },
      { goTo: { route: '/mtwGameOver', argument: { settingId: 5 } } },
    ],
    [
      'the end of a team game opens the teams’ game-over page',
      { ...shown, nextRoundQ: question(40, 8, true) },
      { type: 'mtwi_game_status_changed', status: 'ended' },
      { goTo: { route: '/mtwGameOverTeam', argument: { settingId: 5 } } },
    ],
    [
      "a turn that names another player brings the panel with the backend's words",
      shown,
      roundChange({ data: 'round_over_player', player_id: 71, message: "Bo's round is over" }),
      { view: panel("Bo's round is over") },
    ],
    [
      'a turn that names the user keeps the headline',
      panel('Round Over'),
      roundChange({ data: 'round_over_player', player_id: me.id, message: 'Your turn ended' }),
      { view: panel('Round Over') },
    ],
    [
      'a turn that names nobody keeps the first headline',
      shown,
      roundChange({ data: 'round_over_player', message: 'A turn ended' }),
      { view: panel(null) },
    ],
    [
      'the end of a round says "Round Over"',
      shown,
      roundChange({
        data: 'round_over',
        round_details: NextRoundQuestion.toJson(question(40, 8)),
      }),
      { view: panel('Round Over') },
    ],
    [
      'an end of something unknown changes nothing',
      shown,
      roundChange({ data: 'something' }),
      null,
    ],
    [
      'a round change that cannot be read is dropped',
      shown,
      roundChange({ data: 'round_over_player', player_id: 'x' }),
      null,
    ],
    [
      'the user leaving goes home, named in a list',
      shown,
      left(['P2', me.playerId]),
      { toast: 'Someone left the game', goTo: { route: '/homeBottomNavigation' } },
    ],
    ['someone else leaving is a toast', shown, left('P2'), { toast: 'Someone left the game' }],
    [
      'a whole team leaving is not followed',
      shown,
      { type: 'mtwi_team_left', data: { team_id: 3 } },
      null,
    ],
    ['nor is everyone leaving', shown, { type: 'mtwi_all_players_left' } as MtwiMessage, null],
  ])('%s', (_case, view, message, reaction) => {
    // The whole reaction is compared, so an additional move or toast fails the row as much as a
    // missing one.
    expect(playerGameReaction(view, message, me, hostedGameId)).toEqual(reaction);
  });
});
