import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider, type PreferenceStorageService } from '@/packages/storage';

import type { HostedGame } from '../domain/hosted-game';
import { continueRoute, type ContinueSurface } from './hosted-game-route';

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

/** `enterHostedGame` over the app's preferences and navigator. */
export const enterHostedGameProvider = keepAliveAtom((get) => {
  const deps = { preferences: get(preferenceStorageProvider), navigation: get(navigationProvider) };
  return (surface: ContinueSurface, hostedGame: HostedGame) =>
    enterHostedGame(deps, surface, hostedGame);
}, 'enterHostedGameProvider');
