import { type GameKind, gameKindOf } from '../domain/game';
import type { HostedGame } from '../domain/hosted-game';

/**
 * Where a Continue button sits, which decides its table of routes: the Activities page's
 * hosted-game card, for the game's host or for a player who has joined it.
 */
export type ContinueSurface = 'activitiesHost' | 'activitiesPlayer';

/** The page every road into a game of an unknown kind (or of no game at all) ends on. */
export const unknownGameRoute = '/dummy';

const lobbyRoutes: Record<GameKind, { readonly host: string; readonly player: string }> = {
  tambola: { host: '/tambolaPreGameConsole', player: '/tambolaPreGameUser' },
  mtwi: { host: '/mtwPreGameConsole', player: '/mtwPreGameConsoleUser' },
};

const gameRoutes: Record<GameKind, { readonly host: string; readonly player: string }> = {
  tambola: { host: '/tambolaGameHost', player: '/tambolaGameUser' },
  mtwi: { host: '/mtwGame', player: '/mtwGameUser' },
};

function tableRoute(table: typeof lobbyRoutes, hostedGame: HostedGame, kind: GameKind): string {
  const routes = table[kind];
  return hostedGame.isUserHost ? routes.host : routes.player;
}

function hostRoute(hostedGame: HostedGame, kind: GameKind): string | null {
  switch (hostedGame.status) {
    case 'pending':
    case 'waiting':
      return tableRoute(lobbyRoutes, hostedGame, kind);
    case 'started':
      if (kind === 'tambola') return tableRoute(gameRoutes, hostedGame, kind);
      // A started Minute to Win It game first asks whose turn comes.
      return hostedGame.isTeamGame ? '/mtwChooseTeam' : '/mtwChoosePlayer';
    case 'ready':
      return '/mtwGame';
    default:
      return null;
  }
}

function playerRoute(hostedGame: HostedGame, kind: GameKind): string | null {
  switch (hostedGame.status) {
    case 'waiting':
      return tableRoute(lobbyRoutes, hostedGame, kind);
    case 'started':
      return tableRoute(gameRoutes, hostedGame, kind);
    case 'ready':
      return '/mtwGameUser';
    default:
      return null;
  }
}

/**
 * The route a Continue button leads to, by its surface, the game's kind, the user's flags and
 * the game's status; none where the status leads nowhere ("paused", "cancelled", "ended",
 * "not_found" and any other). A game of an unknown kind, or without its catalogue game, leads
 * to the unknown-route page wherever it would lead somewhere.
 */
export function continueRoute(surface: ContinueSurface, hostedGame: HostedGame): string | null {
  const kind = gameKindOf(hostedGame.game);
  const choose = surface === 'activitiesHost' ? hostRoute : playerRoute;
  const route = choose(hostedGame, kind ?? 'tambola');
  if (route === null) return null;
  return kind === null ? unknownGameRoute : route;
}
