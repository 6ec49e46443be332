/*
 * Checks two screens against fake repositories: the games tab of a group, and the dialog that
 * chooses a group for a game. `showTab` mounts the tab inside a `GroupScope` for a group the user
 * does not host, and its argument decides how the load of games ends. `showDialog` mounts the
 * dialog over three groups and hands back the unanswered lookup, so that a test settles it when it
 * wants. Games and groups are built through `fromJson`, so the fixtures are written in the
 * backend's JSON keys. Navigation is observed through the `route-probe` element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { tambolaRepositoryProvider } from '@/features/games/tambola/core/domain/tambola-repository';
import { Game } from '@/features/platform/games/domain/game';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import { AddGameAlertDialog } from '@/features/platform/games/presentation/add-game-alert-dialog';
import { fakeGameRepository, fakeGroupRepository } from '@test/fake-repositories';
import { groupJson, page, pending } from '@test/fixtures';
import { renderScreen } from '@test/render-kit';

import { Group } from '../../domain/group';
import { ActivitiesTab } from '../activities-tab';
import { GroupScope } from '../group-scope';

const tambolaJson = { id: 1, name: 'Tambola', type: 'tambola', is_active: true };
const mtwiJson = { id: 2, name: 'Minute to Win It', type: 'mtwi', is_active: true };

/**
 * `flags` is spread last and so can override the fields before it. `hosted('started', {
 * is_user_joined: true }, mtwiJson)` gives hosted game 7 of group 4, with game 2 nested in it.
 */
const hosted = (status: string, flags: Record<string, unknown> = {}, game: object = tambolaJson) =>
  HostedGame.fromJson({ id: 7, status, group_id: 4, game, ...flags });

const routes = [
  '/mtwPreGameConsoleUser',
  '/tambolaGameUser',
  '/mtwGameUser',
  '/gameActivityDetail',
];
/**
 * Gives undefined while no probe is on screen, because `queryByTestId` returns null where
 * `getByTestId` would throw.
 */
const probe = () => screen.queryByTestId('route-probe')?.props.children as string | undefined;

beforeAll(() => {
  // A real loop would go on scheduling frames without end; the stub hands back a handle that can
  // be started, stopped and reset but moves nothing.
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * Takes a function instead of a list, so a test can make the load reject as well as resolve.
 */
function showTab(games: () => Promise<readonly HostedGame[]>) {
  const groups = fakeGroupRepository({ getGroupAllGames: jest.fn(games) });
  const group = Group.fromJson(groupJson(4, { is_user_host: false }));
  return renderScreen(
    () => (
      <GroupScope group={group}>
        <ActivitiesTab />
      </GroupScope>
    ),
    {
      groups,
      routes,
      // The cast lets the stub carry just the two join calls; a test that reaches another member
      // of this repository must add it here, or it finds undefined.
      given: (store) =>
        store.set(tambolaRepositoryProvider, {
          joinGameTambola: () => Promise.resolve(true),
          joinGameMtwi: () => Promise.resolve(true),
        } as never),
    },
  );
}

describe("the group's games tab", () => {
  it('says "Something went wrong!" for a failed load and loads again on Retry', async () => {
    const { groups } = await showTab(() => Promise.reject(new Error('down')));
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    // The first load has already failed here, so a "Join Game" button can come only from a second
    // load, the one Retry starts.
    groups.getGroupAllGames.mockImplementation(() => Promise.resolve([hosted('waiting')]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Join Game' })).toBeOnTheScreen();
  });

  // A null text skips the text check, and a null button means that neither label may show.
  // "started" appears twice because `is_user_joined` decides between the explanation and
  // "Continue".
  it.each([
    ['waiting', {}, 'is Active', 'Join Game'],
    ['started', {}, 'This Game Has Already Been Started', null],
    ['started', { is_user_joined: true }, null, 'Continue'],
    ['pending', {}, null, null],
    ['ended', {}, null, 'Continue'],
  ])('shows a member a "%s" game %j with %s and %s', async (status, flags, text, button) => {
    await showTab(() => Promise.resolve([hosted(status, flags)]));
    if (text !== null) expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    for (const label of ['Join Game', 'Continue']) {
      // With "Continue" expected, "Join Game" must be absent (false equals false) and "Continue"
      // present; with null, both must be absent.
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(label === button);
    }
  });

  it('sends a member of a started Minute to Win It game to its lobby', async () => {
    await showTab(() => Promise.resolve([hosted('started', { is_user_joined: true }, mtwiJson)]));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The 7 is the hosted game's id, not the id 2 of the game nested in it.
    expect(probe()).toBe('route /mtwPreGameConsoleUser 7');
  });
});

describe('"Choose group"', () => {
  const game = Game.fromJson(tambolaJson);

  async function showDialog(lookup = pending<HostedGame | null>()) {
    const groups = fakeGroupRepository({
      getMyGroups: jest.fn(() =>
        Promise.resolve(
          page([
            Group.fromJson(groupJson(4, { name: 'Quiz night', is_user_host: true })),
            Group.fromJson(groupJson(5, { name: 'Member only', is_user_host: false })),
            Group.fromJson(
              groupJson(6, { name: 'Plays it', is_user_host: true, active_game_id: 1 }),
            ),
          ]),
        ),
      ),
    });
    const games = fakeGameRepository({ getCurrentActiveGame: jest.fn(() => lookup.promise) });
    const shown = await renderScreen(
      () => (
        <AddGameAlertDialog game={game} onClose={() => undefined} onHostGroup={() => undefined} />
      ),
      { groups, games },
    );
    return { ...shown, lookup };
  }

  it('offers only the groups the user hosts that do not play the game', async () => {
    await showDialog();
    // Group 5 drops out because the user is no host there, and group 6 because its
    // `active_game_id` 1 is the id of the game on offer; group 4 remains.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Quiz night' })).toBeOnTheScreen();
  });

  it('asks for a group first, and takes no taps on Proceed while the lookup runs', async () => {
    const { toasts, games } = await showDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(toasts.messages).toEqual(['Choose a group to add game']);
    fireEvent.press(screen.getByRole('radio', { name: 'Quiz night' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Three presses of "Proceed" make one call: the first had no group chosen, and the third came
    // while the lookup was still unanswered.
    expect(games.getCurrentActiveGame.mock.calls).toEqual([[4]]);
  });

  it('keeps the choice when the replace question is answered "No"', async () => {
    const { lookup, games } = await showDialog();
    fireEvent.press(screen.getByRole('radio', { name: 'Quiz night' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await act(async () => {
      // The answer is a pending game of another type than the one on offer, which brings up the
      // replace question.
      lookup.resolve(hosted('pending', {}, mtwiJson));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Update Existing Game')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Quiz night' })).toBeChecked();
    expect(games.addGameToGroup).not.toHaveBeenCalled();
  });
});
