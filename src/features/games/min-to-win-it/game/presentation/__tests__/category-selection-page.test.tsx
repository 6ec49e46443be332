/*
 * Renders the category page for round 3 over a fake repository and checks what "Continue" and the
 * exit button do. `showPage` loads the page and then starts to watch `navigateUntil`, so the tests
 * see the moves made after loading, with their arguments. The calls to `nextRound` show which
 * category was sent, and the toasts show what the user is told when no round is made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferenceStorageProvider } from '@/packages/storage';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameCategory } from '../../../core/domain/models/game-category';
import { GameSetting } from '../../../core/domain/models/game-setting';
import type { NextRound } from '../../../core/domain/models/next-round';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { CategorySelection } from '../../domain/route-arguments';
import { CategorySelectionPage } from '../category-selection-page';

const hostedGameId = 12;
/**
 * The id 5 comes back as the first argument of `nextRound` and as the game-over page's
 * `settingId`; `isTeamGame` decides which choose page follows.
 */
const setting = (isTeamGame: boolean) =>
  GameSetting.fromJson({
    id: 5,
    hosted_game: hostedGameId,
    game_type: 'online',
    round_type: '60',
    is_team_game: isTeamGame,
  });
/**
 * Films arrives already marked by the backend, which lets the first test tell a marked category
 * from a tapped one.
 */
const categories = [
  GameCategory.fromJson({ id: 1, name: 'Films', description: 'Guess them', is_selected: true }),
  GameCategory.fromJson({ id: 2, name: 'Songs', description: 'Hum them' }),
  GameCategory.fromJson({ id: 3, name: 'Books', description: 'Name them' }),
];

/**
 * An override replaces a default answer of the same name, since it is spread last; the returned
 * `game` holds the mock in use, so its calls can be read.
 */
async function showPage(
  isTeamGame: boolean,
  overrides: Partial<Record<keyof MtwiRepository, jest.Mock>> = {},
) {
  const game = {
    getGameSetting: jest.fn(() => Promise.resolve(setting(isTeamGame))),
    getGameCategories: jest.fn(() => Promise.resolve(categories)),
    // The page reads nothing of the new round.
    nextRound: jest.fn(() => Promise.resolve({ id: 40 } as NextRound)),
    endGame: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
  const shown = await renderScreen(() => <CategorySelectionPage args={CategorySelection(3)} />, {
    initialRoute: '/mtwCategorySelection',
    routes: ['/homeBottomNavigation', '/mtwChoosePlayer', '/mtwChooseTeam', '/mtwGameOver'],
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
      store.get(preferenceStorageProvider).currentGameId = hostedGameId;
    },
  });
  await flushAnswers();
  // Spied after the answers are in, so a move made while loading is not counted.
  const moves = jest.spyOn(shown.navigation, 'navigateUntil');
  return { ...shown, game, moves };
}

const tap = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * The query form gives an empty list when no tile is checked, where `getAllByRole` would throw.
 */
const checked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((tile) => tile.props.accessibilityLabel as string);

describe('the category page', () => {
  it('asks for a tap before "Continue", even over a category the backend marked', async () => {
    const page = await showPage(false);
    expect(screen.getByLabelText('Round 3')).toBeTruthy();
    expect(checked()).toEqual(['Films']);
    // Films looks checked, yet no tile was tapped: the page asks for a choice and sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(page.toasts.messages).toEqual(['Please choose any category to continue']);
    expect(page.game.nextRound).not.toHaveBeenCalled();
  });

  it.each([
    [false, '/mtwChoosePlayer'],
    [true, '/mtwChooseTeam'],
  ])(
    'creates the round in the last category tapped (teams: %s) and opens %s',
    async (isTeamGame, route) => {
      const page = await showPage(isTeamGame);
      tap('Songs');
      tap('Books');
      expect(checked()).toEqual(['Books']);
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await flushAnswers();
      // Setting 5 and category 3, which is Books: the earlier tap on Songs leaves no trace.
      expect(page.game.nextRound).toHaveBeenCalledWith(5, 3);
      expect(page.moves).toHaveBeenCalledWith(route, {
        hostedGameId,
        categoryId: 3,
        isFromCategory: true,
      });
      // A toast of this page does not follow the host onto the next.
      expect(page.toasts.hidden).toBe(1);
    },
  );

  it('tells a failed round with its own text and keeps the choice for a retry', async () => {
    // A null answer, not a rejected promise, is how the repository tells of a failed round here.
    const page = await showPage(false, { nextRound: jest.fn(() => Promise.resolve(null)) });
    tap('Songs');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    expect(page.toasts.messages).toEqual(['Failed to create new round']);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    // The second press sends Songs again without a new tap, so the failure did not clear the
    // choice.
    expect(page.game.nextRound.mock.calls).toEqual([
      [5, 2],
      [5, 2],
    ]);
  });

  it('ends the game from its exit button, but not on a phone whose dialog was closed', async () => {
    // Holds the resolver of the latest `endGame` call, so a test decides when the backend answers
    // and can close the dialog first.
    let answer: (ended: boolean) => void = () => undefined;
    const endGame = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const page = await showPage(false, { endGame });
    const end = () => {
      fireEvent.press(screen.getByRole('button', { name: 'End game' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    };
    // "No" closes the dialog while the request is still open; the success that arrives afterwards
    // must not move this phone.
    end();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    answer(true);
    await flushAnswers();
    expect(page.moves).not.toHaveBeenCalled();

    // A second request replaces `answer` with its own resolver. With the dialog still open the
    // same success leads on, to the page for players because the setting is not a team game.
    end();
    answer(true);
    await flushAnswers();
    expect(page.moves).toHaveBeenCalledWith('/mtwGameOver', { settingId: 5 });
  });
});
