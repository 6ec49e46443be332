/*
 * Tests the two pages a Tambola game can finish on. The game-over page is fed a setting and its
 * patterns through fake repositories and must draw winners, prizes and the unwon pattern, then go
 * home on "Close". The status page is given a recording orientation service and fake time, and
 * must leave by itself after one second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenOrientationProvider } from '@/core/services/device-services';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { MemoryScreenOrientation } from '@/platform/orientation/memory-orientation';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { TambolaGameOverPage, unwonOpacity } from '../tambola-game-over-page';
import { TambolaStatusPage } from '../tambola-status-page';

const gameId = 41;

// The status test leaves fake timers on, so real ones are put back here even when an expectation
// fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Each winner's name serves as both player id and display name, so winners within one pattern need
 * different names.
 */
function pattern(id: number, name: string, winners: string[], prize?: string) {
  return WinningPattern.fromJson({
    id,
    pattern: 'b',
    pattern_name: name,
    prize,
    players: winners.map((winner) => ({ player_id: winner, display_name: winner })),
  });
}

describe('the game-over page', () => {
  it('shows each pattern with its prize and winners, fades one nobody won, and "Close" goes home', async () => {
    const sounds: MemorySoundPlayer[] = [];
    // Patterns are answered for setting id 5 alone. A page that passed the game id, 41, would get
    // an empty list and none of the rows below.
    const getGamePatterns = jest.fn((settingId: number) =>
      Promise.resolve(
        settingId === 5
          ? [pattern(1, 'EARLY FIVE', ['Ana', 'Ben'], '100'), pattern(2, 'TOP LINE', [])]
          : [],
      ),
    );
    const page = await renderScreen(TambolaGameOverPage, {
      initialRoute: '/tambolaGameOver',
      routes: ['/homeBottomNavigation'],
      given: (store) => {
        store.get(preferenceStorageProvider).currentGameId = gameId;
        store.set(soundPlayerFactoryProvider, () => {
          // Every player the page asks for is kept, so its calls can be counted after the render.
          const player = new MemorySoundPlayer();
          sounds.push(player);
          return player;
        });
        store.set(tambolaRepositoryProvider, {
          getActiveGameSetting: () =>
            Promise.resolve(GameSetting.fromJson({ id: 5, hosted_game: gameId })),
        } as never);
        store.set(winningPatternRepositoryProvider, { getGamePatterns } as never);
      },
    });
    await flushAnswers();
    expect(screen.getByText('Game Over')).toBeTruthy();
    expect(screen.getByText('Ana, Ben')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByTestId('winner-row-id-1')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('No Winners')).toBeTruthy();
    expect(screen.getByTestId('winner-row-id-2')).toHaveStyle({ opacity: unwonOpacity });
    // Players that were made but got no call are filtered out: the page may create several, yet
    // exactly one may have been used.
    expect(sounds.filter((player) => player.calls.length > 0)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flushAnswers();
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });
});

describe('the status page', () => {
  it('says the player is leaving, turns portrait, and goes home a second later', async () => {
    const orientation = new MemoryScreenOrientation();
    // The clock is faked before the render, so the page's one-second timer is set on it.
    jest.useFakeTimers();
    const page = await renderScreen(TambolaStatusPage, {
      initialRoute: '/statusPage',
      routes: ['/homeBottomNavigation'],
      given: (store) => store.set(screenOrientationProvider, orientation),
    });
    expect(screen.getByText('Exiting Game...')).toBeTruthy();
    expect(orientation.locks).toEqual(['portraitUp']);
    // At 999 ms the page must still be there; the one further millisecond below completes the
    // second and moves it on.
    act(() => jest.advanceTimersByTime(999));
    expect(page.routes()).toEqual(['/statusPage']);
    // The async act also lets promise callbacks queued by the timer run before the route is read.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });
});
