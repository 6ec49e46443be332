/*
 * Renders the choose-player and choose-team pages over a fake repository and follows a turn from
 * the tap on a row to the countdown. `show` mounts either page with the route's input and waits
 * for the first answers; a test that needs a failure or an empty list passes its own `fakeGame`.
 * The order under test is round first, then its first question, then the move to the timer, with a
 * retry that resumes at the step that failed. The remaining tests cover removal and the ways to
 * end the game.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { NextRound, NextRoundQuestion } from '../../../core/domain/models/next-round';
import { Player } from '../../../core/domain/models/player';
import { Team } from '../../../core/domain/models/team';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import type { ChoosePageInput } from '../../domain/route-arguments';
import { ChoosePlayerPage } from '../choose-player-page';
import { ChooseTeamPage } from '../choose-team-page';

// The stub keeps an endless animation from running on while the tests wait for answers.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * Category 3 is the one the round is made in when the page's input brings no `categoryId`.
 */
const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: 12,
  game_type: 'offline',
  round_type: '60',
  category: 3,
});
/**
 * `extra` is spread last, so it can add a field such as `is_answered_round` or replace one of the
 * defaults.
 */
const player = (id: number, name: string, extra: object = {}) =>
  Player.fromJson({ id, game_settings: 5, player_id: `P-${id}`, display_name: name, ...extra });
const round = NextRound.fromJson({ id: 1, number: 1, category: 3 });
const firstQuestion = NextRoundQuestion.fromJson({
  id: 9,
  round: { id: 1, number: 1, category: 3 },
  question: { id: 4 },
});

/**
 * Builds new mocks on each call, so call counts do not leak from one test to the next. Eve has
 * played and the team with id 8 has scored: these are the two entries that the pages treat
 * differently from the rest.
 */
function fakeGame(overrides: Partial<Record<keyof MtwiRepository, jest.Mock>> = {}) {
  return {
    getGameSetting: jest.fn(() => Promise.resolve(setting)),
    getGroupMemebers: jest.fn(() =>
      Promise.resolve({
        players: [
          player(1, 'Ben'),
          player(2, 'Dee'),
          player(3, 'Eve', { is_answered_round: true }),
        ],
        next: null,
      }),
    ),
    getTeams: jest.fn(() =>
      Promise.resolve([
        Team.fromJson({ id: 7, name: 'Owls', game_settings: 5 }),
        Team.fromJson({ id: 8, name: '', game_settings: 5, score: 4 }),
      ]),
    ),
    nextRound: jest.fn(() => Promise.resolve(round)),
    createFirstQuestion: jest.fn(() => Promise.resolve(firstQuestion)),
    endGame: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

/**
 * Both pages start under the player route; the page drawn depends on `Page` alone. The default
 * `game` is built anew for each call, and it is returned so that its calls can be checked.
 */
async function show(Page: typeof ChoosePlayerPage, input: ChoosePageInput, game = fakeGame()) {
  const shown = await renderScreen(() => <Page {...input} />, {
    initialRoute: '/mtwChoosePlayer',
    routes: ['/homeBottomNavigation', '/mtwTimer', '/mtwGameOver', '/mtwGameOverTeam'],
    given: (store) => store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository),
  });
  await flushAnswers();
  return { ...shown, game };
}

/**
 * Throws when there are no rows at all, so an empty result means that rows are shown and none is
 * checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter(
      (row) =>
        (row.props as { accessibilityState?: { checked?: boolean } }).accessibilityState
          ?.checked === true,
    )
    .map((row) => (row.props as { accessibilityLabel: string }).accessibilityLabel);

describe('a choose page before the settings are read', () => {
  it.each([
    ['the player page keeps its title', ChoosePlayerPage, 'Choose Player', 1],
    ['the team page waits with its title bar', ChooseTeamPage, 'Choose Team', 0],
  ] as const)('%s', async (_, Page, title, count) => {
    // The settings' promise never settles, which holds the page in its loading state for the whole
    // test. In that state the player page has its heading once and the team page has none.
    await show(
      Page,
      { hostedGameId: 12, isFromCategory: false },
      fakeGame({ getGameSetting: jest.fn(() => new Promise(() => undefined)) }),
    );
    expect(screen.queryAllByRole('heading', { name: title })).toHaveLength(count);
  });
});

describe('choosing the player of a turn', () => {
  it('moves and clears the choice; a player who has played takes no tap', async () => {
    await show(ChoosePlayerPage, { hostedGameId: 12, isFromCategory: false });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The choice is single: Dee replaces Ben, Eve's tap changes nothing because she has played,
    // and a second tap on Dee clears it.
    fireEvent.press(screen.getByRole('radio', { name: 'Ben' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Dee' }));
    expect(checked()).toEqual(['Dee']);
    fireEvent.press(screen.getByRole('radio', { name: 'Eve' }));
    expect(checked()).toEqual(['Dee']);
    fireEvent.press(screen.getByRole('radio', { name: 'Dee' }));
    expect(checked()).toEqual([]);
    // Before the category page made a round, nobody is taken out.
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it("makes the round in the game's category, then the question, then counts down", async () => {
    const { game, routes } = await show(ChoosePlayerPage, {
      hostedGameId: 12,
      isFromCategory: false,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Ben' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    // The input has no category, so the 3 comes from the game's setting.
    expect(game.nextRound).toHaveBeenCalledWith(5, 3);
    // Setting 5, then Ben's id 1 and his name; the question is asked for after the round exists.
    expect(game.createFirstQuestion).toHaveBeenCalledWith(5, 1, 'Ben');
    expect(routes()?.at(-1)).toBe('/mtwTimer');
  });

  it('asks only for the question again after a failed one, and says why', async () => {
    // The first answer is null, which counts as a failure, and later ones give the question, so
    // the same button press fails once and then succeeds.
    const game = fakeGame({
      createFirstQuestion: jest.fn().mockResolvedValueOnce(null).mockResolvedValue(firstQuestion),
    });
    const { toasts, routes } = await show(
      ChoosePlayerPage,
      { hostedGameId: 12, isFromCategory: false },
      game,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Dee' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    expect(toasts.messages).toContain('Failed to create new question');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    // One round for two questions: the retry keeps the round already made. Asking for it again
    // would create a second round for the same turn.
    expect([game.nextRound.mock.calls.length, game.createFirstQuestion.mock.calls.length]).toEqual([
      1, 2,
    ]);
    expect(routes()?.at(-1)).toBe('/mtwTimer');
  });

  it('offers to take out a player who has not played once the category page made the round', async () => {
    await show(ChoosePlayerPage, { hostedGameId: 12, categoryId: 2, isFromCategory: true });
    // Eve is missing from the buttons because she has already answered in this round.
    expect(
      screen
        .getAllByRole('button', { name: /^Remove/ })
        .map((b) => (b.props as { accessibilityLabel: string }).accessibilityLabel),
    ).toEqual(['Remove Ben', 'Remove Dee']);
  });

  it('ends the game and goes home from an empty list', async () => {
    // The override empties the list, so there is no row to choose and the way out is the page's
    // own exit text.
    const game = fakeGame({
      getGroupMemebers: jest.fn(() => Promise.resolve({ players: [], next: null })),
    });
    const { routes } = await show(
      ChoosePlayerPage,
      { hostedGameId: 12, isFromCategory: false },
      game,
    );
    expect(screen.getByText('There are no players to play')).toBeTruthy();
    fireEvent.press(screen.getByText('Exit Game'));
    await flushAnswers();
    // The game is ended by its setting's id, 5, not by the hosted game's id, 12. From here the
    // user goes home rather than to a game-over page.
    expect(game.endGame).toHaveBeenCalledWith(5);
    expect(routes()).toEqual(['/homeBottomNavigation']);
  });
});

describe('choosing the team of a turn', () => {
  it('keeps the dialog with "Failed to end game" when the game does not end', async () => {
    // The first attempt is refused and the second accepted, so one test covers both the failure
    // and the retry.
    const game = fakeGame({
      endGame: jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
    });
    const { toasts, routes } = await show(
      ChooseTeamPage,
      { hostedGameId: 12, isFromCategory: false },
      game,
    );
    // A team that scored is not taken out; the other one is.
    expect(screen.getAllByRole('button', { name: /^Remove/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'End game' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    expect(toasts.messages).toContain('Failed to end game');
    // The dialog has to stay open after the refusal, as the next "Yes" is pressed without opening
    // it again.
    expect(screen.getByText('Confirm Exit Game')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    // The whole list is compared, so the refused attempt added no route of its own.
    expect(routes()).toEqual(['/mtwGameOverTeam']);
  });

  it("starts the chosen team's turn", async () => {
    const { game } = await show(ChooseTeamPage, { hostedGameId: 12, isFromCategory: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Owls' }));
    // The asynchronous `act` covers the press and the wait together, so the state changes that
    // follow the answers are applied before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await flushAnswers();
    });
    // Here the second argument is the team's id, 7, in the place where the player page sends a
    // player's id.
    expect(game.createFirstQuestion).toHaveBeenCalledWith(5, 7, 'Owls');
  });
});
