/*
 * Renders the player and team game-over pages against a fake repository and in-memory sound
 * players, then checks the sound, the order of the rows, the texts and the way out. The tests
 * share one helper that picks the page, puts the fakes in the store and waits for pending answers,
 * so the assertions see a loaded or a failed leaderboard. The shared rows hold a tie, an empty
 * team name and a missing one, so sorting and team initials are checked from the same data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { soundAssets } from '@/core/services/audio-service';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { RepositoryException } from '@/packages/api-service';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { Leaderboard } from '../../../core/domain/models/leaderboard';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { GameOverReq } from '../../domain/route-arguments';
import { GameOverPage } from '../game-over-page';
import { GameOverTeamPage } from '../game-over-team-page';

/**
 * Ana and Cy tie on 10 below Ben's 20, so the expected order Ben, Ana, Cy also proves that a tie
 * keeps the order of the input. Ben's empty `name` and Cy's missing one are the two cases for the
 * team initial.
 */
const rows = [
  Leaderboard.fromJson({ id: 1, display_name: 'Ana', name: 'Owls', game_settings: 5, score: 10 }),
  Leaderboard.fromJson({ id: 2, display_name: 'Ben', name: '', game_settings: 5, score: 20 }),
  Leaderboard.fromJson({ id: 3, display_name: 'Cy', game_settings: 5, score: 10 }),
];

/**
 * `answer` is a function, not a promise, so a rejection comes into being when the page asks for
 * the board and not before something handles it.
 */
async function showGameOver(isTeamGame: boolean, answer: () => Promise<Leaderboard[]>) {
  const players: MemorySoundPlayer[] = [];
  const getLeaderBoard = jest.fn(answer);
  // The tuple types keep the route a string and `Page` a component. A plain array would merge both
  // into one union, and `Page` could not be used in JSX.
  const [route, Page] = isTeamGame
    ? (['/mtwGameOverTeam', GameOverTeamPage] as const)
    : (['/mtwGameOver', GameOverPage] as const);
  const shown = await renderScreen(() => <Page args={GameOverReq(5)} />, {
    initialRoute: route,
    routes: ['/homeBottomNavigation'],
    given: (store) => {
      store.set(mtwiRepositoryProvider, { getLeaderBoard } as unknown as MtwiRepository);
      store.set(soundPlayerFactoryProvider, () => {
        const player = new MemorySoundPlayer();
        // Recording each player made lets a test count the players as well as their calls.
        players.push(player);
        return player;
      });
    },
  });
  await flushAnswers();
  return { ...shown, players, getLeaderBoard, route };
}

/**
 * The matches come in tree order, so the array is the order on screen. "Owls" is in the pattern so
 * that a team name on the players' page would fail the comparison.
 */
const names = () =>
  screen.getAllByText(/^(Ana|Ben|Cy|Owls)$/).map((node) => node.props.children as string);

describe('the game-over pages', () => {
  it('play the sound once, list the players highest first and push home on "Exit"', async () => {
    const page = await showGameOver(false, () => Promise.resolve(rows));
    expect(screen.getByText('Game Over')).toBeTruthy();
    expect(page.getLeaderBoard).toHaveBeenCalledWith(5, false);
    expect(names()).toEqual(['Ben', 'Ana', 'Cy']);
    expect(page.players.flatMap((player) => player.calls)).toEqual([
      ['load', soundAssets['assets/sounds/game_over.mp3']],
      ['play'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    await flushAnswers();
    expect(page.routes()).toEqual([page.route, '/homeBottomNavigation']);
    // The page stays below the home screen, its sound played once.
    expect(page.players).toHaveLength(1);
  });

  it('keep a player who left the game with their points, marked as gone', async () => {
    await showGameOver(false, () =>
      Promise.resolve([
        ...rows,
        Leaderboard.fromJson({
          id: 4,
          display_name: 'Dee',
          game_settings: 5,
          score: 15,
          is_left: true,
        }),
      ]),
    );
    expect(screen.getByText('Dee (left the game)')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
  });

  it('list the teams, with the "TEAM" initial for an empty or missing name', async () => {
    await showGameOver(true, () => Promise.resolve(rows));
    expect(
      screen.getAllByText(/^(Owls|Ana)$/).map((node) => node.props.children as string),
    ).toEqual(['Owls']);
    // Sorted by score the rows are Ben's with an empty name, Owls, and Cy's with none, hence T, O,
    // T.
    expect(screen.getAllByText(/^[A-Z]$/).map((node) => node.props.children as string)).toEqual([
      'T',
      'O',
      'T',
    ]);
  });

  // The same rejection reads differently: the players' page shows its own fixed text, the team
  // page the exception's message.
  it.each([
    [false, 'No Players Found'],
    [true, 'Server down'],
  ])('tell a failed load (teams: %s) as %j', async (isTeamGame, shown) => {
    await showGameOver(isTeamGame, () => Promise.reject(new RepositoryException('Server down')));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
  });
});
