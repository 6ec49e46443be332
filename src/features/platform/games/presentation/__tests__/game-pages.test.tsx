/*
 * Renders the catalogue game page and the hosted game page over fake repositories and checks what
 * a user sees, which toasts appear and where the app goes. A test hands its fakes to
 * `renderScreen`, presses buttons by their accessible name, lets pending promises settle and then
 * reads the toasts, the mock calls and the route probe. The Tambola repository and the video
 * service are replaced in the store by `withFakes`, so joins and players are under the test's
 * control. The last two groups go through the "Choose group" dialog, first with no group to offer
 * and then with a list that grows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, type RefreshControlProps } from 'react-native';

import { videoServiceProvider } from '@/core/services/video-services';
import { tambolaRepositoryProvider } from '@/features/games/tambola/core/domain/tambola-repository';
import { groupStateProvider } from '@/features/platform/groups/controllers/group-controller';
import { RepositoryException } from '@/packages/api-service';
import { MemoryVideoPlayer } from '@/platform/video/memory-video-player';
import { fakeGameRepository, fakeGroupRepository } from '@test/fake-repositories';
import { group, page, pending } from '@test/fixtures';
import { flushAnswers, renderScreen, type Store } from '@test/render-kit';

import { Game } from '../../domain/game';
import { GameActivityDetailReq } from '../../domain/game-route-arguments';
import { HostedGame } from '../../domain/hosted-game';
import { GameActivityDetailPage } from '../game-activity-detail-page';
import { HostedGameActivityDetailPage } from '../hosted-game-activity-detail-page';

/**
 * Built through `fromJson`, so the keys are the backend's and the omitted ones take their
 * defaults, such as an empty `originalImage`.
 */
const tambola = Game.fromJson({
  id: 1,
  name: 'Tambola',
  type: 'tambola',
  video: 'http://127.0.0.1:4000/media/games/introduction.webm',
  description: '<p>Numbers are called</p>',
  is_active: true,
});

/**
 * A hosted game with id 7 in group 4. The nested game goes back through `toJson` because
 * `fromJson` reads JSON keys, not field names. `flags` is spread last, so it can override what
 * stands before it; a flag left out reads as false.
 */
const hosted = (status: string, flags: Record<string, unknown> = {}) =>
  HostedGame.fromJson({ id: 7, status, group_id: 4, game: Game.toJson(tambola), ...flags });

const routes = [
  '/tambolaPreGameConsole',
  '/tambolaPreGameUser',
  '/tambolaGameUser',
  '/homeBottomNavigation',
];
/**
 * The text of the route probe, or undefined when no probe is on screen. `queryByTestId` gives null
 * instead of throwing, which lets a test assert that no navigation took place.
 */
const probe = () => screen.queryByTestId('route-probe')?.props.children as string | undefined;

// Looping animations get an inert handle, so none of them keeps scheduling frames while a test
// waits or after it has ended.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * `join` answers for both kinds of game, so a test need not care which one the page calls. The
 * repository fake has just these two methods, hence the cast; a page calling another would fail.
 * Created players are collected in `players`.
 */
function withFakes(store: Store, join: () => Promise<boolean>, players: MemoryVideoPlayer[]) {
  store.set(tambolaRepositoryProvider, {
    joinGameTambola: jest.fn(join),
    joinGameMtwi: jest.fn(join),
  } as never);
  store.set(videoServiceProvider, {
    createPlayer: (uri) => {
      const player = new MemoryVideoPlayer(uri);
      players.push(player);
      return player;
    },
    View: () => null,
  });
}

/**
 * `gameDetail` answers with Tambola whatever id it is asked for, and a join succeeds unless the
 * test passes its own. The players are returned beside the render results so that a test can look
 * at their calls.
 */
async function showHosted(hostedGame: HostedGame, join = () => Promise.resolve(true)) {
  const players: MemoryVideoPlayer[] = [];
  const games = fakeGameRepository({ gameDetail: jest.fn(() => Promise.resolve(tambola)) });
  const groups = fakeGroupRepository();
  const shown = await renderScreen(() => <HostedGameActivityDetailPage args={{ hostedGame }} />, {
    games,
    groups,
    routes,
    given: (store) => withFakes(store, join, players),
  });
  return { ...shown, players };
}

describe("a hosted game's page", () => {
  // Each row gives the status, the flags and the one button expected; null means neither. A
  // pending game shows no button to an ordinary member but Continue to its host, and a waiting
  // game turns from Join Game to Continue once the user has joined.
  it.each([
    ['pending', {}, null],
    ['waiting', {}, 'Join Game'],
    ['waiting', { is_user_joined: true }, 'Continue'],
    ['ended', {}, 'Continue'],
    ['pending', { is_user_host: true }, 'Continue'],
  ])('shows a "%s" game %j the button %s', async (status, flags, button) => {
    await showHosted(hosted(status, flags));
    expect(screen.getByText('Tambola')).toBeOnTheScreen();
    // Both labels are checked in each row, so showing the wrong button beside the right one fails
    // too.
    for (const label of ['Join Game', 'Continue']) {
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(label === button);
    }
  });

  // With no flags the user is neither host nor joined. The id 7 is stored although the page is not
  // left, so both outcomes are asserted.
  it('stores a started game and says so to a member who has not joined it', async () => {
    const { toasts, preferences } = await showHosted(hosted('started'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(toasts.messages).toEqual(['This Game Has Already Been Started']);
    expect(preferences.currentGameId).toBe(7);
    expect(probe()).toBeUndefined();
  });

  it('joins a waiting game, enters its lobby and reloads the groups', async () => {
    const { toasts, store } = await showHosted(hosted('waiting'));
    const groupList = store.get(groupStateProvider);
    // Reading twice without a change must give the same object. Without this check the final
    // `not.toBe` would also pass for a provider that builds a new value on every read.
    expect(store.get(groupStateProvider)).toBe(groupList);
    // The async `act` lets the join's promise settle and its state updates apply before the
    // assertions run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Join Game' }));
      await Promise.resolve();
    });
    expect(toasts.messages).toEqual(['Successfully joined in the game']);
    expect(probe()).toBe('route /tambolaPreGameUser 7');
    expect(store.get(groupStateProvider)).not.toBe(groupList);
  });

  // An answer of false and a rejection end in the same toast; the exception's own text, "Not
  // waiting", is not shown.
  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new RepositoryException('Not waiting'))],
  ])('says "Failed to join game" for a join that %s, and stays', async (_case, join) => {
    const { toasts } = await showHosted(hosted('waiting'), join);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Join Game' }));
      await Promise.resolve();
    });
    expect(toasts.messages).toEqual(['Failed to join game']);
    expect(probe()).toBeUndefined();
  });

  // Exactly one player is made, for the game's own address, and unmounting must pause it before
  // releasing it.
  it('releases its video when it goes', async () => {
    const { players, view } = await showHosted(hosted('waiting'));
    expect(players.map((player) => player.uri)).toEqual([tambola.videoUrl]);
    view.unmount();
    expect(players[0]!.calls).toEqual(['pause', 'release']);
  });
});

describe("a catalogue game's page", () => {
  async function showFromGroup(
    games: ReturnType<typeof fakeGameRepository> = fakeGameRepository(),
  ) {
    // Overwrites `gameDetail` on the fake passed in, so a caller's own version of that method
    // would be lost. The arguments below name group 4 and `isFromGroup` true, which runs the add
    // flow on the page without the group dialog.
    games.gameDetail = jest.fn(() => Promise.resolve(tambola)) as never;
    const groups = fakeGroupRepository();
    return renderScreen(
      () => <GameActivityDetailPage args={GameActivityDetailReq(tambola, 4, true)} />,
      {
        games,
        groups,
        routes,
        given: (store) => withFakes(store, () => Promise.resolve(true), []),
      },
    );
  }

  // The lookup's promise is never settled, so the flow is still busy at the second press, and one
  // call proves that press was ignored.
  it('takes no taps on Continue while the lookup runs', async () => {
    const lookup = pending<HostedGame | null>();
    const games = fakeGameRepository({ getCurrentActiveGame: jest.fn(() => lookup.promise) });
    await showFromGroup(games);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(games.getCurrentActiveGame).toHaveBeenCalledTimes(1);
  });

  it('keeps the question open and says "Failed to remove game" when the cancel fails', async () => {
    // Its game has id 2 while the page shows id 1, so the group plays another game and the flow
    // has to ask before replacing it.
    const other = HostedGame.fromJson({
      id: 8,
      status: 'pending',
      game: { id: 2, name: 'Minute to Win It', type: 'mtwi', is_active: true },
    });
    const games = fakeGameRepository({
      getCurrentActiveGame: jest.fn(() => Promise.resolve(other)),
    });
    const { groups, toasts } = await showFromGroup(games);
    // Set after rendering but before Yes is pressed, which is early enough because the mock is
    // consulted when it is called.
    groups.removeGame.mockImplementation(() =>
      Promise.reject(new RepositoryException('Only the host')),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await Promise.resolve();
    });
    expect(toasts.messages).toEqual(['Failed to remove game']);
    expect(screen.getByText('Update Existing Game')).toBeOnTheScreen();
    // The new game may be added only after the old one is removed, so a failed removal must not
    // reach this call.
    expect(games.addGameToGroup).not.toHaveBeenCalled();
  });
});

describe('the "Choose group" dialog without a group to offer', () => {
  it('hosts a group in its own sheet, which announces nothing and opens no group page', async () => {
    const groups = fakeGroupRepository({
      hostGroup: jest.fn(() => Promise.resolve(group(9, { name: 'Quiz', is_user_host: true }))),
    });
    // Group id 0 with `isFromGroup` false makes Continue open the dialog. "/groupDetail" is added
    // to the routes so that the probe would reveal a visit to the group page.
    const { toasts } = await renderScreen(
      () => <GameActivityDetailPage args={GameActivityDetailReq(tambola, 0, false)} />,
      {
        games: fakeGameRepository({ gameDetail: jest.fn(() => Promise.resolve(tambola)) }),
        groups,
        routes: [...routes, '/groupDetail'],
        given: (store) => withFakes(store, () => Promise.resolve(true), []),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    fireEvent.press(screen.getByRole('button', { name: 'Host Group' }));
    // The empty-list text is gone, so the dialog has closed. This also leaves a single "Host
    // Group" button, the sheet's, for the second press below.
    expect(screen.queryByText('You have not created any groups yet')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Create group name'), '  Quiz ');
    fireEvent.press(screen.getByRole('button', { name: 'Host Group' }));
    await flushAnswers();
    // The typed "  Quiz " arrives trimmed.
    expect(groups.hostGroup).toHaveBeenCalledWith('Quiz', false);
    expect(screen.queryByPlaceholderText('Create group name')).toBeNull();
    expect(toasts.messages).toEqual([]);
    expect(probe()).toBeUndefined();
    // The new group is offered the next time the dialog opens.
    groups.getMyGroups.mockImplementation(() =>
      Promise.resolve(page([group(9, { name: 'Quiz', is_user_host: true })])),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    expect(screen.getByRole('radio', { name: 'Quiz' })).toBeOnTheScreen();
  });
});

describe('the "Choose group" dialog with groups to offer', () => {
  it('reads the group list again when its list is pulled down', async () => {
    const hosts = (...ids: number[]) =>
      Promise.resolve(
        page(ids.map((id) => group(id, { name: `Group ${id}`, is_user_host: true }))),
      );
    // The first read offers Group 1 and later reads offer 1 and 2, so Group 2 can appear only if
    // the list is fetched again.
    const groups = fakeGroupRepository({
      getMyGroups: jest.fn().mockReturnValueOnce(hosts(1)).mockReturnValue(hosts(1, 2)),
    });
    await renderScreen(
      () => <GameActivityDetailPage args={GameActivityDetailReq(tambola, 0, false)} />,
      {
        games: fakeGameRepository({ gameDetail: jest.fn(() => Promise.resolve(tambola)) }),
        groups,
        routes,
        given: (store) => withFakes(store, () => Promise.resolve(true), []),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flushAnswers();
    expect(screen.queryByRole('radio', { name: 'Group 2' })).toBeNull();
    const list = screen.getByLabelText('Groups');
    // The refresh handler is called directly from the list's props, as there is no real pull
    // gesture in the test renderer. It returns nothing to wait for, so the answers are flushed
    // afterwards.
    await act(async () => {
      (
        list.props as { refreshControl: ReactElement<RefreshControlProps> }
      ).refreshControl.props.onRefresh?.();
      await Promise.resolve();
    });
    await flushAnswers();
    expect(screen.getByRole('radio', { name: 'Group 2' })).toBeOnTheScreen();
  });
});
