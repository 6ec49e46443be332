/*
 * Drives the host's console through its rendered screen, from a fresh game to a hosted one and on
 * to a cancelled one. renderConsole builds the page on fake repositories and a fake channel, and
 * each test then presses what a host would press and checks toasts, routes and repository calls.
 * Two inputs decide the starting point: the status the game repository answers with, and the
 * setting stored for the game. Answers arrive through promises, so a press that reaches a
 * repository is followed by flushAnswers before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { preferenceStorageProvider } from '@/packages/storage';
import { FakeChannel } from '@test/fake-channel';
import { fakeGameRepository, fakeGroupRepository } from '@test/fake-repositories';
import { patternSessionReads, tambolaSessionReads } from '@test/fake-tambola';
import { flushAnswers, renderScreen } from '@test/render-kit';

import { GameSetting } from '../../../core/domain/models/game-setting';
import { tambolaRepositoryProvider } from '../../../core/domain/tambola-repository';
import { ticketRepositoryProvider } from '../../../core/domain/ticket-repository';
import { winningPatternRepositoryProvider } from '../../../core/domain/winning-pattern-repository';
import { TambolaPreGameHostPage } from '../tambola-pre-game-host-page';

const gameId = 51;
const hosted = (status: string) =>
  HostedGame.fromJson({
    id: gameId,
    group_id: 6,
    status,
    group_name: 'Friday Club',
    game: null,
  });
const setting = GameSetting.fromJson({
  id: 9,
  hosted_game: gameId,
  maximum_tickets: 3,
  has_winning_pattern: true,
});

// A loop whose start does nothing keeps repeating animations from scheduling frames while a test
// waits or moves its clock. The spy has to be set before each render, because the hook below
// restores the real function after every test.
beforeEach(() => {
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing no stored setting gives a game that has never been set up, so the settings tab shows
 * "Set"; passing one gives "Update". The status travels separately, inside the hosted game the
 * repository returns, so the two can be combined freely.
 */
async function renderConsole(status: string, stored: GameSetting | null = null) {
  const channel = new FakeChannel();
  const groups = fakeGroupRepository();
  // The mocks are built anew for each render, so call counts start at zero in every test and one
  // test's replaced answers cannot leak into the next.
  const tambola = {
    ...tambolaSessionReads,
    getActiveGameSetting: jest.fn<Promise<GameSetting | null>, [number]>(() =>
      Promise.resolve(stored),
    ),
    updateGameSetting: jest.fn(() => Promise.resolve(setting)),
    allPlayers: jest.fn(() => Promise.resolve({ players: [], count: 0 })),
    mutateGameStatus: jest.fn(() => Promise.resolve(true)),
    sendNotification: jest.fn(() => Promise.resolve(true)),
  };
  const page = await renderScreen(TambolaPreGameHostPage, {
    channel,
    groups,
    games: fakeGameRepository({
      getHostedGameDetail: jest.fn(() => Promise.resolve(hosted(status))),
    }),
    initialRoute: '/tambolaPreGameConsole',
    routes: ['/homeBottomNavigation', '/tambolaGameHost'],
    given: (store) => {
      // The page gets no game id from the test directly. The id goes into the preferences and must
      // match the id in hosted() and in the setting, or the calls checked with gameId would not
      // line up.
      store.get(preferenceStorageProvider).currentGameId = gameId;
      // The cast lets a partial fake stand in for the full repository type, so the compiler will
      // not report a method that these tests come to need but the fake lacks.
      store.set(tambolaRepositoryProvider, tambola as never);
      store.set(ticketRepositoryProvider, {
        getAllPendingTicket: jest.fn(() => Promise.resolve([])),
      } as never);
      store.set(winningPatternRepositoryProvider, {
        ...patternSessionReads,
        getWinningPatterns: () => Promise.resolve([]),
        updateWinningPattern: () => Promise.resolve(true),
      } as never);
    },
  });
  // Lets the first loads settle, so that tests start from a console that already shows its game
  // and setting.
  await flushAnswers();
  return { ...page, channel, groups, tambola };
}

/**
 * Tabs are matched by pattern because their label can grow: "Players" becomes "Players (1)" once
 * someone has joined.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('the host console', () => {
  it('keeps a fresh game on its settings, and its home button removes the game', async () => {
    const page = await renderConsole('pending');
    expect(screen.getByText('Friday Club')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notify' })).toBeNull();
    fireEvent.press(tab(/^Players/));
    expect(page.toasts.messages).toEqual([
      'Please update game settings to see players & ticket request tab',
    ]);
    // Marks the settings as done without going through the sheet. The game is still pending, so
    // the next refused tab gives the second reason, hosting, instead of the first.
    page.preferences.gameSettingStatus = true;
    fireEvent.press(tab(/^Ticket Request/));
    expect(page.toasts.messages[1]).toBe(
      'Please host the game to see players & ticket request tab',
    );
    expect(screen.getByText('Host Game')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await flushAnswers();
    // 6 is the group_id from hosted(), not the game's own id 51: the removal is asked for by
    // group.
    expect(page.groups.removeGame).toHaveBeenCalledWith(6);
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });

  it('shows the removal in progress on the home button of a fresh game', async () => {
    const page = await renderConsole('pending');
    // Holds the resolver of the pending removal, so the test decides when the backend answers.
    // Until answer(true) runs, the page has to stay in its progress state and on its own route.
    let answer: (removed: boolean) => void = () => undefined;
    page.groups.removeGame.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await flushAnswers();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(page.routes()).toEqual(['/tambolaPreGameConsole']);
    // A second tap while the removal runs asks nothing more of the backend.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(page.groups.removeGame).toHaveBeenCalledTimes(1);
    act(() => answer(true));
    await flushAnswers();
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });

  it('Set saves a new setting, opens the pattern sheet, and reloads the setting after it', async () => {
    const page = await renderConsole('pending');
    fireEvent.press(screen.getByRole('button', { name: 'Maximum Tickets Allowed: 1 Ticket' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '3 Tickets' }));
    // The first load has already answered null, so the tab counts the setting as new. Changing the
    // answer here affects only the reloads that follow the save.
    page.tambola.getActiveGameSetting.mockResolvedValue(setting);
    fireEvent.press(screen.getByText('Set'));
    await flushAnswers();
    // Id 0 and the final true both mark a setting that was not stored before. The 3 comes from the
    // menu choice above, which was held in the form until "Set" was pressed.
    expect(page.tambola.updateGameSetting).toHaveBeenCalledWith(
      expect.objectContaining({ id: 0, hostedGame: gameId, maximumTickets: 3 }),
      true,
    );
    expect(screen.getByRole('header', { name: 'Choose Winning Patterns' })).toBeTruthy();
    // Counted while the sheet is open, after the save has had its own reload. A higher number
    // later can therefore only come from closing the sheet.
    const loads = page.tambola.getActiveGameSetting.mock.calls.length;
    fireEvent.press(screen.getByText('Save'));
    await flushAnswers();
    expect(screen.queryByRole('header', { name: 'Choose Winning Patterns' })).toBeNull();
    expect(page.tambola.getActiveGameSetting.mock.calls.length).toBeGreaterThan(loads);
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('3 Tickets ▾')).toBeTruthy();
  });

  it('hosted: notifies, lists joins and requests under the dot, and goes home without removing', async () => {
    const page = await renderConsole('waiting', setting);
    expect(screen.getByText('Start Game')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('3 Tickets ▾')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notify' }));
    await flushAnswers();
    expect(page.tambola.sendNotification).toHaveBeenCalledWith(gameId);
    expect(page.toasts.messages).toContain('Notification successfully sent');

    // A waiting game locks its settings, so the press ends in a toast and does not reach the form.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Yes' })[0]!);
    expect(page.toasts.messages).toContain('Settings cannot be changed once the game is hosted');

    // Both events arrive in one act, as pushes from the server would, and the tab count, the dot
    // and the toast must all follow without a reload by the host.
    act(() => {
      page.channel.emit('player_joined', { id: 1, ticket: 1, player_id: 'P7', display_name: 'Bo' });
      page.channel.emit('ticket_request', {
        id: 30,
        status: 'requested',
        ticket_count: 2,
        player_id: 'P7',
        description: '[Bo] asked for [2] tickets',
      });
    });
    expect(tab(/^Players \(1\)/)).toBeTruthy();
    expect(screen.getByLabelText('New ticket requests')).toBeTruthy();
    expect(page.toasts.messages).toContain('Ticket request recieved');
    fireEvent.press(tab(/^Ticket Request/));
    expect(screen.getByText('Bo')).toBeTruthy();
    act(() => {
      // Carries the same id, 30, as the request above. The new status takes that request off the
      // pending list, which leaves the list empty.
      page.channel.emit('ticket_request', {
        id: 30,
        status: 'rejected',
        ticket_count: 2,
        player_id: 'P7',
      });
    });
    expect(screen.getByText('There are no pending ticket requests')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await flushAnswers();
    expect(page.groups.removeGame).not.toHaveBeenCalled();
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });

  it('opens the cancel dialog a second after the tap, and cancels to home', async () => {
    const page = await renderConsole('waiting', setting);
    // Fake timers are installed only after the console has settled on real ones. The finally block
    // puts the real ones back even if an expectation throws, since flushAnswers and later tests
    // run on them.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Cancel this game'));
      // 999 ms leaves the dialog closed and one more opens it, which pins the delay at exactly
      // cancelDialogDelayMs, 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByText('Are you sure you want to cancel the game?')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Are you sure you want to cancel the game?')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    // Several buttons may match, so the last is pressed; the 'cancelGame' call checked below
    // proves that it was the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Yes' }).at(-1)!);
    await flushAnswers();
    expect(page.tambola.mutateGameStatus).toHaveBeenCalledWith(gameId, 'cancelGame');
    expect(page.routes()).toEqual(['/homeBottomNavigation']);
  });
});
