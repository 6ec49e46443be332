/*
 * Covers team play before a game: the lists of teams and of a team's players, the calls that
 * create, clear, rename and delete, and dropping a player on a team card. The call controllers
 * change a shown list only after the backend has said yes, so each is tried with a refusal too.
 * For drops, the registry finds the card under the pointer, and `putPlayerInTeam` then makes the
 * call and updates what depends on it.
 */
import { RepositoryException } from '@/packages/api-service';
import { pending } from '@test/fixtures';

import { TeamReq } from '../../../core/domain/models/list-keys';
import { Player } from '../../../core/domain/models/player';
import { Team } from '../../../core/domain/models/team';
import {
  AddPlayerTeamController,
  CreateTeamController,
  DeleteSingleTeamController,
  DeleteTeamController,
  EditTeamController,
  RemovePlayerTeamController,
  renameOutcome,
  TeamController,
  TeamListController,
} from '../team-controllers';
import { DropTargetRegistry, putPlayerInTeam, type WindowRect } from '../team-drop';

/**
 * Gives resolved answers five rounds of promise callbacks to reach the controllers, which start
 * loading when they are made.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

const team = (id: number, isSelected = false) =>
  Team.fromJson({ id, name: `Team ${id}`, is_selected: isSelected });
const player = (id: number) => Player.fromJson({ id, game_settings: 5, player_id: `P-${id}` });

describe("a game's teams", () => {
  // By default team 2 comes back already selected, so the tests start from a list with a choice in
  // it.
  async function teams(
    answer: Promise<Team[]> = Promise.resolve([team(1), team(2, true), team(3)]),
  ) {
    const controller = new TeamController({ getTeams: () => answer }, TeamReq(5, false));
    await settle();
    return controller;
  }
  const chosen = (controller: TeamController) =>
    controller.teams.filter((t) => t.isSelected).map((t) => t.id);

  it('chooses one team at most; choosing the chosen one again clears it', async () => {
    const controller = await teams();
    // Choosing team 1 moves the mark off team 2; without that the result would be `[1, 2]`.
    controller.switchItemState(team(1));
    expect(chosen(controller)).toEqual([1]);
    controller.switchItemState(controller.getChosenTeam()!);
    expect([chosen(controller), controller.getChosenTeam()]).toEqual([[], undefined]);
  });

  it('gives no chosen team and an empty list for a removal while it loads or failed', async () => {
    // This answer never comes, so the controller is still loading during the checks that follow.
    const loading = await teams(new Promise(() => undefined));
    expect(loading.getChosenTeam()).toBeUndefined();
    // There is no list to remove from yet. The removal does not throw, but it does end the loading
    // state with an empty list.
    loading.removeTeam(team(1));
    expect(loading.state).toEqual({ kind: 'success', teams: [] });
    const failed = await teams(Promise.reject(new RepositoryException('Offline')));
    expect(failed.state).toEqual({ kind: 'error', error: 'Offline' });
  });

  it('drops a removed team without asking the backend', async () => {
    const controller = await teams();
    controller.removeTeam(team(2));
    expect(controller.teams.map((t) => t.id)).toEqual([1, 3]);
  });

  it("lists a team's players and drops one by player identifier", async () => {
    const list = new TeamListController(
      { getTeamPlayers: () => Promise.resolve([player(1), player(2)]) },
      1,
    );
    await settle();
    // A newly built player with the same identifier is enough; the entry does not have to be the
    // same object.
    list.removePlayer(player(1));
    expect(list.state).toEqual({ kind: 'success', players: [player(2)] });
  });
});

describe("the teams' calls", () => {
  // The backend's `false` is an answer and not an exception, so each controller has to turn it
  // into its own error words.
  it('says so when the backend will not create or clear the teams', async () => {
    const creating = new CreateTeamController({ createTeam: () => Promise.resolve(false) });
    const clearing = new DeleteTeamController({ deleteTeams: () => Promise.resolve(false) });
    await creating.createTeam(5);
    await clearing.deleteTeams(5);
    expect([creating.state, clearing.state]).toEqual([
      { kind: 'error', error: 'Failed to create teams' },
      { kind: 'error', error: 'Failed to clear teams' },
    ]);
  });

  // Both the blank check and the comparison use the trimmed name: ` Owls ` equals `Owls` and is
  // kept, so no request is spent on spaces.
  it('renames with the trimmed name, and sends nothing for a blank or unchanged one', () => {
    expect(renameOutcome('Owls', '  Hawks ')).toEqual({ kind: 'send', name: 'Hawks' });
    expect(renameOutcome('Owls', '   ')).toEqual({ kind: 'keep' });
    expect(renameOutcome('Owls', ' Owls ')).toEqual({ kind: 'keep' });
  });

  it.each([true, false])(
    'takes a deleted team, or a player taken out of a team, off the list shown (done: %s)',
    async (done) => {
      const shownTeams = { removeTeam: jest.fn() };
      const shownPlayers = { removePlayer: jest.fn() };
      const answer = () => Promise.resolve(done);
      await new DeleteSingleTeamController({ deleteSingleTeam: answer }).deleteSingleTeam(
        team(2),
        shownTeams,
      );
      await new RemovePlayerTeamController(
        { removePlayerFromTeam: answer },
        player(3),
      ).removePlayerFromTeam(shownPlayers);
      expect(shownTeams.removeTeam.mock.calls).toEqual(done ? [[team(2)]] : []);
      expect(shownPlayers.removePlayer.mock.calls).toEqual(done ? [[player(3)]] : []);
    },
  );

  it('leaves a rename that the backend took in loading: the sheet closes on its end', async () => {
    const edit = new EditTeamController({ editTeam: () => Promise.resolve(true) });
    await edit.editTeam(1, 'Hawks');
    // There is no success state to wait for: a caller that expects one after a rename would wait
    // forever, and should go by the end of the call.
    expect(edit.state).toEqual({ kind: 'loading' });
  });
});

describe('dropping a player on a team', () => {
  // Each card spans 80 across and 60 down from y 100, so the two cards of the strip cover x 0 to
  // 80 and 100 to 180, with a gap of 20 between them.
  const rect = (x: number): WindowRect => ({ x, y: 100, width: 80, height: 60 });

  function strip() {
    const registry = new DropTargetRegistry();
    const dropped: [number, number][] = [];
    const hovering: [number, boolean][] = [];
    for (const [id, x] of [
      [1, 0],
      [2, 100],
    ] as const) {
      registry.register({
        team: team(id),
        // Measuring is asynchronous, which is why `dropAt` and `hoverAt` have to be awaited before
        // their effects are checked.
        measure: () => Promise.resolve(rect(x)),
        hover: (over) => hovering.push([id, over]),
        drop: (p) => dropped.push([id, p.id]),
      });
    }
    return { registry, dropped, hovering };
  }

  it('reaches the card under the pointer, in window coordinates, and no card elsewhere', async () => {
    const { registry, dropped } = strip();
    // The point 130, 120 lies within x 100 to 180 and y 100 to 160, so it hits team 2. The next
    // one, x 90, falls in the gap, and y 300 is below both cards; those two resolve to undefined
    // and call no card's `drop`.
    await expect(registry.dropAt(player(7), 130, 120)).resolves.toEqual(team(2));
    await expect(registry.dropAt(player(8), 90, 120)).resolves.toBeUndefined();
    await expect(registry.dropAt(player(9), 10, 300)).resolves.toBeUndefined();
    expect(dropped).toEqual([[2, 7]]);
  });

  it('lights the card under the pointer and no other, and none once the pointer is off them', async () => {
    const { registry, hovering } = strip();
    await registry.hoverAt(130, 120);
    await registry.hoverAt(10, 300);
    // Each move tells both cards, in the order registered, whether the pointer is over them. The
    // second move is off the strip and turns team 2 off again, so two moves make four entries.
    expect(hovering).toEqual([
      [1, false],
      [2, true],
      [1, false],
      [2, false],
    ]);
  });

  it('takes the player out of the list below, marks a team game and reads the teams again', async () => {
    const answer = pending<boolean>();
    const add = new AddPlayerTeamController({ addPlayerToTeam: () => answer.promise });
    const removed: Player[] = [];
    const preferences = { isTeamMatch: false };
    const refreshTeams = jest.fn();
    const deps = {
      add,
      playersWithoutTeam: { removePlayer: (p: Player) => void removed.push(p) },
      preferences,
      refreshTeams,
    };
    const put = putPlayerInTeam(deps, player(7), team(2));
    // The backend's answer is still open here, so the card can show that the call is under way.
    expect(add.state).toEqual({ kind: 'loading' });
    answer.resolve(true);
    await expect(put).resolves.toBe(true);
    // After the yes, the player has left the list of those without a team, the preference marks a
    // team match and the teams are read again once, which brings in the new member.
    expect([removed, preferences.isTeamMatch, refreshTeams.mock.calls.length]).toEqual([
      [player(7)],
      true,
      1,
    ]);
  });

  it('changes nothing when the backend says no', async () => {
    const add = new AddPlayerTeamController({ addPlayerToTeam: () => Promise.resolve(false) });
    const preferences = { isTeamMatch: false };
    const refreshTeams = jest.fn();
    const removePlayer = jest.fn();
    await expect(
      putPlayerInTeam(
        { add, playersWithoutTeam: { removePlayer }, preferences, refreshTeams },
        player(7),
        team(2),
      ),
    ).resolves.toBe(false);
    // The refusal shows in the `add` state and in the `false` result, while the player list, the
    // team match mark and the teams stay as they were.
    expect([
      add.state,
      removePlayer.mock.calls,
      preferences.isTeamMatch,
      refreshTeams.mock.calls,
    ]).toEqual([{ kind: 'error', error: 'Failed to add player to the team' }, [], false, []]);
  });
});
