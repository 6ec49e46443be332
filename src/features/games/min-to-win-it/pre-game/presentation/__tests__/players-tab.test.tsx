/*
 * Runs the players tab against a small in-memory game whose lists change with the calls, so a test
 * sees what the tab shows after it has read them again. The flow goes from creating teams, through
 * dropping a player on a card, to editing a team in its sheet and clearing the teams. Beside the
 * screen, the tests check the stored team-match flag, the toasts and the calls made. Tests that
 * need a refusal override one answer of a mock and leave the rest of the game as it is.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { preferenceStorageProvider } from '@/packages/storage';
import { flushAnswers, renderScreen, type Store } from '@test/render-kit';

import { Player } from '../../../core/domain/models/player';
import { Team } from '../../../core/domain/models/team';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../../core/domain/mtwi-repository';
import { dropTargetRegistryProvider } from '../../controllers/team-drop';
import { PlayersTab } from '../players-tab';

beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

const team = (id: number, totalPlayers = 0) =>
  Team.fromJson({ id, name: `Team ${id}`, total_players: totalPlayers, game_settings: 5 });
const player = (id: number, name: string) =>
  Player.fromJson({ id, game_settings: 5, player_id: `P-${id}`, display_name: name });

/** A game whose backend keeps its teams and players, as the calls change them. */
function fakeGame() {
  // These two lists are the backend's state. The mocks assign new arrays instead of changing the
  // old ones, and the read mocks look the variables up at call time, so a read shows a change only
  // when the tab really asks again.
  let teams: Team[] = [];
  let withoutTeam = [player(1, 'Ben'), player(2, 'Dee')];
  const game = {
    getTeams: jest.fn(() => Promise.resolve(teams)),
    getGroupMemebers: jest.fn(() => Promise.resolve({ players: withoutTeam, next: null })),
    createTeam: jest.fn(() => {
      teams = [team(1), team(2)];
      return Promise.resolve(true);
    }),
    deleteTeams: jest.fn(() => {
      teams = [];
      withoutTeam = [player(1, 'Ben'), player(2, 'Dee')];
      return Promise.resolve(true);
    }),
    addPlayerToTeam: jest.fn((playerId: number, teamId: number) => {
      // One drop changes both lists, as the tab must then show: adding player 1 to team 2 leaves
      // Dee alone without a team and rebuilds team 2 with its count raised from 0 to 1.
      withoutTeam = withoutTeam.filter((p) => p.id !== playerId);
      teams = teams.map((t) => (t.id === teamId ? team(t.id, t.totalPlayers + 1) : t));
      return Promise.resolve(true);
    }),
    getTeamPlayers: jest.fn(() => Promise.resolve([player(1, 'Ben')])),
    removePlayerFromTeam: jest.fn(() => Promise.resolve(true)),
    editTeam: jest.fn(() => Promise.resolve(true)),
  };
  return game;
}

/**
 * The store is handed over only inside `given`, so it is captured there for the tests to use after
 * rendering. A test passes its own `game` when it has to change answers later.
 */
async function showTab(game = fakeGame()) {
  let store: Store | undefined;
  const shown = await renderScreen(() => <PlayersTab settingId={5} />, {
    given: (given) => {
      store = given;
      given.set(mtwiRepositoryProvider, game as unknown as MtwiRepository);
    },
  });
  await flushAnswers();
  return {
    ...shown,
    game,
    store: store!,
    // A function and not a value, because the flag is changed during a test and has to be read
    // afresh at each check.
    isTeamMatch: () => store!.get(preferenceStorageProvider).isTeamMatch,
  };
}

/** A team's card, found by its name, showing its count of players. */
function card(name: string, players: number) {
  // Both lookups throw when nothing matches, so calling `card` is a check in itself: `card('Team
  // 2', 1)` fails if the card still shows "Players 0".
  const found = screen.getByRole('button', { name });
  within(found).getByText(`Players ${players}`);
  return found;
}

describe('the players tab', () => {
  it('creates the teams the backend makes, and plays as individuals again', async () => {
    const { game, isTeamMatch } = await showTab();
    expect(screen.getByText('Want to play in Teams?')).toBeTruthy();
    expect(isTeamMatch()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Create Team' }));
    await flushAnswers();
    expect([card('Team 1', 0), card('Team 2', 0)]).toHaveLength(2);
    expect(isTeamMatch()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play as Individuals' }));
    await flushAnswers();
    expect(game.deleteTeams).toHaveBeenCalledWith(5);
    expect(screen.getByText('Want to play in Teams?')).toBeTruthy();
    expect(isTeamMatch()).toBe(false);
  });

  it('puts a player dropped on a card into its team, or says why not', async () => {
    const game = fakeGame();
    const { store, toasts } = await showTab(game);
    fireEvent.press(screen.getByRole('button', { name: 'Create Team' }));
    await flushAnswers();
    const registry = store.get(dropTargetRegistryProvider);
    // The registry hands over the card of team 2 directly, so the drop needs no gesture and no
    // measured position. `act` is needed because the drop changes state outside any fired event.
    act(() => registry.target(2)!.drop(player(1, 'Ben')));
    await flushAnswers();
    expect(game.addPlayerToTeam).toHaveBeenCalledWith(1, 2);
    expect(card('Team 2', 1)).toBeTruthy();
    expect(screen.queryByText('Ben')).toBeNull();
    expect(screen.getByText('Dee')).toBeTruthy();

    // The one-time answer stands in for the whole mock implementation, so the fake's lists are
    // left untouched by this call and Dee must still be listed afterwards.
    game.addPlayerToTeam.mockResolvedValueOnce(false);
    act(() => registry.target(1)!.drop(player(2, 'Dee')));
    await flushAnswers();
    expect(toasts.messages).toContain('Failed to add player to team');
    expect(screen.getByText('Dee')).toBeTruthy();
  });

  it('renames a team, takes a player out, and reads both lists again however its sheet closes', async () => {
    const game = fakeGame();
    const { toasts } = await showTab(game);
    fireEvent.press(screen.getByRole('button', { name: 'Create Team' }));
    await flushAnswers();
    fireEvent.press(card('Team 1', 0));
    await flushAnswers();
    expect(screen.getByText('Ben (#P-1)')).toBeTruthy();
    // Only the first removal is refused. The second press falls back to the default answer, true,
    // and empties the sheet's list.
    game.removePlayerFromTeam.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ben' }));
    await flushAnswers();
    expect(toasts.messages).toContain('Failed to remove a player from team');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Ben' }));
    await flushAnswers();
    expect(screen.getByText('There are no players')).toBeTruthy();

    // Counts the reads of the teams and of the players without a team. Taken before and after
    // closing, both must have grown; the exact number of reads is left open.
    const reads = () => [game.getTeams.mock.calls.length, game.getGroupMemebers.mock.calls.length];
    const before = reads();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flushAnswers();
    const after = reads();
    expect([after[0]! > before[0]!, after[1]! > before[1]!]).toEqual([true, true]);

    // The three typed names cover the rename rule: "  Team 1 " trims to the present name and "   "
    // to nothing, so neither is sent, while " Owls " goes out as "Owls".
    for (const [typed, sent] of [
      ['  Team 1 ', undefined],
      ['   ', undefined],
      [' Owls ', 'Owls'],
    ] as const) {
      fireEvent.press(card('Team 1', 0));
      await flushAnswers();
      fireEvent.changeText(screen.getByLabelText('Team name'), typed);
      // Forgets the earlier calls but keeps the answer, so the check below sees this round's Save
      // alone. The fake does not store the new name, which is why the card can be found as "Team
      // 1" in every round.
      game.editTeam.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await flushAnswers();
      expect(game.editTeam.mock.calls).toEqual(sent ? [[1, sent]] : []);
      expect(screen.queryByLabelText('Team name')).toBeNull();
    }
  });
});
