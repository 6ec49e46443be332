import { type GameKind, gameKindOf } from '../domain/game';
import type { HostedGame } from '../domain/hosted-game';

/**
 * Where a Continue button sits, which decides its table of routes: the Activities page's
 * hosted-game card, a hosted game's detail page and a group's games tab, each for the game's
 * host or for a member.
 */
export type ContinueSurface =
  | 'activitiesHost'
  | 'activitiesPlayer'
  | 'hostedGameDetailHost'
  | 'hostedGameDetailMember'
  | 'groupGamesHost'
  | 'groupGamesMember';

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

/** A hosted game's page sends a member into the running game of either kind, "ready" too. */
function detailMemberDestination(hostedGame: HostedGame): Destination {
  switch (hostedGame.status) {
    case 'waiting':
      return { table: lobbyRoutes };
    case 'started':
    case 'ready':
      return { table: gameRoutes };
    default:
      return null;
  }
}

/** A group's tab keeps a member of a started Minute to Win It game in its lobby. */
function groupMemberDestination(hostedGame: HostedGame): Destination {
  switch (hostedGame.status) {
    case 'waiting':
      return { table: lobbyRoutes };
    case 'started':
      return { table: hostedGame.game?.type === 'tambola' ? gameRoutes : lobbyRoutes };
    case 'ready':
      return { route: '/mtwGameUser' };
    default:
      return null;
  }
}

const destinations: Record<ContinueSurface, (hostedGame: HostedGame) => Destination> = {
  activitiesHost: hostDestination,
  activitiesPlayer: playerDestination,
  hostedGameDetailHost: hostDestination,
  hostedGameDetailMember: detailMemberDestination,
  groupGamesHost: hostDestination,
  groupGamesMember: groupMemberDestination,
};

/**
 * The route a Continue button leads to, by its surface, the game's kind, the user's flags and
 * the game's status; none where the status leads nowhere ("paused", "cancelled", "ended",
 * "not_found" and any other). A game of an unknown kind, or without its catalogue game, leads
 * to the unknown-route page wherever it would lead somewhere.
 */
export function continueRoute(surface: ContinueSurface, hostedGame: HostedGame): string | null {
  const destination = destinations[surface](hostedGame);
  if (destination === null) return null;
  const kind = gameKindOf(hostedGame.game);
  if (kind === null) return unknownGameRoute;
  if ('route' in destination) return destination.route;
  const routes = destination.table[kind];
  return hostedGame.isUserHost ? routes.host : routes.player;
}

/** The lobby of a hosted game, whatever its status: where a game just added or joined is entered. */
export function lobbyRoute(hostedGame: HostedGame): string {
  const kind = gameKindOf(hostedGame.game);
  if (kind === null) return unknownGameRoute;
  const routes = lobbyRoutes[kind];
  return hostedGame.isUserHost ? routes.host : routes.player;
}
