/*
 * Exercises the lobby in which a player waits for the host, asks for extra tickets or leaves.
 * renderLobby mounts the page on fakes, and the tests then act as both sides: presses are the
 * player's, while events emitted on the channel are the host's or the server's. The outcome is
 * read from toasts, routes and repository calls. The stored setting matters twice, since its
 * maximum decides whether tickets can be requested and its status can move the player on at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { appLifecycleProvider } from '@/core/services/device-services';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { preferenceStorageProvider } from '@/packages/storage';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { FakeChannel } from '@test/fake-channel';
import { fakeGameRepository } from '@test/fake-repositories';
import { patternSessionReads, tambolaSessionReads, ticketSessionReads } from '@test/fake-tambola';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { ticketRepositoryProvider } from '../../../core/domain/ticket-repository';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { TambolaPreGameUserPage } from '../tambola-pre-game-user-page';

const gameId = 61;
/**
 * The status defaults to 'waiting', which keeps the player in the lobby. Only the test about a
 * game already started passes another one.
 */
const setting = (maximum: number, status: string | null = 'waiting') =>
  GameSetting.fromJson({
    id: 4,
    hosted_game: gameId,
    maximum_tickets: maximum,
    game_status: status,
  });

beforeEach(() => {
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a lobby with one other player, Bo, and a backend that refuses to let the
 * player exit, because preGameExit answers false. A test of a successful exit would have to
 * override that answer.
 */
async function renderLobby(stored: GameSetting) {
  const channel = new FakeChannel();
  const tambola = {
    ...tambolaSessionReads,
    getActiveGameSetting: jest.fn(() => Promise.resolve(stored)),
    allPlayers: jest.fn(() =>
      Promise.resolve({
        players: [{ id: 1, ticket: 1, playerId: 'P2', displayName: 'Bo', avatar: null }],
        count: 1,
      }),
    ),
    preGameExit: jest.fn(() => Promise.resolve(false)),
  };
  const tickets = {
    ...ticketSessionReads,
    sendTicketRequest: jest.fn(() => Promise.resolve(true)),
  };
  const page = await renderScreen(TambolaPreGameUserPage, {
    channel,
    games: fakeGameRepository({
      getHostedGameDetail: jest.fn(() =>
        Promise.resolve(HostedGame.fromJson({ id: gameId, status: 'waiting' })),
      ),
    }),
    initialRoute: '/tambolaPreGameUser',
    routes: ['/homeBottomNavigation', '/tambolaGameUser'],
    given: (store) => {
      store.get(preferenceStorageProvider).currentGameId = gameId;
      store.set(tambolaRepositoryProvider, tambola as never);
      store.set(ticketRepositoryProvider, tickets as never);
      store.set(appLifecycleProvider, new MemoryAppLifecycle());
      store.set(winningPatternRepositoryProvider, patternSessionReads as never);
    },
  });
  await flushAnswers();
  // The signed-in player's own id, needed to build ticket events that the page should treat as its
  // own.
  const me = page.preferences.authUser.profile.playerId;
  return { ...page, channel, tambola, tickets, me };
}

/**
 * Builds the payload in the channel's snake_case form. The player id decides whether the lobby
 * reports the event to this player.
 */
const request = (status: string, count: number, playerId: string) => ({
  status,
  ticket_count: count,
  player_id: playerId,
});

describe("the player's lobby", () => {
  it('asks for extra tickets within the maximum and tells only its own outcomes', async () => {
    const page = await renderLobby(setting(6));
    expect(screen.getByText('Waiting for host to start the game...')).toBeTruthy();
    // One ticket of the maximum is not an extra, so a maximum of 6 leaves 5.
    expect(screen.getByText('5 tickets')).toBeTruthy();
    expect(screen.getByText('Bo (#P2)')).toBeTruthy();
    // The counter starts at 1 and this press leaves it there without a toast. The five presses
    // that follow go 2, 3, 4, 5 and then hit the limit, which gives the single toast and keeps the
    // count at 5. Had the first press reached 0, five more would end at 5 with no toast.
    fireEvent.press(screen.getByRole('button', { name: 'Fewer tickets' }));
    for (let n = 0; n < 5; n++)
      fireEvent.press(screen.getByRole('button', { name: 'More tickets' }));
    expect(screen.getByLabelText('5 extra tickets')).toBeTruthy();
    expect(page.toasts.messages).toEqual(['Maximum allowed ticket for this game is 6']);
    fireEvent.press(screen.getByRole('button', { name: 'Request Tickets' }));
    await flushAnswers();
    expect(page.tickets.sendTicketRequest).toHaveBeenCalledWith(gameId, 5);

    act(() => {
      // The middle event belongs to P2 and the outer two to this player, so only the outer two may
      // produce toasts.
      page.channel.emit('ticket_request', request('requested', 5, page.me));
      page.channel.emit('ticket_request', request('accepted', 2, 'P2'));
      page.channel.emit('ticket_request', request('rejected', 5, page.me));
    });
    await flushAnswers();
    // The first message is the maximum-tickets toast from the counter, already checked above, so
    // it is skipped.
    expect(page.toasts.messages.slice(1)).toEqual([
      'You have requested for 5 more tickets',
      '5 ticket request rejected',
    ]);
    // Two loads in all: the opening one and one reload, even though three ticket events came in.
    expect(page.tambola.allPlayers).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bo (#P2)')).toBeTruthy();
  });

  it('follows the host into the game', async () => {
    const page = await renderLobby(setting(1));
    // With a maximum of 1 there is no extra ticket to ask for, so the request panel is left out
    // altogether.
    expect(screen.queryByText('Request Tickets')).toBeNull();
    act(() => page.channel.emit('game_status_changed', { status: 'started' }));
    await flushAnswers();
    expect(page.routes()).toEqual(['/tambolaGameUser']);
  });

  it('goes home when the host cancels', async () => {
    const page = await renderLobby(setting(1));
    act(() => page.channel.emit('game_status_changed', { status: 'cancelled' }));
    await flushAnswers();
    expect(page.toasts.messages).toEqual(['Game Ended by Host']);
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });

  it('moves on after the frame when the fetched setting says the game started', async () => {
    // No event is emitted here: the started status comes only with the fetched setting, as for a
    // player who opens the lobby late.
    const page = await renderLobby(setting(3, 'started'));
    // Waits for a zero-delay timer inside act, which lets timers already due run and their state
    // updates be applied before the route is read.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(page.routes()).toEqual(['/tambolaGameUser']);
  });

  it('keeps the exit dialog open when the backend refuses', async () => {
    const page = await renderLobby(setting(1));
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    // The fake's default answer of false makes this exit fail. The dialog must stay open so that
    // the player can try again, and no route may change.
    fireEvent.press(screen.getAllByRole('button', { name: 'Yes' }).at(-1)!);
    await flushAnswers();
    expect(page.tambola.preGameExit).toHaveBeenCalledWith(gameId);
    expect(page.toasts.messages).toEqual(['Failed to exit game']);
    expect(screen.getByText('Are you sure you want to exit the game?')).toBeTruthy();
  });
});
