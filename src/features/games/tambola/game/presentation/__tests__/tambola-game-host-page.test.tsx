/*
 * Drives the Tambola host's live page through its whole life: taking hold of the device, calling
 * numbers, following the channel, ending or leaving the game, and using the drawers. Each test
 * renders the page over in-memory services, fake repositories and a fake channel, then acts by
 * pressing buttons or emitting channel events and checks what is drawn, sent or recorded.
 * Repository answers need a flush before the result can be read. Fake time is switched on just
 * around the waits that need it, and the tests switch it back themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import {
  appLifecycleProvider,
  hapticsProvider,
  immersiveModeProvider,
  screenOrientationProvider,
  wakeLockProvider,
} from '@/core/services/device-services';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { MemoryHaptics } from '@/platform/haptics/memory-haptics';
import { MemoryImmersiveMode } from '@/platform/immersive-mode/memory-immersive-mode';
import { MemoryScreenOrientation } from '@/platform/orientation/memory-orientation';
import { MemoryWakeLock } from '@/platform/wake-lock/memory-wake-lock';
import { FakeChannel } from '@test/fake-channel';
import { fakeGameRepository } from '@test/fake-repositories';
import { pending } from '@test/fixtures';
import { flushAnswers, renderPage, renderScreen } from '@test/render-kit';

import { GameCounter } from '../../../core/domain/models/game-counter';
import { GameSetting } from '../../../core/domain/models/game-setting';
import { Player } from '../../../core/domain/models/player';
import { PlayerClaim } from '../../../core/domain/models/player-claim';
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { playerSearchDebounceMs } from '../../menu/presentation/players-drawer';
import { moveSettleMs } from '../../session/controllers/tambola-session';
import { TambolaGameHostPage } from '../tambola-game-host-page';

const gameId = 41;
const hostedGame = HostedGame.fromJson({ id: gameId, group_id: 3, status: 'started' });

/**
 * Does nothing until a test replaces the back button, so the cleanup can call it after every test.
 */
let restoreBackButton = () => undefined as void;

beforeEach(() => {
  // The coins' animations end at once: a tween in flight would redraw outside the test's act.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    // The value jumps to its target and the callback runs inside start itself, so code waiting for
    // the animation to finish carries on in the same act.
    start: (done) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // Shimmers and spinners loop for ever; under load that starves the test's timers.
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    // The callback is never called, so a loop counts as neither running nor finished.
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));
});

// The spies on Animated are set up again before each test, so they can all be dropped here. Timers
// are not reset here: a test that fakes them has to restore them before it ends.
afterEach(() => {
  restoreBackButton();
  jest.restoreAllMocks();
});

/** The device's back button: the listeners registered from now on, newest first. */
function systemBackButton(): () => void {
  // Listeners are kept in the order they register. This has to be set up before the page renders,
  // because a listener added earlier went to the real BackHandler and is not in this list.
  const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  restoreBackButton = () => spy.mockRestore();
  return () =>
    act(() => {
      const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // The newest listener is asked first and the first to return true ends the press, as on the
      // device. The copy matters twice: reverse would otherwise flip the stored order at each
      // press, and a listener that removes itself would shift the list being walked.
      [...listeners].reverse().some((listener) => listener(press) === true);
    });
}

/**
 * Starts from a game with nothing called and calling by hand. Overrides are spread last, so a test
 * replaces just the methods it cares about and can still inspect the rest as mocks.
 */
function tambolaRepository(overrides: Record<string, jest.Mock> = {}) {
  return {
    getActiveGameSetting: jest.fn(() =>
      Promise.resolve(
        GameSetting.fromJson({ id: 5, hosted_game: gameId, is_auto_call_out: false }),
      ),
    ),
    getTambolaBoards: jest.fn(() => Promise.resolve([] as number[])),
    getCurrentGameRecord: jest.fn<Promise<GameCounter | null>, [number]>(() =>
      Promise.resolve(null),
    ),
    updateNextCount: jest.fn(() => Promise.resolve(true)),
    mutateGameStatus: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

async function renderHostPage(tambola = tambolaRepository()) {
  // One list shared by several services, so the order of calls between them can be checked and not
  // just the calls to each.
  const steps: string[] = [];
  const wakeLock = new MemoryWakeLock();
  const immersive = new MemoryImmersiveMode();
  const orientation = new MemoryScreenOrientation();
  const lifecycle = new MemoryAppLifecycle();
  const haptics = new MemoryHaptics();
  const sounds: MemorySoundPlayer[] = [];
  const channel = new FakeChannel();
  // topLine is declared further down the file. That works because this function runs inside a
  // test, after the whole module has been evaluated.
  const patterns = {
    getGamePatterns: jest.fn(() => Promise.resolve([topLine])),
    winningClaimReq: jest.fn(() => Promise.resolve(true)),
  };
  const shown = await renderScreen(TambolaGameHostPage, {
    channel,
    games: fakeGameRepository({
      getHostedGameDetail: jest.fn(() => Promise.resolve(hostedGame)),
    }),
    initialRoute: '/tambolaGameHost',
    routes: ['/homeBottomNavigation', '/tambolaGameOver'],
    given: (store) => {
      store.get(preferenceStorageProvider).currentGameId = gameId;
      // Replaces the named methods on the fake itself and returns the same object, so the fake the
      // tests inspect is also the one the page uses. The step is noted before the real method
      // runs, and its promise is passed on for callers that await it.
      const recorded = <T extends object>(fake: T, names: Record<string, string>): T => {
        for (const [method, step] of Object.entries(names)) {
          // Bound because the method is later called without its object; otherwise it would lose
          // the fake's own state.
          const original = (fake as Record<string, () => Promise<void>>)[method]!.bind(fake);
          (fake as Record<string, () => Promise<void>>)[method] = () => {
            steps.push(step);
            return original();
          };
        }
        return fake;
      };
      store.set(
        wakeLockProvider,
        recorded(wakeLock, { enable: 'wake lock on', disable: 'wake lock off' }),
      );
      store.set(
        immersiveModeProvider,
        recorded(immersive, { enter: 'bars hidden', leave: 'bars back' }),
      );
      // Just the landscape lock is recorded as a step. A later turn to portrait shows in
      // orientation.locks and not in steps.
      store.set(screenOrientationProvider, recorded(orientation, { lockLandscape: 'landscape' }));
      store.set(appLifecycleProvider, lifecycle);
      store.set(hapticsProvider, haptics);
      store.set(soundPlayerFactoryProvider, () => {
        const player = new MemorySoundPlayer();
        sounds.push(player);
        return player;
      });
      store.set(tambolaRepositoryProvider, tambola as never);
      store.set(winningPatternRepositoryProvider, patterns as never);
    },
  });
  // The first reads are answered before the page is handed back, so tests can look at loaded
  // content at once.
  await flushAnswers();
  return {
    ...shown,
    steps,
    wakeLock,
    immersive,
    orientation,
    lifecycle,
    haptics,
    sounds,
    channel,
    tambola,
    patterns,
  };
}

/** A swipe from the start edge, as a thumb opens the start drawer. */
function swipeFromStartEdge() {
  const edge = screen.getByTestId('start-drawer-edge');
  // Builds the touch history that React Native's pan handling reads to work out movement. The
  // finger starts at x 2 and y stays at 100, so the gesture is purely horizontal.
  const touch = (x: number, previousX: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 2,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: time - 1,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  // The responder handlers are called straight from the element's props, which skips the
  // negotiation over which view gets the touch.
  const send = (phase: 'Grant' | 'Move' | 'Release', x: number, from: number, time: number) =>
    act(() =>
      (edge.props[`onResponder${phase}`] as (event: unknown) => void)(touch(x, from, time)),
    );
  // Grant, move and release must come in this order with rising times. The thumb goes from x 2 to
  // x 60, a drag of 58 to the right, and is then lifted at the same place.
  send('Grant', 2, 2, 1);
  send('Move', 60, 2, 2);
  send('Release', 60, 2, 3);
}

const topLine = WinningPattern.fromJson({ id: 7, pattern: 'b', pattern_name: 'TOP LINE' });

/**
 * Earlier numbers are listed newest first: counter(3, [2, 1]) is a call of 3 after 1 and then 2.
 */
const counter = (number: number, previous: number[]) =>
  GameCounter.fromJson({ number, previous, rymes: `rhyme of ${number}` });

describe('the host live page', () => {
  it('holds the screen awake, bar-less and landscape while shown, and lets go when it goes', async () => {
    const page = await renderHostPage();
    // The exact list also proves that nothing was switched off or taken twice during the first
    // load.
    expect(page.steps).toEqual(['wake lock on', 'bars hidden', 'landscape']);
    expect(page.preferences.tambolaGameHostScreen).toBe(true);
    expect(page.analytics.records).toContainEqual({
      kind: 'screen',
      screenName: 'Tambola Game Host',
    });
    expect(page.lifecycle.observers).toBe(1);
    expect(screen.getByText('Ready to start')).toBeTruthy();

    page.view.unmount();
    // The first three steps belong to mounting, so the slice holds what unmounting added.
    // Orientation is not among them: unmounting alone leaves landscape locked, and the turn to
    // portrait comes with the ways out tested further down.
    expect(page.steps.slice(3)).toEqual(['wake lock off', 'bars back']);
    expect(page.orientation.locks).toEqual(['landscape']);
    expect(page.lifecycle.observers).toBe(0);
  });

  it('calls by hand, draws what the channel says, and reloads the call on resume', async () => {
    // The board answers [2, 1] and the current call is 2, so 2 must be drawn as current and 1 as
    // merely called.
    const page = await renderHostPage(
      tambolaRepository({
        getTambolaBoards: jest.fn(() => Promise.resolve([2, 1])),
        getCurrentGameRecord: jest.fn(() => Promise.resolve(counter(2, [1]))),
      }),
    );
    expect(screen.getByLabelText('2 current')).toBeTruthy();
    expect(screen.getByLabelText('1 called')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flushAnswers();
    // The tap asks the repository for the next number; what is drawn next comes from the channel
    // events below.
    expect(page.tambola.updateNextCount).toHaveBeenCalledWith(gameId);

    // Two events make up one call. The first carries the number with its rhyme and the second the
    // marked numbers for the board; one act delivers them before anything is checked.
    act(() => {
      page.channel.emit('current_number', GameCounter.toJson(counter(3, [2, 1])));
      page.channel.emit('game_record', { marked_number: [1, 2, 3] });
    });
    expect(screen.getByText('rhyme of 3')).toBeTruthy();
    expect(screen.getByLabelText('Current number 3')).toBeTruthy();
    expect(screen.getByLabelText('3 current')).toBeTruthy();
    // Counts plays over all players made so far, since a sound may come from any of them.
    const coinSounds = () =>
      page.sounds.flatMap((player) => player.calls).filter(([call]) => call === 'play').length;
    // The count is compared with itself rather than a fixed number: the same call of 3 told again
    // must add no sound, however many the first one made.
    const before = coinSounds();
    act(() => page.channel.emit('current_number', GameCounter.toJson(counter(3, [2, 1]))));
    expect(coinSounds()).toBe(before);

    // No channel event mentions 9, so it can reach the screen only if resuming reads the current
    // call again.
    page.tambola.getCurrentGameRecord.mockResolvedValue(counter(9, [3, 2, 1]));
    act(() => page.lifecycle.resume());
    await flushAnswers();
    expect(screen.getByLabelText('Current number 9')).toBeTruthy();
  });

  it('takes a second tap on Next before the number shows as nothing', async () => {
    const page = await renderHostPage();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await flushAnswers();
    // The first request has been answered, but no number has come over the channel, so the button
    // still reads "Start". The press must be swallowed, or the game would skip ahead by one
    // number.
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await flushAnswers();
    expect(page.tambola.updateNextCount).toHaveBeenCalledTimes(1);
    act(() => {
      page.channel.emit('current_number', GameCounter.toJson(counter(4, [])));
      page.channel.emit('game_record', { marked_number: [4] });
    });
    await flushAnswers();
    // A tap while the new coin still lands is the second tap of a double tap: nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flushAnswers();
    expect(page.tambola.updateNextCount).toHaveBeenCalledTimes(1);
    // Waits in real time until the settle period is over. The next press is then a move of its own
    // and brings the total to two.
    await act(() => new Promise((settled) => setTimeout(settled, moveSettleMs)));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await flushAnswers();
    expect(page.tambola.updateNextCount).toHaveBeenCalledTimes(2);
  });

  it('takes a second tap on the automatic Start as nothing: one number, and the countdown runs', async () => {
    // The answer is held open so the test can look at the button while the first request is still
    // under way.
    const answer = pending<boolean>();
    const page = await renderHostPage(
      tambolaRepository({
        getActiveGameSetting: jest.fn(() =>
          Promise.resolve(
            GameSetting.fromJson({ id: 5, hosted_game: gameId, is_auto_call_out: true }),
          ),
        ),
        updateNextCount: jest.fn(() => answer.promise),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await flushAnswers();
    const starting = screen.getByRole('button', { name: 'Starting' });
    expect(starting.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to show that the press sends no second request.
    fireEvent.press(starting);
    // The answer and the number arrive close together, as they may in a real game; the single
    // request must still lead into a running countdown.
    answer.resolve(true);
    act(() => {
      page.channel.emit('current_number', GameCounter.toJson(counter(4, [])));
      page.channel.emit('game_record', { marked_number: [4] });
    });
    await flushAnswers();
    expect(page.tambola.updateNextCount).toHaveBeenCalledTimes(1);
    // The countdown runs: the button offers a pause, not a second start.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // Pausing turns the button into "Play", which shows the countdown had really been running.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('loads the board and the current call again when the channel is back after a drop', async () => {
    const page = await renderHostPage(
      tambolaRepository({ getTambolaBoards: jest.fn(() => Promise.resolve([4])) }),
    );
    expect(screen.getByLabelText('4 current')).toBeTruthy();
    // The new answers are set before the drop, so they can show only if the page reads again. The
    // list is newest first: 6 becomes current, while 4, current until now, becomes merely called.
    page.tambola.getTambolaBoards.mockResolvedValue([6, 5, 4]);
    page.tambola.getCurrentGameRecord.mockResolvedValue(counter(6, [5, 4]));
    // Fake time covers just the wait for the reconnection. The finally block restores real timers
    // even if an act throws; otherwise the fake clock would leak into the next tests.
    jest.useFakeTimers();
    try {
      act(() => page.channel.drop());
      act(() => jest.advanceTimersByTime(3000));
    } finally {
      jest.useRealTimers();
    }
    await flushAnswers();
    expect(screen.getByLabelText('6 current')).toBeTruthy();
    expect(screen.getByLabelText('4 called')).toBeTruthy();
    expect(screen.getByLabelText('Current number 6')).toBeTruthy();
  });

  // Each case pairs words for the title with the event to emit. Both events must lead to the same
  // dialog and the same way out.
  it.each([
    ['every player left', (channel: FakeChannel) => channel.emit('tambola_all_players_left')],
    [
      'the game ended',
      (channel: FakeChannel) => channel.emit('game_status_changed', { status: 'ended' }),
    ],
  ])(
    'asks to end the game once when %s, and a tap outside keeps the dialog',
    async (_case, emit) => {
      const page = await renderHostPage();
      act(() => emit(page.channel));
      // The event is sent a second time on purpose: the dialog must not be stacked, which the
      // count of one below checks.
      act(() => emit(page.channel));
      expect(screen.getAllByText('Please exit the game!')).toHaveLength(1);
      expect(screen.getByText('All the players have left the game')).toBeTruthy();
      expect(screen.getByText('Please exit the game!')).toBeTruthy();
      // The area outside the dialog is looked up with hidden elements included, so it is found
      // even when it is kept from screen readers.
      fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
      expect(screen.getByText('Please exit the game!')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await flushAnswers();
      // Checked in both cases: even when the channel has already said the game ended, "Yes" still
      // sends the end request.
      expect(page.tambola.mutateGameStatus).toHaveBeenCalledWith(gameId, 'endGame');
      // The end is done once the channel tells it; a game it told ended already is left at once.
      if (page.channel.current?.isOpen) {
        act(() => page.channel.emit('game_status_changed', { status: 'ended' }));
        await flushAnswers();
      }
      expect(page.orientation.locks.at(-1)).toBe('portraitUp');
      expect(page.routes()).toEqual(['/tambolaGameOver']);
    },
  );

  it('shows the patterns, whose taps claim nothing; "End Game" and the last win ask to end', async () => {
    const page = await renderHostPage();
    // On the host's page a pattern is there to be read, so a tap must not reach the claim request.
    fireEvent.press(screen.getByText('TOP LINE'));
    expect(page.patterns.winningClaimReq).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'End Game' }));
    expect(screen.getByText('Are you sure you want to end the game?')).toBeTruthy();
    // Declines the first question, so the one asked after the win below is a new dialog.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));

    // TOP LINE is the game's sole pattern, so this one win means all are claimed and brings up the
    // question to end.
    const won = { ...topLine, players: [{ playerId: 'p1', displayName: 'Ben' }], claimedAt: 12 };
    act(() => page.channel.emit('winning_claim', WinningPattern.toJson(won)));
    expect(screen.getByText(' Ben declared winner of TOP LINE')).toBeTruthy();
    expect(screen.getByText('All the patterns have been claimed.')).toBeTruthy();
    // A plain string has to match the whole text, so the announcement does not satisfy this; the
    // winner's name must also stand on its own.
    expect(screen.getByText('Ben')).toBeTruthy();
  });

  it("lists the players with their tickets, searches them by name, and opens one's claims", async () => {
    // Ben holds two tickets and Cy one, which covers both the plural and the singular label.
    const ben = Player.fromJson({ id: 1, ticket: 2, player_id: 'p1', display_name: 'Ben' });
    const cy = Player.fromJson({ id: 2, ticket: 1, player_id: 'p2', display_name: 'Cy' });
    // Answers Cy whatever is searched, so the term itself is checked on the mock's arguments.
    const seachPlayersMemebers = jest.fn(() => Promise.resolve([cy]));
    const playerDetailClaim = jest.fn(() =>
      Promise.resolve(
        PlayerClaim.fromJson({
          claims: [
            {
              id: 1,
              status: 'i',
              ticket: 7,
              called_number: 12,
              pattern_name: 'TOP LINE',
              detail: 'Not yet',
            },
          ],
          ticket: [{ id: 7, hosted_game: gameId, ticket: [{ number: 5, is_selected: true }] }],
        }),
      ),
    );
    const page = await renderHostPage(
      tambolaRepository({
        allPlayers: jest.fn(() => Promise.resolve({ players: [ben, cy], count: 2 })),
        seachPlayersMemebers,
        playerDetailClaim,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Players' }));
    await flushAnswers();
    expect(screen.getByRole('heading', { name: 'Players: 2' })).toBeTruthy();
    expect(screen.getByText('2 tickets')).toBeTruthy();

    // Faked before typing, so the debounce timer is created on the fake clock.
    jest.useFakeTimers();
    // The spaces around the name must be trimmed: the search below is expected with "Cy".
    fireEvent.changeText(screen.getByLabelText('Search by Name'), ' Cy ');
    // One millisecond short of the debounce nothing may be sent; the next millisecond releases the
    // search.
    act(() => jest.advanceTimersByTime(playerSearchDebounceMs - 1));
    expect(seachPlayersMemebers).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await flushAnswers();
    expect(seachPlayersMemebers).toHaveBeenCalledWith(gameId, 'Cy');
    // Matched by the start of the name, since a player's button may carry more text after it.
    expect(screen.queryByRole('button', { name: /^Ben/ })).toBeNull();
    expect(screen.getByText('1 ticket')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Cy/ }));
    await flushAnswers();
    // The claims are looked up by the player's record id, 2, and not by the player_id "p2".
    expect(page.preferences.playerClaimId).toBe(2);
    expect(playerDetailClaim).toHaveBeenCalledWith(gameId, 2);
    expect(screen.getByRole('heading', { name: 'Claims by Cy' })).toBeTruthy();
    expect(screen.getByText('Not yet')).toBeTruthy();
    // The host sees the ticket too, read-only.
    expect(screen.getByLabelText('5 marked')).toBeTruthy();
  });

  it('says when the end fails and lets "Yes" try again; tells of a player leaving', async () => {
    const page = await renderHostPage(
      tambolaRepository({ mutateGameStatus: jest.fn(() => Promise.resolve(false)) }),
    );
    // The message travels beside the event's data, which is undefined here, and the toast repeats
    // it word for word.
    act(() => page.channel.emit('player_exited', undefined, { message: 'Ben left the game' }));
    expect(page.toasts.messages).toEqual(['Ben left the game']);
    // Marks 1 to 90, the index plus one each time. With the board full there is nothing left to
    // call, so the page asks to end the game.
    act(() =>
      page.channel.emit('game_record', {
        marked_number: Array.from({ length: 90 }, (_, i) => i + 1),
      }),
    );
    expect(
      screen.getByText(/All the numbers on the Tambola Board have been called out/),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    // The refused request leaves the dialog open, which is what makes the second "Yes" possible.
    expect(page.toasts.messages).toContain('Failed to end game');
    // A retry, not the second tap of a double tap.
    await act(() => new Promise((settled) => setTimeout(settled, moveSettleMs)));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    expect(page.tambola.mutateGameStatus).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText(/have been called out/)).toBeNull();
  });

  it('asks before the back action leaves, then goes home in portrait and sends nothing', async () => {
    // Taken before the render, so the page's own back listener lands in the captured list.
    const pressBack = systemBackButton();
    const page = await renderHostPage();
    pressBack();
    expect(screen.getByText('Are you sure you want to navigate away from the game ?')).toBeTruthy();
    // The press alone changes no route; leaving waits for "Yes".
    expect(page.routes()).toEqual(['/tambolaGameHost']);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flushAnswers();
    expect(page.orientation.locks.at(-1)).toBe('portraitUp');
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
    // Walking away is not ending: the game goes on, so neither the repository nor the channel may
    // hear of it.
    expect(page.tambola.mutateGameStatus).not.toHaveBeenCalled();
    expect(page.channel.sent).toEqual([]);
  });

  it("opens the board drawer by a swipe from the edge, drawing the game's one board", async () => {
    const page = await renderHostPage(
      tambolaRepository({ getTambolaBoards: jest.fn(() => Promise.resolve([7])) }),
    );
    swipeFromStartEdge();
    await flushAnswers();
    expect(screen.getByText('Tambola Board')).toBeTruthy();
    // 12 is added behind 7 and becomes current. It must show twice, once on the page's board and
    // once in the drawer.
    act(() => page.channel.emit('game_record', { marked_number: [7, 12] }));
    // The host's board and the drawer's follow the same list.
    expect(screen.getAllByLabelText('12 current')).toHaveLength(2);
    // Counts connections still open. The drawer has to share the page's session, as one of its own
    // would show here as a second socket.
    expect(page.channel.sockets.filter((socket) => !socket.closed)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushAnswers();
    expect(screen.queryByText('Tambola Board')).toBeNull();
    // Closing the drawer must neither close the page's connection nor leave another one behind.
    expect(page.channel.sockets.filter((socket) => !socket.closed)).toHaveLength(1);
  });

  it('opens the panel chosen last when the next live page opens its start drawer', async () => {
    const page = await renderHostPage();
    fireEvent.press(screen.getByRole('button', { name: 'Prizes' }));
    await flushAnswers();
    expect(screen.getByRole('heading', { name: 'Prizes' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    page.view.unmount();

    // A new page over the same store: the chosen panel has to be remembered outside the page, as
    // the first one is gone.
    renderPage(page.store, '/tambolaGameHost', TambolaGameHostPage, ['/homeBottomNavigation']);
    await flushAnswers();
    // The choice is remembered but the drawer starts closed; it takes the swipe to show the panel.
    expect(screen.queryByRole('heading', { name: 'Prizes' })).toBeNull();
    swipeFromStartEdge();
    await flushAnswers();
    expect(screen.getByRole('heading', { name: 'Prizes' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Tambola Board' })).toBeNull();
  });

  it("sends a chat line on the game's connection, and shows the lines that come back", async () => {
    const page = await renderHostPage();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await flushAnswers();
    fireEvent.changeText(screen.getByLabelText('Type your message here'), '   ');
    // A message of spaces is not sent. The full list of sent messages below would show it in front
    // of "Congrats".
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Congrats' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Congrats' }));
    await flushAnswers();
    expect(page.channel.sent).toEqual([{ type: 'chat_message', message: 'Congrats' }]);
    // The ready-made line disappears once it has been sent.
    expect(screen.queryByRole('button', { name: 'Congrats' })).toBeNull();
    expect(page.channel.sockets.filter((socket) => !socket.closed)).toHaveLength(1);

    // The line comes back on the game's own topic, where 41 is gameId. It brings one haptic impact
    // and is drawn with the sender's name in front.
    act(() =>
      page.channel.emitOn('tambola/game/41', 'chat_message', undefined, {
        message: 'Congrats',
        display_name: 'Ben',
      }),
    );
    expect(page.haptics.impacts).toBe(1);
    expect(screen.getByText('Ben: Congrats')).toBeTruthy();
  });
});
