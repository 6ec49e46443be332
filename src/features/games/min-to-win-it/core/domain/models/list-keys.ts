import { valuesEqual } from '@/packages/common';

/*
 * The keys that select one list of the game. They compare by value (`listKeysEqual`), so
 * every place that builds the same key reaches the same list.
 */

/** A game's players: `isTeam` lists them all, otherwise those in no team. */
export interface PlayerReq {
  readonly settingId: number;
  readonly isTeam: boolean;
}
export const PlayerReq = (settingId: number, isTeam: boolean): PlayerReq =>
  Object.freeze({ settingId, isTeam });

/** A game's teams: `filterTeam` leaves out the empty ones, as the game pages ask. */
export interface TeamReq {
  readonly settingId: number;
  readonly filterTeam: boolean;
}
export const TeamReq = (settingId: number, filterTeam: boolean): TeamReq =>
  Object.freeze({ settingId, filterTeam });

/** A game's leaderboard, of the teams when `isTeamGame`. */
export interface LeaderboardReq {
  readonly settingId: number;
  readonly isTeamGame: boolean;
}
export const LeaderboardReq = (settingId: number, isTeamGame: boolean): LeaderboardReq =>
  Object.freeze({ settingId, isTeamGame });

export function listKeysEqual<K extends PlayerReq | TeamReq | LeaderboardReq>(a: K, b: K): boolean {
  return valuesEqual(a, b);
}
