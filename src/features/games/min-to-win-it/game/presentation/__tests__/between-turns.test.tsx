/*
 * Renders the pages shown between two turns over a fake repository and a fake channel, then checks
 * which list they ask for, the order of its rows and the route they lead to. `show` does the
 * setup: it builds the fakes, fills the store and waits for the answers, so a test starts on a
 * loaded page. From there the tests press rows and buttons or emit a channel message, and read the
 * routes or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { preferenceStorageProvider } from '@/packages/storage';
import { FakeChannel } from '@test/fake-channel';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { NextRoundQuestion } from '../../../core/domain/models/next-round';
import { Player } from '../../../core/domain/models/player';
import { Team } from '../../../core/domain/models/team';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { NextRoundReq } from '../../domain/route-arguments';
import { NextRoundPlayerPage } from '../next-round-player-page';
import { NextRoundTeamPage } from '../next-round-team-page';
import { RoundOverPage } from '../round-over-page';
import { RoundOverTeamPage } from '../round-over-team-page';

// A loop repeats without end by default and would keep running while the tests wait, so it gives a
// handle whose methods do nothing.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

const player = (id: number, name: string, score: number, answered = false) =>
  Player.fromJson({
    id,
    game_settings: 5,
    player_id: `P-${id}`,
    display_name: name,
    score,
    is_answered_round: answered,
  });
const team = (id: number, name: string, score: number) =>
  Team.fromJson({ id, name, score, game_settings: 5 });
/**
 * Serves both answers of the repository: finished for the current round, unfinished for the
 * question that starts the next turn.
 */
const roundJson = (isFinished: boolean) => ({
  id: 3,
  round: {
    id: 1,
    number: 1,
    category: 1,
    game_settings: 5,
    now_playing: 'Ben',
    is_finished: isFinished,
  },
  question: { id: 4 },
});

/**
 * `isTeamMatch` reaches the page through the stored preferences, not through its arguments; a test
 * that emits messages uses the returned `channel`.
 */
async function show(Page: typeof RoundOverPage, channel = new FakeChannel(), isTeamMatch = false) {
  // Neither list comes sorted, and each holds a tie: Ann and Ben have 5 with Cy's 3 between them,
  // Owls and Elk have 2 around Bats' 4. The expected rows can thus tell a sort that keeps equal
  // scores in place from one that swaps them.
  const game = {
    getGroupMemebers: jest.fn(() =>
      Promise.resolve({
        players: [player(1, 'Ann', 5, true), player(2, 'Cy', 3), player(3, 'Ben', 5)],
        next: null,
      }),
    ),
    getTeams: jest.fn(() =>
      Promise.resolve([team(7, 'Owls', 2), team(8, 'Bats', 4), team(9, 'Elk', 2)]),
    ),
    getCurrentRound: jest.fn(() => Promise.resolve(NextRoundQuestion.fromJson(roundJson(true)))),
    createFirstQuestion: jest.fn(() =>
      Promise.resolve(NextRoundQuestion.fromJson(roundJson(false))),
    ),
    endGame: jest.fn(() => Promise.resolve(true)),
  };
  const shown = await renderScreen(() => <Page args={NextRoundReq(5, 12, 'Ben')} />, {
    channel,
    initialRoute: '/mtwNextRound',
    routes: ['/mtwTimer', '/mtwRoundOver', '/mtwCategorySelection', '/mtwGameOver'],
    // The fake has just the methods listed above, hence the cast; a page that calls another one
    // fails with a TypeError.
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
      store.get(preferenceStorageProvider).currentGameId = 12;
      store.get(preferenceStorageProvider).isTeamMatch = isTeamMatch;
    },
  });
  await flushAnswers();
  return { ...shown, game, channel };
}

/**
 * Gives the labels in the order of the rendered tree, so comparing them with a list checks the
 * sorting as well as the contents.
 */
const names = (role: 'radio') =>
  screen
    .getAllByRole(role)
    .map((row) => (row.props as { accessibilityLabel: string }).accessibilityLabel);

describe('the next turn', () => {
  it('lists everyone by score, the order of equal scores kept, and starts the chosen one', async () => {
    const { game, routes } = await show(NextRoundPlayerPage);
    expect(screen.getByText('Round over for\nBen')).toBeTruthy();
    expect(names('radio')).toEqual(['Ann', 'Ben', 'Cy']);
    // Ann has answered this round, so her tap chooses nobody and the button stays disabled; Cy has
    // not, so the next tap counts.
    fireEvent.press(screen.getByRole('radio', { name: 'Ann' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Cy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    expect(game.createFirstQuestion).toHaveBeenCalledWith(5, 2, 'Cy');
    expect(routes()?.at(-1)).toBe('/mtwTimer');
  });

  it('moves to the round-over page when the round is over', async () => {
    const { channel, routes } = await show(NextRoundPlayerPage);
    // `parseRound` reads "round_over" without its details as none, so the message carries them.
    // The channel's name ends in the hosted game's id, 12.
    act(() =>
      channel.emitOn('mtwi/game/12', 'mtwi_game_round_changed', 'round_over', {
        round_details: roundJson(true),
      }),
    );
    await flushAnswers();
    expect(routes()).toEqual(['/mtwRoundOver']);
  });
});

describe('the end of a round', () => {
  it('shows the scores and leads on to the next round', async () => {
    const { routes } = await show(RoundOverPage);
    expect(screen.getByText('Round 1 over')).toBeTruthy();
    // The button names the current round's number plus one: 1 gives 2.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Round 2' }));
    await flushAnswers();
    expect(routes()).toEqual(['/mtwCategorySelection']);
  });
});

describe('the list between turns', () => {
  const players = ['Ann', 'Ben', 'Cy'];
  const teams = ['Bats', 'Owls', 'Elk'];
  // Each page asks for the one list it shows: [settingId, all players] or [settingId, filterTeam].
  it.each([
    ['next player', NextRoundPlayerPage, false, [[5, true]], [], players],
    ['next team', NextRoundTeamPage, true, [], [[5, true]], teams],
    ['round over', RoundOverPage, false, [[5, false]], [], players],
    ['round over, players in teams', RoundOverPage, true, [[5, true]], [], players],
    ['round over, teams', RoundOverTeamPage, true, [], [[5, true]], teams],
  ] as const)(
    '%s: asks for its own list only and shows it by score',
    async (_, Page, isTeamMatch, playersAsked, teamsAsked, rows) => {
      const { game } = await show(Page, new FakeChannel(), isTeamMatch);
      // Comparing the whole call list also proves that a page expecting [] never asked for
      // players. Arguments after the second are left out of the comparison.
      expect(game.getGroupMemebers.mock.calls.map((call) => call.slice(0, 2))).toEqual(
        playersAsked,
      );
      // The fake declares no parameters, so its recorded calls are typed as empty and need the
      // cast before the request can be read.
      expect(
        (game.getTeams.mock.calls as unknown as [{ settingId: number; filterTeam: boolean }][]).map(
          ([req]) => [req.settingId, req.filterTeam],
        ),
      ).toEqual(teamsAsked);
      expect(names('radio')).toEqual(rows);
    },
  );

  it('on a round-over page only shows the scores: no choice, no removal', async () => {
    await show(RoundOverTeamPage, new FakeChannel(), true);
    fireEvent.press(screen.getByRole('radio', { name: 'Owls' }));
    expect(screen.getByRole('radio', { name: 'Owls' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });
});
