/*
 * Pins down the console's rules as plain functions: each takes the game type, the status and a
 * roster and returns a label, a flag or a step. No store, controller or backend takes part. The
 * tables are the specification, so a changed rule shows up as a changed row. Offline games need
 * their players before hosting, online games before starting, and most cases below turn on that
 * difference.
 */
import { GameSetting } from '../../../core/domain/models/game-setting';
import {
  addPlayersFirstText,
  cancelAction,
  consoleStatus,
  everyoneInATeamText,
  homeButtonAction,
  hostOrStartStep,
  inviteFirstText,
  isMainButtonDisabled,
  mainButtonLabel,
  playersTabGuard,
  playersTabLabel,
  type Roster,
  showsPlayersTab,
} from '../console-rules';

/**
 * Null stands for a game without teams and becomes an empty list, so `roster([2, 0], 1)` is two
 * teams, one of them empty, plus one player outside them.
 */
const roster = (teams: number[] | null, playersWithoutTeam: number): Roster => ({
  teams: (teams ?? []).map((totalPlayers) => ({ totalPlayers })),
  playersWithoutTeam,
});
const setting = (gameType: string) =>
  GameSetting.fromJson({ id: 5, hosted_game: 3, game_type: gameType, round_type: '60' });

describe("the settings tab's main button", () => {
  it.each([
    ['pending', 'Host Game'],
    ['waiting', 'Start Game'],
    ['started', 'Unknown'],
  ] as const)('reads %s as %j', (status, label) => {
    expect(mainButtonLabel(status)).toBe(label);
  });

  // A game whose settings were not found is treated as not hosted yet, so the console still offers
  // to host it.
  it('takes a status that names none as pending', () => {
    expect(consoleStatus('not_found')).toBe('pending');
    expect(consoleStatus('waiting')).toBe('waiting');
  });

  // category, type, status, teams (players in each), players without a team → disabled
  it.each([
    [null, 'online', 'pending', null, 0, true],
    [7, 'online', 'pending', null, 0, false],
    [7, 'online', 'waiting', null, 0, true],
    [7, 'online', 'waiting', null, 1, false],
    [7, 'online', 'waiting', [0], 1, true],
    [7, 'online', 'waiting', [1], 0, false],
    [7, 'offline', 'pending', null, 0, true],
    [7, 'offline', 'pending', null, 2, false],
    [7, 'offline', 'pending', [2, 0], 1, true],
    [7, 'offline', 'pending', [2, 1], 0, false],
    [7, 'offline', 'waiting', null, 0, false],
    [7, 'OFFLINE', 'pending', null, 0, true],
    [7, 'other', 'pending', null, 0, false],
    [null, 'offline', 'waiting', null, 3, true],
  ] as const)(
    'category %j, %s, %s, teams %j, %i without a team: disabled %j',
    (category, gameType, status, teams, players, disabled) => {
      // Both rows without a category are disabled, even the hosted one with three players. With
      // category 7, an offline game is held back while pending with nobody in it, yet a waiting
      // one is enabled with the same empty roster. `OFFLINE` gives the same result as `offline`,
      // so letter case does not matter, while `other` is not held to the player rule.
      expect(
        isMainButtonDisabled({
          category,
          gameType,
          status,
          ...roster(teams ? [...teams] : null, players),
        }),
      ).toBe(disabled);
    },
  );

  // The step carries its own reason or destination, so the caller only has to act on it. One
  // player in a team and one outside gives the everyone-in-a-team toast, offline when hosting and
  // online when starting. A start leads to the team page if there are teams, as with `[2]` and 0,
  // and to the player page if there are none.
  it.each([
    ['offline', 'pending', null, 0, { kind: 'toast', text: addPlayersFirstText }],
    ['offline', 'pending', [1], 1, { kind: 'toast', text: everyoneInATeamText }],
    ['offline', 'pending', null, 2, { kind: 'host' }],
    ['offline', 'waiting', [2], 0, { kind: 'start', then: '/mtwChooseTeam' }],
    ['online', 'pending', null, 0, { kind: 'host' }],
    ['online', 'waiting', null, 0, { kind: 'toast', text: inviteFirstText }],
    ['online', 'waiting', [1], 1, { kind: 'toast', text: everyoneInATeamText }],
    ['online', 'waiting', null, 1, { kind: 'start', then: '/mtwChoosePlayer' }],
    ['online', 'started', null, 1, { kind: 'nothing' }],
  ] as const)(
    'a tap on an %s, %s game with teams %j and %i without one: %j',
    (type, status, teams, players, step) => {
      expect(hostOrStartStep(type, status, roster(teams ? [...teams] : null, players))).toEqual(
        step,
      );
    },
  );
});

describe("the console's players tab", () => {
  // The number counts team members and players without a team together: 2 + 3 + 0 + 1 gives
  // `Players (6)`. A total of zero shows no number, and without settings the count is left out
  // even though the first roster holds three.
  it.each([
    [false, roster([2], 1), 'Players'],
    [true, roster(null, 0), 'Players'],
    [true, roster(null, 4), 'Players (4)'],
    [true, roster([2, 3, 0], 1), 'Players (6)'],
    [true, roster([0, 0], 0), 'Players'],
  ])('with settings %j and %j is called %j', (hasSetting, counted, label) => {
    expect(playersTabLabel(hasSetting, counted)).toBe(label);
  });

  // An offline roster of `[0]` passes although it has no players: one existing team is enough to
  // stay. Only the pending online case sends back with `atTop` set.
  it.each([
    [null, 'pending', roster(null, 0), 'Please update the game settings', false],
    ['offline', 'pending', roster(null, 0), 'Please choose players to play the game', false],
    ['offline', 'pending', roster([0], 0), null, false],
    ['offline', 'pending', roster(null, 1), null, false],
    ['offline', 'waiting', roster(null, 1), "Game is hosted, you can't update players", false],
    ['offline', 'started', roster(null, 1), null, false],
    [
      'online',
      'pending',
      roster(null, 0),
      'Please update game settings and host the game to see joined players in players tab',
      true,
    ],
    ['online', 'waiting', roster(null, 0), null, false],
  ])('for %s, %s and %j sends back with %j', (type, status, counted, toast, atTop) => {
    // A null type means that the game has no settings at all, which is asked about before the
    // status or the roster matters.
    const guard = playersTabGuard(type === null ? null : setting(type), status, counted);
    expect(guard).toEqual(toast === null ? { kind: 'stay' } : { kind: 'back', toast, atTop });
  });

  // Unlike the guard, this takes no roster: a pending offline game shows its players, an online
  // one does so once it is waiting.
  it.each([
    ['offline', 'pending', true],
    ['online', 'pending', false],
    ['online', 'waiting', true],
    ['other', 'waiting', false],
  ])('shows the players of an %s, %s game: %j', (type, status, shown) => {
    expect(showsPlayersTab(type, status)).toBe(shown);
  });
});

describe('leaving the console', () => {
  it.each([
    ['waiting', 'go home'],
    ['pending', 'cancel the game'],
    ['not_found', 'cancel the game'],
  ])('the home button of a %s game: %s', (status, action) => {
    expect(homeButtonAction(status)).toBe(action);
  });

  it('"Cancel this game" removes a game without settings and ends one with them', () => {
    expect(cancelAction(null)).toBe('remove through the group');
    expect(cancelAction(setting('online'))).toBe('end the game');
  });
});
