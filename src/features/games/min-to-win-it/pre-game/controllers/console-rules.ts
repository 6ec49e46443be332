import { GameStatus } from '@/features/platform/games/domain/game-status';

import type { GameSetting } from '../../core/domain/models/game-setting';

/*
 * The host console's decisions, apart from its screens: what the main button says and allows,
 * what a tap on it does, what the players tab is called and when the host may stay on it, and
 * how the game is left. The console reads its lists and passes what they hold: a list still
 * loading, failed or absent counts as empty.
 */

/** The tabs' status of a hosted game: its status by name, pending when the name is no status. */
export function consoleStatus(statusText: string): GameStatus {
  return GameStatus.fromName(statusText) ?? 'pending';
}

export type MainButtonLabel = 'Host Game' | 'Start Game' | 'Unknown';

export function mainButtonLabel(status: GameStatus): MainButtonLabel {
  if (status === 'pending') return 'Host Game';
  if (status === 'waiting') return 'Start Game';
  return 'Unknown';
}

export interface Roster {
  /** The teams, each with how many players it holds. */
  readonly teams: readonly { readonly totalPlayers: number }[];
  /** How many players are in no team. */
  readonly playersWithoutTeam: number;
}

export interface MainButtonInput extends Roster {
  readonly category: number | null;
  readonly gameType: string;
  readonly status: GameStatus;
}

/**
 * An online game is hosted with a category alone and started once somebody joined; an offline
 * game is hosted once it has players and started with its category alone; once teams exist,
 * every player must be in one.
 */
export function isMainButtonDisabled(input: MainButtonInput): boolean {
  if (!input.category) return true;
  const type = input.gameType.toLowerCase();
  const needsPlayers =
    (type === 'online' && input.status === 'waiting') ||
    (type === 'offline' && input.status === 'pending');
  if (!needsPlayers) return false;
  if (input.teams.length === 0) return input.playersWithoutTeam === 0;
  return input.playersWithoutTeam > 0;
}

export type ChooseRoute = '/mtwChooseTeam' | '/mtwChoosePlayer';

export type MainButtonStep =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'host' }
  /** Start, then on success only go to the choice of who plays first. */
  | { readonly kind: 'start'; readonly then: ChooseRoute }
  | { readonly kind: 'nothing' };

export const chooseCategoryText = 'Please choose category';
export const addPlayersFirstText =
  'Please add one or more players from choose button to host the game';
export const everyoneInATeamText = 'Please add all players to any team, then start the game';
export const inviteFirstText = 'Please invite one or more players to the game to continue';

/** What hosting or starting a game with saved settings does, by its type and status. */
export function hostOrStartStep(
  gameType: string,
  status: GameStatus,
  roster: Roster,
): MainButtonStep {
  const hasTeams = roster.teams.length > 0;
  const then: ChooseRoute = hasTeams ? '/mtwChooseTeam' : '/mtwChoosePlayer';
  const nobody = !hasTeams && roster.playersWithoutTeam === 0;
  const outOfTeams = hasTeams && roster.playersWithoutTeam > 0;
  if (gameType === 'offline' && status === 'pending') {
    if (nobody) return { kind: 'toast', text: addPlayersFirstText };
    if (outOfTeams) return { kind: 'toast', text: everyoneInATeamText };
    return { kind: 'host' };
  }
  if (gameType === 'offline' && status === 'waiting') return { kind: 'start', then };
  if (gameType === 'online' && status === 'pending') return { kind: 'host' };
  if (gameType === 'online' && status === 'waiting') {
    if (nobody) return { kind: 'toast', text: inviteFirstText };
    if (outOfTeams) return { kind: 'toast', text: everyoneInATeamText };
    return { kind: 'start', then };
  }
  return { kind: 'nothing' };
}

/** "Players", counted once there are players: the teams' players and those in none. */
export function playersTabLabel(hasSetting: boolean, roster: Roster): string {
  if (!hasSetting) return 'Players';
  const count =
    roster.teams.reduce((sum, team) => sum + team.totalPlayers, 0) + roster.playersWithoutTeam;
  return count === 0 ? 'Players' : `Players (${count})`;
}

export type TabGuard =
  | { readonly kind: 'stay' }
  | { readonly kind: 'back'; readonly toast: string; readonly atTop: boolean };

/** Whether the host may stay on the players tab; else the toast that says why. */
export function playersTabGuard(
  setting: Pick<GameSetting, 'gameType'> | null,
  statusText: string,
  roster: Roster,
): TabGuard {
  const back = (toast: string, atTop = false): TabGuard => ({ kind: 'back', toast, atTop });
  if (!setting) return back('Please update the game settings');
  if (setting.gameType === 'offline') {
    if (statusText === 'pending') {
      const none = roster.teams.length === 0 && roster.playersWithoutTeam === 0;
      return none ? back('Please choose players to play the game') : { kind: 'stay' };
    }
    if (statusText === 'waiting') return back("Game is hosted, you can't update players");
    return { kind: 'stay' };
  }
  if (statusText === 'pending') {
    return back(
      'Please update game settings and host the game to see joined players in players tab',
      true,
    );
  }
  return { kind: 'stay' };
}

/** Online players join only once the game is hosted: before, the players tab is empty. */
export function showsPlayersTab(gameType: string, statusText: string): boolean {
  if (gameType === 'offline') return true;
  return gameType === 'online' && statusText === 'waiting';
}

/** The home button leaves a hosted game as it is, and cancels one not hosted yet. */
export function homeButtonAction(statusText: string): 'go home' | 'cancel the game' {
  return statusText === 'waiting' ? 'go home' : 'cancel the game';
}

/** "Cancel this game" removes a game without settings through its group, and ends one with. */
export function cancelAction(
  setting: GameSetting | null,
): 'remove through the group' | 'end the game' {
  return setting ? 'end the game' : 'remove through the group';
}
