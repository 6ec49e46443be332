/*
 * Checks the two functions that pick the page after a turn, a round or the whole game: team games
 * get the route ending in `Team`, others the plain one.
 */
import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import { gameOverDestination, type TurnEnd, turnOverDestination } from '../turn-routes';

const lastTurn = (isTeamGame: boolean) =>
  NextRoundQuestion.fromJson({
    id: 21,
    round: { id: 1, number: 2, category: 1, game_settings: 5, now_playing: 'Ben' },
    question: { id: 1 },
    is_team_game: isTeamGame,
  });

describe('where a game page goes', () => {
  it.each([
    ['turnOver', false, '/mtwNextRound'],
    ['turnOver', true, '/mtwNextRoundTeam'],
    ['roundOver', false, '/mtwRoundOver'],
    ['roundOver', true, '/mtwRoundOverTeam'],
  ] as [TurnEnd, boolean, string][])('after %s (team game %s): %s', (end, team, route) => {
    // `settingId` 5 and `nowPlaying` come from the turn's round, while the hosted game's id 12 is
    // passed in separately.
    expect(turnOverDestination(end, lastTurn(team), 12)).toEqual({
      route,
      argument: { settingId: 5, hostedGameId: 12, nowPlaying: 'Ben' },
    });
  });

  it.each([
    [false, '/mtwGameOver'],
    [true, '/mtwGameOverTeam'],
  ])('at the end of the game (team game %s): %s', (team, route) => {
    expect(gameOverDestination(team, 5)).toEqual({ route, argument: { settingId: 5 } });
  });
});
