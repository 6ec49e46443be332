import { type GameKind, gameKindOf } from '../domain/game';
import type { HostedGame } from '../domain/hosted-game';

/**
 * Where a Continue button sits, which decides its table of routes: the Activities page's
 * hosted-game card, for the game's host or for a player who has joined it.
 */
export type ContinueSurface = 'activitiesHost' | 'activitiesPlayer';

/** The page every road into a game of an unknown kind (or of no game at all) ends on. */
export const unknownGameRoute = '/dummy';

type RouteTable = Record<GameKind, { readonly host: string; readonly player: string }>;

const lobbyRoutes: RouteTable = {
  tambola: { host: '/tambolaPreGameConsole', player: '/tambolaPreGameUser' },
  mtwi: { host: '/mtwPreGameConsole', player: '/mtwPreGameConsoleUser' },
};

const gameRoutes: RouteTable = {
  tambola: { host: '/tambolaGameHost', player: '/tambolaGameUser' },
  mtwi: { host: '/mtwGame', player: '/mtwGameUser' },
};

/** Where a button leads: a table chosen by the game's kind, one route, or nowhere. */
type Destination = { readonly table: RouteTable } | { readonly route: string } | null;

function hostDestination(hostedGame: HostedGame): Destination {
  switch (hostedGame.status) {
    case 'pending':
    case 'waiting':
      return { table: lobbyRoutes };
    case 'started':
      if (hostedGame.game?.type === 'tambola') return { table: gameRoutes };
      // A started Minute to Win It game first asks whose turn comes.
      return { route: hostedGame.isTeamGame ? '/mtwChooseTeam' : '/mtwChoosePlayer' };
    case 'ready':
      return { route: '/mtwGame' };
    default:
      return null;
  }
}

function playerDestination(hostedGame: HostedGame): Destination {
  switch (hostedGame.status) {
    case 'waiting':
      return { table: lobbyRoutes };
    case 'started':
      return { table: gameRoutes };
    case 'ready':
      return { route: '/mtwGameUser' };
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
  const destination =
    surface === 'activitiesHost' ? hostDestination(hostedGame) : playerDestination(hostedGame);
  if (destination === null) return null;
  const kind = gameKindOf(hostedGame.game);
  if (kind === null) return unknownGameRoute;
  if ('route' in destination) return destination.route;
  const routes = destination.table[kind];
  return hostedGame.isUserHost ? routes.host : routes.player;
}
