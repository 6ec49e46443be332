import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import type { HostedGame } from '../domain/hosted-game';
import { continueRoute, type ContinueSurface, lobbyRoute } from './hosted-game-route';

export interface EnterHostedGameDeps {
  readonly preferences: Pick<PreferenceStorageService, 'currentGameId'>;
  readonly navigation: Pick<NavigationService, 'navigateUntil'>;
}

/**
 * Enters a hosted game from a Continue button: the game becomes the current one (the game
 * pages read it from the preferences), then its page replaces the whole stack, with the game's
 * id as the argument. A status that leads nowhere stores the game and stays.
 */
export function enterHostedGame(
  deps: EnterHostedGameDeps,
  surface: ContinueSurface,
  hostedGame: HostedGame,
): void {
  deps.preferences.currentGameId = hostedGame.id;
  const route = continueRoute(surface, hostedGame);
  if (route !== null) void deps.navigation.navigateUntil(route, hostedGame.id);
}

/**
 * Enters a hosted game's lobby whatever its status, as a game just added or joined is entered:
 * the game becomes the current one, then its lobby replaces the whole stack. A join passes the
 * game's id on as the argument; an added game is read from the preferences alone.
 */
export function enterLobby(
  deps: EnterHostedGameDeps,
  hostedGame: HostedGame,
  { withArgument }: { readonly withArgument: boolean },
): void {
  deps.preferences.currentGameId = hostedGame.id;
  const route = lobbyRoute(hostedGame);
  void deps.navigation.navigateUntil(route, withArgument ? hostedGame.id : undefined);
}

/** `enterHostedGame` over the app's preferences and navigator. */
export const enterHostedGameProvider = keepAliveAtom((get) => {
  const deps = { preferences: get(preferenceStorageProvider), navigation: get(navigationProvider) };
  return (surface: ContinueSurface, hostedGame: HostedGame) =>
    enterHostedGame(deps, surface, hostedGame);
}, 'enterHostedGameProvider');

/** `enterLobby` over the app's preferences and navigator. */
export const enterLobbyProvider = keepAliveAtom((get) => {
  const deps = { preferences: get(preferenceStorageProvider), navigation: get(navigationProvider) };
  return (hostedGame: HostedGame, options: { readonly withArgument: boolean }) =>
    enterLobby(deps, hostedGame, options);
}, 'enterLobbyProvider');

/** What a member's Join or Continue on a hosted game comes to. */
export type MemberTap = 'already started' | 'join' | 'entered';

/**
 * A member's Join or Continue: the game becomes the current one first, whatever follows. A game
 * already running that the member has not joined can't be entered; one that waits is to be
 * joined; any other is entered by the surface's table.
 */
export function memberTapped(
  deps: EnterHostedGameDeps,
  surface: ContinueSurface,
  hostedGame: HostedGame,
): MemberTap {
  deps.preferences.currentGameId = hostedGame.id;
  const isRunning = hostedGame.status === 'started' || hostedGame.status === 'ready';
  if (isRunning && !hostedGame.isUserHost && !hostedGame.isUserJoined) return 'already started';
  if (hostedGame.status === 'waiting' && !hostedGame.isUserJoined) return 'join';
  enterHostedGame(deps, surface, hostedGame);
  return 'entered';
}

/** `memberTapped` over the app's preferences and navigator. */
export const memberTappedProvider = keepAliveAtom((get) => {
  const deps = { preferences: get(preferenceStorageProvider), navigation: get(navigationProvider) };
  return (surface: ContinueSurface, hostedGame: HostedGame) =>
    memberTapped(deps, surface, hostedGame);
}, 'memberTappedProvider');
