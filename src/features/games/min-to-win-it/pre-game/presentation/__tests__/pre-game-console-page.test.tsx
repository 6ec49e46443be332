/*
 * Takes the host's console from a game that is not yet hosted to the choice of the first player,
 * with faked repositories and a faked clock. `showConsole` gives the hosted game a status, which
 * decides the stage a test begins at, and lets a test replace single answers of the game
 * repository. Player changes come in two ways, from the first read of the list and from messages
 * on a fake channel, and the tab's count must agree with both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { preferenceStorageProvider } from '@/packages/storage';
import { FakeChannel } from '@test/fake-channel';
import { fakeGameRepository } from '@test/fake-repositories';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameCategory } from '../../../core/domain/models/game-category';
import { GameSetting } from '../../../core/domain/models/game-setting';
import { Player } from '../../../core/domain/models/player';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { PreGameConsolePage } from '../pre-game-console-page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hostedGame = (status: string) =>
  HostedGame.fromJson({
    id: 12,
    group_id: 4,
    group_name: 'Quiz night',
    status,
    game: { id: 2, name: 'Minute to Win It', type: 'mtwi', is_active: true },
  });
/**
 * Its category is 1, the id of the single entry in `categories`, so a game loaded with these
 * settings already has its category chosen.
 */
const setting = GameSetting.fromJson({
  id: 5,
  hosted_game: 12,
  game_type: 'online',
  round_type: '60',
  category: 1,
});
const categories = [GameCategory.fromJson({ id: 1, name: 'Films', description: 'Guess them' })];

/**
 * The defaults describe a game with no settings, teams or players where every command succeeds.
 * The overrides are spread last, so a test's own mock wins over the default of the same name.
 */
function fakeGame(overrides: Partial<Record<keyof MtwiRepository, jest.Mock>> = {}) {
  return {
    getGameSetting: jest.fn(() => Promise.resolve(null)),
    saveGameSetting: jest.fn(() => Promise.resolve(setting)),
    updateGameSetting: jest.fn(() => Promise.resolve(setting)),
    getGameCategories: jest.fn(() => Promise.resolve(categories)),
    getTeams: jest.fn(() => Promise.resolve([])),
    getGroupMemebers: jest.fn(() => Promise.resolve({ players: [], next: null })),
    hostGame: jest.fn(() => Promise.resolve(true)),
    startGame: jest.fn(() => Promise.resolve(true)),
    sendNotification: jest.fn(() => Promise.resolve(true)),
    endGame: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

async function showConsole(status: string, game = fakeGame(), channel?: FakeChannel) {
  const games = fakeGameRepository({
    getHostedGameDetail: jest.fn(() => Promise.resolve(hostedGame(status))),
  });
  const shown = await renderScreen(PreGameConsolePage, {
    games,
    initialRoute: '/mtwPreGameConsole',
    channel,
    routes: ['/homeBottomNavigation', '/mtwChoosePlayer', '/mtwChooseTeam'],
    // The route carries no game id, so the current game is put into the preferences before the
    // page renders. The 12 matches the id of `hostedGame` and the topic `mtwi/game/12` used below.
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
      store.get(preferenceStorageProvider).currentGameId = 12;
    },
  });
  await flushAnswers();
  return { ...shown, game };
}

describe("the host's console", () => {
  it('shows the game and the group, and "Host Game" disabled until a category is chosen', async () => {
    await showConsole('pending');
    expect(screen.getByText('Game : Minute to Win It')).toBeTruthy();
    expect(screen.getByText('Group : Quiz night')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Players' })).toBeTruthy();
    expect(screen.queryByText('Notify')).toBeNull();
    expect(screen.getByRole('button', { name: 'Host Game' })).toBeDisabled();
  });

  it('sends the host back from the players tab before any settings', async () => {
    const { toasts } = await showConsole('pending');
    fireEvent.press(screen.getByRole('tab', { name: 'Players' }));
    // The toast alone would not prove that the tab stayed shut; the "Host Game" button still being
    // there shows the settings are in view.
    expect(toasts.messages).toEqual(['Please update the game settings']);
    expect(screen.getByRole('button', { name: 'Host Game' })).toBeTruthy();
  });

  it('hosts a game with saved settings: busy 3 s after the yes, then "Start Game" and "Notify"', async () => {
    const game = fakeGame({ getGameSetting: jest.fn(() => Promise.resolve(setting)) });
    await showConsole('pending', game);
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Host Game' }));
    await flushAnswers();
    // The settings already exist, so hosting updates them first. The game is then hosted with the
    // settings' id, 5, and the hosted game's group, 4, which these settings do not carry
    // themselves.
    expect(game.updateGameSetting).toHaveBeenCalledTimes(1);
    expect(game.hostGame).toHaveBeenCalledWith(5, 4);
    // Stops one millisecond short of the 3 s wait, so the next step of 1 ms is what brings the new
    // buttons. The awaited promise inside `act` lets code that resumes after a timer run before
    // the check.
    await act(async () => {
      jest.advanceTimersByTime(2999);
      await Promise.resolve();
    });
    expect(screen.queryByText('Start Game')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
    await flushAnswers();
    expect(screen.getByText('Start Game')).toBeTruthy();
    expect(screen.getByText('Notify')).toBeTruthy();
  });

  it('starts into the choice of the first player once somebody joined, and only on success', async () => {
    const game = fakeGame({
      getGameSetting: jest.fn(() => Promise.resolve(setting)),
      getGroupMemebers: jest.fn(() =>
        Promise.resolve({
          players: [
            Player.fromJson({ id: 1, game_settings: 5, player_id: 'P-1', display_name: 'Ben' }),
          ],
          next: null,
        }),
      ),
      startGame: jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
    });
    const { routes, toasts } = await showConsole('waiting', game);
    expect(screen.getByRole('tab', { name: 'Players (1)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
    await flushAnswers();
    expect(toasts.messages).toEqual(['Failed to update game status']);
    expect(routes()).toEqual(['/mtwPreGameConsole']);
    fireEvent.press(screen.getByRole('button', { name: 'Start Game' }));
    await flushAnswers();
    // The list holds the new page alone: the console has been replaced, not left underneath.
    expect(routes()).toEqual(['/mtwChoosePlayer']);
  });

  it('lists players as they join and leave, once each, and says who left', async () => {
    const channel = new FakeChannel();
    const ben = { id: 1, game_settings: 5, player_id: 'P-1', display_name: 'Ben' };
    const game = fakeGame({
      getGameSetting: jest.fn(() => Promise.resolve(setting)),
      getGroupMemebers: jest.fn(() =>
        Promise.resolve({ players: [Player.fromJson(ben)], next: null }),
      ),
    });
    const { toasts } = await showConsole('waiting', game, channel);
    await flushAnswers();
    const dee = { id: 2, game_settings: 5, player_id: 'P-2', display_name: 'Dee' };
    // Ben is in the list from the first read, so his join message is a duplicate. One listed
    // player plus Dee makes 2, where counting the repeat would give 3.
    act(() => {
      channel.emitOn('mtwi/game/12', 'mtwi_player_joined', dee);
      channel.emitOn('mtwi/game/12', 'mtwi_player_joined', ben);
    });
    expect(screen.getByRole('tab', { name: 'Players (2)' })).toBeTruthy();
    // The data names the leaver by the public player id, not by the numeric `id`. The text for the
    // toast travels beside the data, in the last argument.
    act(() =>
      channel.emitOn(
        'mtwi/game/12',
        'mtwi_player_left',
        { player_id: 'P-1' },
        { message: 'Ben left' },
      ),
    );
    expect(screen.getByRole('tab', { name: 'Players (1)' })).toBeTruthy();
    expect(toasts.messages).toContain('Ben left');
  });
});
