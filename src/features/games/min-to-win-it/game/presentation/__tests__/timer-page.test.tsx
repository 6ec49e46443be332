/*
 * Steps the countdown page one second at a time and checks its numbers, its sounds and where it
 * leads. The host and the players go to different game pages, and the next page is already
 * rendered out of sight before the move. The last two tests leave early, before and after "Go", to
 * show that no sound, move or hidden page outlives the countdown.
 */
import { act, screen } from '@testing-library/react-native';

import { soundAssets } from '@/core/services/audio-service';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { renderScreen } from '@test/render-kit';

import { TimerArgs } from '../../domain/route-arguments';
import { TimerPage } from '../timer-page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const coin = soundAssets['assets/sounds/coin_flip.mp3'];
const success = soundAssets['assets/sounds/success_alert.mp3'];

/**
 * `calls` groups the calls by sound player, in the order the players were made, so reusing one
 * player for a sound differs visibly from making a new one each time.
 */
async function showCountdown(isHost: boolean) {
  const players: MemorySoundPlayer[] = [];
  const shown = await renderScreen(() => <TimerPage args={TimerArgs(12, isHost)} />, {
    initialRoute: '/mtwTimer',
    routes: ['/mtwGame', '/mtwGameUser', '/homeBottomNavigation'],
    given: (store) =>
      store.set(soundPlayerFactoryProvider, () => {
        const player = new MemorySoundPlayer();
        players.push(player);
        return player;
      }),
  });
  const calls = () => players.map((player) => player.calls);
  return { ...shown, calls };
}

/**
 * The awaited promise gives callbacks waiting on the tick a chance to run inside the same `act`,
 * before the next assertion.
 */
const second = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });

describe('the countdown page', () => {
  it.each([
    [true, '/mtwGame'],
    [false, '/mtwGameUser'],
  ])(
    "counts to Go on the app's player of each sound, then leaves the host %j alone on %s, drawn ahead",
    async (isHost, route) => {
      const { calls, routes } = await showCountdown(isHost);
      expect(screen.getByText('Starts in')).toBeTruthy();
      expect(screen.getByText('03')).toBeTruthy();
      await second();
      expect(screen.getByText('02')).toBeTruthy();
      await second();
      expect(screen.getByText('01')).toBeTruthy();
      await second();
      expect(screen.getByText('Go')).toBeTruthy();
      // One player loads the coin once and plays it for 3, 2 and 1; a second one plays the success
      // sound for "Go".
      expect(calls()).toEqual([
        [['load', coin], ['play'], ['play'], ['play']],
        [['load', success], ['play']],
      ]);
      // The game page is drawn out of sight after "Go", and shown as it is at the end.
      act(() => jest.advanceTimersByTime(500));
      // The probe is hidden at this point, so an ordinary query would miss it, and the route is
      // still the timer's.
      const drawn = screen.getByTestId('route-probe', { includeHiddenElements: true });
      expect(routes()).toEqual(['/mtwTimer']);
      await second();
      expect(routes()).toEqual([route]);
      // `toBe` compares identity: the page shown is the very one drawn ahead, not a second one
      // mounted on arrival.
      expect(screen.getByTestId('route-probe')).toBe(drawn);
      expect(drawn).toHaveTextContent(`route ${route} 12`);
    },
  );

  it('goes nowhere and plays nothing more once it is gone', async () => {
    const { calls, navigation, routes } = await showCountdown(false);
    // Loads are left out, so the count stands for sounds actually started.
    const plays = () => calls().flatMap((made) => made.filter(([call]) => call === 'play'));
    await second();
    act(() => void navigation.navigateUntil('/homeBottomNavigation'));
    // Counted after leaving. The three seconds that follow would have taken the countdown past
    // "Go", so a surviving timer would add plays.
    const sounds = plays().length;
    await second();
    await second();
    await second();
    expect(routes()).toEqual(['/homeBottomNavigation']);
    expect(plays()).toHaveLength(sounds);
  });

  it('drops the game page drawn ahead when it is left after "Go"', async () => {
    const { navigation, routes } = await showCountdown(false);
    await second();
    await second();
    await second();
    act(() => jest.advanceTimersByTime(500));
    act(() => void navigation.navigateUntil('/homeBottomNavigation'));
    await second();
    expect(routes()).toEqual(['/homeBottomNavigation']);
    const probes = screen.getAllByTestId('route-probe', { includeHiddenElements: true });
    // Hidden elements are included, so a page drawn ahead and left behind would make this two.
    expect(probes).toHaveLength(1);
    expect(probes[0]).toHaveTextContent('route /homeBottomNavigation');
  });
});
