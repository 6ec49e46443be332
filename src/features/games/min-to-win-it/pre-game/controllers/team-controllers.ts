import { atomFamily } from 'jotai-family';

import { autoDisposeAtom, autoDisposeFamily, refreshableAtom, StateController } from '@/core/state';
import { failureSentence } from '@/packages/api-service';

import { listKeysEqual, type TeamReq } from '../../core/domain/models/list-keys';
import type { Player } from '../../core/domain/models/player';
import { Team } from '../../core/domain/models/team';
import { type MtwiRepository, mtwiRepositoryProvider } from '../../core/domain/mtwi-repository';
import { type ActionState } from './game-action-controllers';

export type TeamState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly teams: readonly Team[] }
  | { readonly kind: 'error'; readonly error: string };

/** A game's teams in the backend's order, with at most one chosen. */
export class TeamController extends StateController<TeamState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'getTeams'>,
    private readonly req: TeamReq,
  ) {
    super({ kind: 'loading' });
    void this.getTeams();
  }

  async getTeams(): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', teams: await this.repository.getTeams(this.req) });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  /** Chooses this team alone, or none when it was the chosen one. */
  switchItemState(team: Team): void {
    this.setState({
      kind: 'success',
      teams: this.teams.map((listed) =>
        Team.copyWith(listed, {
          isSelected: listed.id === team.id ? !team.isSelected : false,
        }),
      ),
    });
  }

  getChosenTeam(): Team | undefined {
    return this.teams.find((team) => team.isSelected);
  }

  /** Drops the team from the list; nothing is asked of the backend. */
  removeTeam(team: Team): void {
    this.setState({ kind: 'success', teams: this.teams.filter((listed) => listed.id !== team.id) });
  }

  get teams(): readonly Team[] {
    return this.state.kind === 'success' ? this.state.teams : [];
  }
}

/**
 * The pre-game screens' teams of a game, kept for the app's run and read again only when a
 * screen refreshes the entry (writing to it).
 */
export const teamsController = atomFamily(
  (req: TeamReq) =>
    refreshableAtom(
      (get) => new TeamController(get(mtwiRepositoryProvider), req),
      `teamsController(${req.settingId})`,
    ),
  listKeysEqual,
);

/** The game pages' teams, gone with their page. */
export const teamsListController = autoDisposeFamily(
  (req: TeamReq) => (get) => new TeamController(get(mtwiRepositoryProvider), req),
  'teamsListController',
  listKeysEqual,
);

/** Runs one flag call of a team: loading, then success, the fixed text on false, or the failure. */
export class TeamActionController extends StateController<ActionState> {
  constructor(private readonly refused: string) {
    super({ kind: 'initial' });
  }

  async run(send: () => Promise<boolean>, { keepLoadingOnSuccess = false } = {}): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      if (await send()) {
        if (!keepLoadingOnSuccess) this.setState({ kind: 'success' });
      } else {
        this.setState({ kind: 'error', error: this.refused });
      }
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }
}

export class CreateTeamController extends TeamActionController {
  constructor(private readonly repository: Pick<MtwiRepository, 'createTeam'>) {
    super('Failed to create teams');
  }

  createTeam(settingId: number): Promise<void> {
    return this.run(() => this.repository.createTeam(settingId));
  }
}

export class DeleteTeamController extends TeamActionController {
  constructor(private readonly repository: Pick<MtwiRepository, 'deleteTeams'>) {
    super('Failed to clear teams');
  }

  deleteTeams(settingId: number): Promise<void> {
    return this.run(() => this.repository.deleteTeams(settingId));
  }
}

export class DeleteSingleTeamController extends TeamActionController {
  constructor(private readonly repository: Pick<MtwiRepository, 'deleteSingleTeam'>) {
    super('Failed to delete a team');
  }

  /** Deletes the team, and then takes it out of the list `shown` on the page. */
  async deleteSingleTeam(team: Team, shown: Pick<TeamController, 'removeTeam'>): Promise<void> {
    await this.run(() => this.repository.deleteSingleTeam(team.id));
    if (this.state.kind === 'success') shown.removeTeam(team);
  }
}

export class EditTeamController extends TeamActionController {
  constructor(private readonly repository: Pick<MtwiRepository, 'editTeam'>) {
    super('Failed to edit team');
  }

  editTeam(teamId: number, name: string): Promise<void> {
    return this.run(() => this.repository.editTeam(teamId, name), { keepLoadingOnSuccess: true });
  }
}

export class AddPlayerTeamController extends TeamActionController {
  constructor(private readonly repository: Pick<MtwiRepository, 'addPlayerToTeam'>) {
    super('Failed to add player to the team');
  }

  addPlayerToTeam(player: Player, teamId: number): Promise<void> {
    return this.run(() => this.repository.addPlayerToTeam(player.id, teamId));
  }
}

export class RemovePlayerTeamController extends TeamActionController {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'removePlayerFromTeam'>,
    private readonly player: Player,
  ) {
    super('Failed to remove player from team');
  }

  /** Takes the player out of the team, and then out of the team's list `shown` in its sheet. */
  async removePlayerFromTeam(shown: Pick<TeamListController, 'removePlayer'>): Promise<void> {
    await this.run(() => this.repository.removePlayerFromTeam(this.player.id));
    if (this.state.kind === 'success') shown.removePlayer(this.player);
  }
}

export const createTeamController = autoDisposeFamily(
  (_settingId: number) => (get) => new CreateTeamController(get(mtwiRepositoryProvider)),
  'createTeamController',
);
export const deleteTeamController = autoDisposeFamily(
  (_settingId: number) => (get) => new DeleteTeamController(get(mtwiRepositoryProvider)),
  'deleteTeamController',
);
export const deleteSingleTeamController = autoDisposeFamily(
  (_teamId: number) => (get) => new DeleteSingleTeamController(get(mtwiRepositoryProvider)),
  'deleteSingleTeamController',
);
export const editTeamController = autoDisposeAtom(
  (get) => new EditTeamController(get(mtwiRepositoryProvider)),
  'editTeamController',
);
export const addPlayerTeamController = autoDisposeFamily(
  (_team: Team) => (get) => new AddPlayerTeamController(get(mtwiRepositoryProvider)),
  'addPlayerTeamController',
  (a, b) => Team.equals(a, b),
);
export const removePlayerTeamController = autoDisposeFamily(
  (player: Player) => (get) => new RemovePlayerTeamController(get(mtwiRepositoryProvider), player),
  'removePlayerTeamController',
);

export type TeamListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly players: readonly Player[] }
  | { readonly kind: 'error'; readonly error: string };

/** One team's players, in its sheet. */
export class TeamListController extends StateController<TeamListState> {
  constructor(
    private readonly repository: Pick<MtwiRepository, 'getTeamPlayers'>,
    teamId: number,
  ) {
    super({ kind: 'loading' });
    void this.getTeamPlayers(teamId);
  }

  async getTeamPlayers(teamId: number): Promise<void> {
    this.setState({ kind: 'loading' });
    try {
      this.setState({ kind: 'success', players: await this.repository.getTeamPlayers(teamId) });
    } catch (error) {
      this.setState({ kind: 'error', error: failureSentence(error) });
    }
  }

  removePlayer(player: Player): void {
    const players = this.state.kind === 'success' ? this.state.players : [];
    this.setState({
      kind: 'success',
      players: players.filter((listed) => listed.playerId !== player.playerId),
    });
  }
}

export const teamListsController = autoDisposeFamily(
  (teamId: number) => (get) => new TeamListController(get(mtwiRepositoryProvider), teamId),
  'teamListsController',
);

/** What Save in a team's sheet does with the typed name. */
export type RenameOutcome =
  { readonly kind: 'keep' } | { readonly kind: 'send'; readonly name: string };

/**
 * A name that is blank once trimmed, or the same as now, sends nothing: the team keeps its name
 * (a blank name is no name to play under).
 */
export function renameOutcome(current: string, typed: string): RenameOutcome {
  const name = typed.trim();
  return name === '' || name === current ? { kind: 'keep' } : { kind: 'send', name };
}
