/*
 * Follows a player waiting in the lobby until the game starts, ends or is left. The console learns
 * of changes from three sources, which the tests work separately and together: the settings it
 * reads, the messages on the channel and the app's return to the foreground. What counts as the
 * result is the recorded navigation and the toasts. The exit dialog has its own group, where the
 * test decides when and how the backend answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { appLifecycleProvider } from '@/core/services/device-services';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { FakeChannel } from '@test/fake-channel';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { Player } from '../../../core/domain/models/player';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { PreGameConsoleUserPage } from '../pre-game-console-user-page';

const hostedGameId = 12;
/**
 * Status and readiness are set apart because the console leaves for the countdown on loaded
 * settings only when they are both "started" and ready.
 */
const setting = (status: string, isReady = false) =>
  GameSetting.fromJson({
    id: 5,
    hosted_game: hostedGameId,
    game_type: 'online',
    round_type: '60',
    game_status: status,
    is_ready: isReady,
  });
const bo = Player.fromJson({ id: 2, game_settings: 5, player_id: 'P2', display_name: 'Bo' });

// Set up anew before each test, because `restoreAllMocks` below takes the stub away after each
// one.
beforeEach(() => {
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => jest.restoreAllMocks());

async function showConsole(
  stored: GameSetting | null,
  exit: () => Promise<boolean> = () => Promise.resolve(true),
) {
  const channel = new FakeChannel();
  const lifecycle = new MemoryAppLifecycle();
  const game = {
    getGameSetting: jest.fn(() => Promise.resolve(stored)),
    getGroupMemebers: jest.fn(() => Promise.resolve({ players: [bo], next: null })),
    playerGameExit: jest.fn(exit),
    currentRound: jest.fn(() => Promise.resolve(null)),
  };
  const shown = await renderScreen(PreGameConsoleUserPage, {
    channel,
    initialRoute: '/mtwPreGameConsoleUser',
    routes: ['/homeBottomNavigation', '/mtwTimer'],
    given: (store) => {
      store.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
      store.set(appLifecycleProvider, lifecycle);
      store.get(preferenceStorageProvider).currentGameId = hostedGameId;
    },
  });
  await flushAnswers();
  // Spied on after the page has loaded, so `moves` records the navigations from here on. The spy
  // still calls the real method.
  const moves = jest.spyOn(shown.navigation, 'navigateUntil');
  // The public id of the signed-in player, which a test puts into a join message to have the
  // console show that row as "You".
  const me = shown.preferences.authUser.profile.playerId;
  return { ...shown, channel, lifecycle, game, moves, me };
}

/**
 * Waits for one turn of the timer queue, which settled promises alone do not reach. It needs the
 * real clock: with faked timers the promise would stay pending.
 */
const afterFrame = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe("the player's console", () => {
  it('lists who has joined, "You" without "Joined", and follows joins and leaves', async () => {
    const page = await showConsole(setting('waiting'));
    expect(screen.getByText('Waiting for host to start the game...')).toBeTruthy();
    expect(screen.getByText('Bo (#P2)')).toBeTruthy();
    // The one "Joined" is Bo's. After the signed-in player's own row appears the count must still
    // be 1, since that row says "You" instead.
    expect(screen.getAllByText('Joined')).toHaveLength(1);
    act(() =>
      page.channel.emit('mtwi_player_joined', {
        id: 3,
        game_settings: 5,
        player_id: page.me,
        display_name: 'Me',
      }),
    );
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getAllByText('Joined')).toHaveLength(1);
    // Here the leaver's id comes as a list, `['P2']`, while the host's test sends a plain string,
    // so both shapes are covered.
    act(() =>
      page.channel.emit('mtwi_player_left', { player_id: ['P2'] }, { message: 'Bo left the game' }),
    );
    expect(screen.queryByText('Bo (#P2)')).toBeNull();
    expect(page.toasts.messages).toEqual(['Bo left the game']);
  });

  // Each row holds the status, the expected routes and the expected toasts. "cancelled" stands for
  // a status the console does not act on: no move and no message.
  it.each([
    ['ready', ['/mtwTimer'], []],
    ['ended', ['/homeBottomNavigation'], ['Unfortunately game is ended by HOST']],
    ['cancelled', [], []],
  ])('on the status "%s" moves to %j', async (status, moves, toasts) => {
    const page = await showConsole(setting('waiting'));
    // The status travels beside the data, which is empty for this message.
    act(() => page.channel.emit('mtwi_game_status_changed', undefined, { status }));
    await flushAnswers();
    expect(page.moves.mock.calls.map(([route]) => route)).toEqual(moves);
    expect(page.toasts.messages).toEqual(toasts);
  });

  it('goes to the countdown once when the settings load as started and "ready" comes too', async () => {
    // Faked before rendering, so that timers set while the page loads are held until the message
    // has come as well; both reasons to move then meet in one run.
    jest.useFakeTimers();
    const page = await showConsole(setting('started', true));
    act(() => page.channel.emit('mtwi_game_status_changed', undefined, { status: 'ready' }));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // Compares the complete list of calls, so a second move would fail the test just as wrong
    // arguments would.
    expect(page.moves.mock.calls).toEqual([['/mtwTimer', { hostedGameId, isHost: false }]]);
  });

  it('reads the settings again on return to the foreground', async () => {
    const page = await showConsole(setting('waiting'));
    // Changes what the next read answers; the console knows nothing of it until the app resumes.
    // No channel message is sent, so the move can come only from reading the settings again.
    page.game.getGameSetting.mockResolvedValue(setting('started', true));
    act(() => page.lifecycle.resume());
    await flushAnswers();
    await afterFrame();
    expect(page.game.getGameSetting.mock.calls.length).toBeGreaterThan(1);
    expect(page.moves.mock.calls.map(([route]) => route)).toEqual(['/mtwTimer']);
  });

  it('tells a game without settings, with "Exit" home', async () => {
    const page = await showConsole(null);
    expect(screen.getByText('Game ended by host!')).toBeTruthy();
    // More than one "Exit" is on screen here, so the last one is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Exit' }).at(-1)!);
    expect(page.moves).toHaveBeenCalledWith('/homeBottomNavigation');
  });
});

describe('the exit dialog', () => {
  const openAndConfirm = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  };

  it('leaves the game and goes home, taking one tap while the call runs', async () => {
    // Holds the backend's answer back: the promise's `resolve` is stored here when the exit call
    // is made, and the call stays open until the test runs `answer(true)`.
    let answer: (left: boolean) => void = () => undefined;
    const page = await showConsole(
      setting('waiting'),
      () => new Promise((resolve) => (answer = resolve)),
    );
    openAndConfirm();
    // The second tap lands while the first call is still open and must not send another, hence
    // exactly one call below.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    answer(true);
    await flushAnswers();
    expect(page.game.playerGameExit).toHaveBeenCalledTimes(1);
    expect(page.game.playerGameExit).toHaveBeenCalledWith(hostedGameId);
    expect(page.moves).toHaveBeenCalledWith('/homeBottomNavigation');
  });

  it('toasts an error and stays open for another try', async () => {
    // The backend answers false without throwing, so this covers a refusal: the question must stay
    // on screen and no navigation may happen.
    const page = await showConsole(setting('waiting'), () => Promise.resolve(false));
    openAndConfirm();
    await flushAnswers();
    expect(page.toasts.messages).toEqual(['Failed to exit game']);
    expect(screen.getByText('Are you sure you want to exit the game?')).toBeTruthy();
    expect(page.moves).not.toHaveBeenCalled();
  });
});
