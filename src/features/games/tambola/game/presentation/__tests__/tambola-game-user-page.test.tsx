/*
 * Drives the live page as a player sees it: reading tickets, following marks and wins from the
 * channel, claiming patterns, opening drawers and leaving. One helper renders the page over fakes
 * and lets a test choose the game's status, the answer to an exit and the first ticket read. Tests
 * then press buttons or emit channel events and check the screen, the requests, the toasts and the
 * route. Where the page waits, time is faked after the first load and moved on by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  appLifecycleProvider,
  hapticsProvider,
  immersiveModeProvider,
  screenOrientationProvider,
} from '@/core/services/device-services';
import { soundPlayerFactoryProvider } from '@/core/services/sound-player-provider';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { RepositoryException } from '@/packages/api-service';
import { AuthUser } from '@/packages/common';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { MemorySoundPlayer } from '@/platform/audio/memory-sound-player';
import { MemoryHaptics } from '@/platform/haptics/memory-haptics';
import { MemoryImmersiveMode } from '@/platform/immersive-mode/memory-immersive-mode';
import { MemoryScreenOrientation } from '@/platform/orientation/memory-orientation';
import { FakeChannel } from '@test/fake-channel';
import { fakeGameRepository } from '@test/fake-repositories';
import { tambolaSessionReads } from '@test/fake-tambola';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { TambolaTicket } from '../../../core/domain/models/tambola-ticket';
import { WinningPattern } from '../../../core/domain/models/winning-pattern';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { ticketRepositoryProvider } from '../../../core/domain/ticket-repository';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { moveSettleMs } from '../../session/controllers/tambola-session';
import { TambolaGameUserPage } from '../tambola-game-user-page';

const gameId = 41;
const hostedGame = HostedGame.fromJson({ id: gameId, group_id: 3, status: 'started' });
/**
 * All three cells start unmarked, so a mark seen in a test must have come from an event or a tap.
 */
const ticket = TambolaTicket.fromJson({
  id: 12,
  hosted_game: gameId,
  display_no: 'Ticket 1',
  ticket: [5, 0, 22].map((number) => ({ number, is_selected: false })),
});

/** A pattern of the game; `winners` by display name, their player ids in lower case. */
function gamePattern(id: number, name: string, winners: string[] = [], claimedAt?: number) {
  return WinningPattern.fromJson({
    id,
    pattern: 'a',
    pattern_name: name,
    players: winners.map((winner) => ({ player_id: winner.toLowerCase(), display_name: winner })),
    claimed_at: claimedAt,
  });
}

beforeEach(() => {
  // Animations jump to their end and report it inside start, so nothing redraws later outside an
  // act.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // Looping animations never start, so they cannot keep timers busy while a test waits.
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));
});

// Several tests end with fake timers still on, so real ones are restored here for the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With no arguments the game is running, an exit succeeds and the tickets load. ticketsFirst
 * replaces the first read alone.
 */
async function renderUserPage({
  status = 'started',
  exitGame = true,
  ticketsFirst = Promise.resolve([ticket]),
}: { status?: string; exitGame?: boolean; ticketsFirst?: Promise<unknown> } = {}) {
  const orientation = new MemoryScreenOrientation();
  const channel = new FakeChannel();
  const tambola = {
    ...tambolaSessionReads,
    getActiveGameSetting: jest.fn(() =>
      Promise.resolve(GameSetting.fromJson({ id: 5, hosted_game: gameId, game_status: status })),
    ),
    getCurrentGameRecord: jest.fn(() => Promise.resolve(null)),
    playerGameExit: jest.fn(() => Promise.resolve(exitGame)),
    mutateGameStatus: jest.fn(() => Promise.resolve(true)),
  };
  // The one-time answer is used up by the first read, and later reads fall back to the ticket.
  // This lets a failed load be followed by a good refresh.
  const tickets = {
    getPlayerTickets: jest
      .fn(() => Promise.resolve([ticket]))
      .mockImplementationOnce(() => ticketsFirst as Promise<(typeof ticket)[]>),
    ticketAction: jest.fn(() => Promise.resolve(true)),
    ticketUnmark: jest.fn(() => Promise.resolve(true)),
  };
  // The two patterns cover both states: EARLY FIVE is still open, while TOP LINE was already won
  // by Cy.
  const patterns = {
    getGamePatterns: jest.fn(() =>
      Promise.resolve([gamePattern(3, 'EARLY FIVE'), gamePattern(7, 'TOP LINE', ['Cy'], 40)]),
    ),
    winningClaimReq: jest.fn(() => Promise.resolve(true)),
  };
  const shown = await renderScreen(TambolaGameUserPage, {
    channel,
    games: fakeGameRepository({ getHostedGameDetail: jest.fn(() => Promise.resolve(hostedGame)) }),
    initialRoute: '/tambolaGameUser',
    routes: ['/homeBottomNavigation', '/tambolaGameOver', '/statusPage'],
    given: (store) => {
      const preferences = store.get(preferenceStorageProvider);
      preferences.currentGameId = gameId;
      // Begins with the host's value, so finding false later proves that the page wrote it.
      preferences.tambolaGameHostScreen = true;
      store.set(immersiveModeProvider, new MemoryImmersiveMode());
      store.set(screenOrientationProvider, orientation);
      store.set(appLifecycleProvider, new MemoryAppLifecycle());
      store.set(hapticsProvider, new MemoryHaptics());
      store.set(soundPlayerFactoryProvider, () => new MemorySoundPlayer());
      store.set(tambolaRepositoryProvider, tambola as never);
      store.set(ticketRepositoryProvider, tickets as never);
      store.set(winningPatternRepositoryProvider, patterns as never);
      // The player is "ben", the id gamePattern makes from the winner "Ben", so a win naming Ben
      // is this player's own. Both levels are copied, which leaves the shared signedOut value
      // unchanged.
      preferences.authUser = {
        ...AuthUser.signedOut,
        profile: { ...AuthUser.signedOut.profile, playerId: 'ben' },
      };
    },
  });
  await flushAnswers();
  return { ...shown, orientation, channel, tambola, tickets, patterns };
}

describe("the player's live page", () => {
  it("says it can't reach the server when the tickets can't be read, and reads again on Refresh", async () => {
    // The first read fails and the next one succeeds, so the ticket can appear only through the
    // refresh.
    await renderUserPage({ ticketsFirst: Promise.reject(new RepositoryException('Offline')) });
    expect(screen.getByText("Can't reach server now\nError: Offline")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await flushAnswers();
    expect(screen.getByRole('button', { name: '22' })).toBeTruthy();
    expect(screen.queryByText(/Can't reach server now/)).toBeNull();
  });

  it("marks the device as a player's and shows the tickets; an automatic mark reaches its cell", async () => {
    const page = await renderUserPage();
    expect(page.preferences.tambolaGameHostScreen).toBe(false);
    expect(page.analytics.records).toContainEqual({
      kind: 'screen',
      screenName: 'Tambola Game User',
    });
    expect(page.orientation.locks).toEqual(['landscape']);
    expect(screen.getByRole('button', { name: '22' })).toBeTruthy();
    // The event names ticket 12, the one on screen, so its cell 22 turns marked.
    act(() => page.channel.emit('ticket_no_auto_marked', { marked_no: 22, ticket_id: 12 }));
    expect(screen.getByRole('button', { name: '22 marked' })).toBeTruthy();
    // Without a ticket id the event belongs to no ticket, and 5 must stay unmarked.
    act(() => page.channel.emit('ticket_no_auto_marked', { marked_no: 5 }));
    expect(screen.getByRole('button', { name: '5' })).toBeTruthy();
    // A mark made by the server is only drawn; sending it back as the player's own mark would be a
    // second one.
    expect(page.tickets.ticketAction).not.toHaveBeenCalled();
  });

  it('claims a gold pattern, tells a refusal, and shows a win to everyone for six seconds', async () => {
    const page = await renderUserPage();
    // TOP LINE was won before the number called last: grey, and a tap sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'TOP LINE Cy' }));
    expect(page.patterns.winningClaimReq).not.toHaveBeenCalled();

    // Refuses one claim only; the mock would accept the next.
    page.patterns.winningClaimReq.mockRejectedValueOnce(
      new RepositoryException('Your ticket does not complete EARLY FIVE with the last number'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'EARLY FIVE' }));
    await flushAnswers();
    // The claim carries the pattern's id, 3, and the game's id, not the ticket.
    expect(page.patterns.winningClaimReq).toHaveBeenCalledWith({
      winningPattern: 3,
      hostedGame: gameId,
    });
    expect(page.toasts.messages).toEqual([
      'Your ticket does not complete EARLY FIVE with the last number',
    ]);
    // The claim settles before the buttons take taps again.
    await act(() => new Promise((settled) => setTimeout(settled, moveSettleMs)));

    // Faked before the win arrives, so the timer that hides the announcement runs on the fake
    // clock.
    jest.useFakeTimers();
    const won = gamePattern(3, 'EARLY FIVE', ['Ana', 'Ben'], 0);
    act(() => page.channel.emit('winning_claim', WinningPattern.toJson(won)));
    expect(screen.getByText(' Ana, Ben declared winner of EARLY FIVE')).toBeTruthy();
    // Ben is among the winners now: the pattern is out of his reach.
    fireEvent.press(screen.getByRole('button', { name: 'EARLY FIVE Ana, Ben' }));
    // The one call is the refused claim from before; the tap on the pattern Ben has now won added
    // none.
    expect(page.patterns.winningClaimReq).toHaveBeenCalledTimes(1);
    // A win of a pattern not in the list shows too, and changes no button.
    act(() => page.channel.emit('winning_claim', WinningPattern.toJson(gamePattern(99, 'DAY'))));
    expect(screen.getByText(/declared winner of DAY/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^DAY/ })).toBeNull();
    // No fake time passes between the two wins, so six seconds from here ends the announcement of
    // the last one and leaves none behind.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText(/declared winner of/)).toBeNull();
  });

  it('opens the panel its menu entry chose, and the info drawer from its button', async () => {
    await renderUserPage();
    fireEvent.press(screen.getByRole('button', { name: 'Tambola Board' }));
    // The first panel is waited for, as it may appear a moment after the press. Later ones are
    // expected at once.
    expect(await screen.findByRole('heading', { name: 'Tambola Board' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Prizes' }));
    expect(screen.getByRole('heading', { name: 'Prizes' })).toBeTruthy();
    expect(screen.getByText('Winning Patterns')).toBeTruthy();
    // Neither pattern was given a prize, so the fallback text must appear once for each of the
    // two.
    expect(screen.getAllByText('No Prize')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(screen.getByRole('heading', { name: 'Info' })).toBeTruthy();
    // The setting here names neither a calling mode nor late claims, so these lines show the
    // defaults.
    expect(screen.getByText('Speed: Manual')).toBeTruthy();
    expect(screen.getByText('Late claims: Not Allowed')).toBeTruthy();
    expect(screen.queryByText(/Boogie Ticket: /)).toBeNull();
  });

  it('reads the patterns again when the channel is back after a drop', async () => {
    const page = await renderUserPage();
    // Set after the first load and sent by no event, so Ana can show on the button only if the
    // patterns are read again.
    page.patterns.getGamePatterns.mockResolvedValue([gamePattern(3, 'EARLY FIVE', ['Ana'], 8)]);
    jest.useFakeTimers();
    // Three seconds of fake time cover the wait before the channel reconnects; real timers return
    // before the answers are flushed.
    act(() => page.channel.drop());
    act(() => jest.advanceTimersByTime(3000));
    jest.useRealTimers();
    await flushAnswers();
    expect(screen.getByRole('button', { name: 'EARLY FIVE Ana' })).toBeTruthy();
  });

  it('goes to the game-over page in portrait when the game ends', async () => {
    const page = await renderUserPage();
    act(() => page.channel.emit('game_status_changed', { status: 'ended' }));
    await flushAnswers();
    expect(page.routes()).toEqual(['/tambolaGameOver']);
    expect(page.orientation.locks.at(-1)).toBe('portraitUp');
  });

  it('goes to the status page when the setting says the game has ended', async () => {
    // The end is found in the setting while loading, not told by the channel, and leads to the
    // status page instead of the game-over page.
    const page = await renderUserPage({ status: 'ended' });
    await flushAnswers();
    expect(page.routes()).toEqual(['/statusPage']);
  });

  // Each row holds the answer to the exit request, the routes expected afterwards and the toasts
  // expected.
  it.each([
    [true, ['/statusPage'], []],
    [false, ['/tambolaGameUser'], ['Failed to exit game']],
  ])(
    'asks a second after the close, and an exit answered %s leaves a second later or says it failed',
    async (answer, routes, toasts) => {
      const page = await renderUserPage({ exitGame: answer });
      // Faked once the page has loaded and before "Close", so both one-second waits are under the
      // test's control.
      jest.useFakeTimers();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // The question must not come at once; it appears when the first second has passed.
      expect(screen.queryByText('Are you sure you want to exit the game?')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Are you sure you want to exit the game?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      // Time stands still here, so the exit's answer is let through by giving promise callbacks
      // two turns.
      await act(() => Promise.resolve());
      await act(() => Promise.resolve());
      // Holds for both answers: even a successful exit keeps the page up until the second wait is
      // over.
      expect(page.routes()).toEqual(['/tambolaGameUser']);
      act(() => jest.advanceTimersByTime(1000));
      await act(() => Promise.resolve());
      // After that second, true has moved on to the status page without a toast, while false has
      // stayed and said why.
      expect(page.routes()).toEqual(routes);
      expect(page.toasts.messages).toEqual(toasts);
    },
  );
});
