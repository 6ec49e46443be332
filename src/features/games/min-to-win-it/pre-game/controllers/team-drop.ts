import { atom } from 'jotai';

import { preferenceStorageProvider } from '@/packages/storage';

import type { Player } from '../../core/domain/models/player';
import type { Team } from '../../core/domain/models/team';
import type { PlayersController } from './players-controller';
import type { AddPlayerTeamController } from './team-controllers';

/** A box in window coordinates, as `measureInWindow` gives it. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A team card that takes dropped players. */
export interface DropTarget {
  readonly team: Team;
  /** Where the card is now: measured at each drop, as the strip scrolls. */
  measure(): Promise<WindowRect>;
  /** A player is over the card (true) or has left it (false). */
  hover(over: boolean): void;
  drop(player: Player): void;
}

const contains = (rect: WindowRect, x: number, y: number) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

/**
 * The team cards a dragged player may land on, by the team's id. A drag asks it which card is
 * under the pointer; tests register cards of their own here in place of gestures.
 */
export class DropTargetRegistry {
  private readonly targets = new Map<number, DropTarget>();

  register(target: DropTarget): () => void {
    this.targets.set(target.team.id, target);
    return () => {
      if (this.targets.get(target.team.id) === target) this.targets.delete(target.team.id);
    };
  }

  /** The card under the window point (x, y), if any. */
  async targetAt(x: number, y: number): Promise<DropTarget | undefined> {
    const targets = [...this.targets.values()];
    const rects = await Promise.all(targets.map((target) => target.measure()));
    return targets.find((_, index) => contains(rects[index]!, x, y));
  }

  /** The card of a team, for a drop made without a pointer. */
  target(teamId: number): DropTarget | undefined {
    return this.targets.get(teamId);
  }

  /** Lights the card under (x, y), if any, and no other. */
  async hoverAt(x: number, y: number): Promise<void> {
    const target = await this.targetAt(x, y);
    for (const each of this.targets.values()) each.hover(each === target);
  }

  /** Drops `player` at (x, y): onto the card there, or nowhere. Returns the card's team. */
  async dropAt(player: Player, x: number, y: number): Promise<Team | undefined> {
    const target = await this.targetAt(x, y);
    for (const each of this.targets.values()) each.hover(false);
    target?.drop(player);
    return target?.team;
  }
}

/** The team cards on screen now. */
export const dropTargetRegistryProvider = atom(() => new DropTargetRegistry());

/**
 * Whether the game is played by teams, kept for the pages of the turns (the choose-player and
 * round-over pages pick between all players and those in no team by it).
 */
export interface TeamMatchPreference {
  isTeamMatch: boolean;
}

export const teamMatchPreferenceProvider = atom<TeamMatchPreference>((get) =>
  get(preferenceStorageProvider),
);

/** Marks whether the game is played in teams, as the console's teams strip shows it. */
export const markTeamMatchProvider = atom((get) => {
  const preferences = get(teamMatchPreferenceProvider);
  return (isTeamMatch: boolean) => {
    preferences.isTeamMatch = isTeamMatch;
  };
});

export interface PutInTeamDeps {
  readonly add: Pick<AddPlayerTeamController, 'addPlayerToTeam' | 'state'>;
  readonly playersWithoutTeam: Pick<PlayersController, 'removePlayer'>;
  readonly preferences: TeamMatchPreference;
  readonly refreshTeams: () => void;
}

/**
 * A player dropped on a team: on the backend's yes the player leaves the list below, the game
 * counts as a team game and the teams are read again; otherwise nothing changes. True when
 * the player is in the team.
 */
export async function putPlayerInTeam(
  deps: PutInTeamDeps,
  player: Player,
  team: Team,
): Promise<boolean> {
  await deps.add.addPlayerToTeam(player, team.id);
  if (deps.add.state.kind !== 'success') return false;
  deps.playersWithoutTeam.removePlayer(player);
  deps.preferences.isTeamMatch = true;
  deps.refreshTeams();
  return true;
}
