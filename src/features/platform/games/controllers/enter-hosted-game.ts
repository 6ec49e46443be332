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
