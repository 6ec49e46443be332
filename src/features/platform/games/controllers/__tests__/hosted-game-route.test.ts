import { HostedGame } from '../../domain/hosted-game';
import { enterHostedGame } from '../enter-hosted-game';
import { continueRoute, type ContinueSurface } from '../hosted-game-route';

/**
 * Flags that are left out become false, and a null `kind` gives a hosted game without a game
 * record. The hosted id is 7 and the catalogue id 1, so a mix-up of the two would show in the
 * steps below.
 */
function hosted(
  status: string,
  kind: string | null,
  flags: { isUserHost?: boolean; isUserJoined?: boolean; isTeamGame?: boolean } = {},
) {
  return HostedGame.fromJson({
    id: 7,
    status,
    game: kind === null ? null : { id: 1, name: 'Game', type: kind, is_active: true },
    is_user_host: flags.isUserHost ?? false,
    is_user_joined: flags.isUserJoined ?? false,
    is_team_game: flags.isTeamGame ?? false,
  });
}

const host = { isUserHost: true };
const player = { isUserJoined: true };

describe('where Continue leads from each surface', () => {
  // Each row reads surface, status, kind, flags and expected route, where null means there is no
  // page to go to. An unknown kind or a missing record leads to `/dummy`, but only in a status
  // that can be continued. Surfaces have their own rules: for a player, a started `mtwi` game
  // opens `/mtwGameUser` from the activities but `/mtwPreGameConsoleUser` from the group's games,
  // so rows that look alike cannot be merged.
  it.each<[ContinueSurface, string, string | null, object, string | null]>([
    ['activitiesHost', 'pending', 'tambola', host, '/tambolaPreGameConsole'],
    ['activitiesHost', 'waiting', 'mtwi', host, '/mtwPreGameConsole'],
    ['activitiesHost', 'started', 'tambola', host, '/tambolaGameHost'],
    ['activitiesHost', 'started', 'mtwi', { ...host, isTeamGame: true }, '/mtwChooseTeam'],
    ['activitiesHost', 'started', 'mtwi', host, '/mtwChoosePlayer'],
    ['activitiesHost', 'ready', 'mtwi', host, '/mtwGame'],
    ['activitiesHost', 'pending', 'quiz', host, '/dummy'],
    ['activitiesHost', 'started', null, host, '/dummy'],
    ['activitiesHost', 'paused', 'tambola', host, null],
    ['activitiesHost', 'cancelled', 'mtwi', host, null],
    ['activitiesHost', 'ended', 'tambola', host, null],
    ['activitiesHost', 'not_found', 'tambola', host, null],
    ['activitiesPlayer', 'waiting', 'tambola', player, '/tambolaPreGameUser'],
    ['activitiesPlayer', 'waiting', 'mtwi', player, '/mtwPreGameConsoleUser'],
    ['activitiesPlayer', 'started', 'tambola', player, '/tambolaGameUser'],
    ['activitiesPlayer', 'started', 'mtwi', player, '/mtwGameUser'],
    ['activitiesPlayer', 'ready', 'mtwi', player, '/mtwGameUser'],
    ['activitiesPlayer', 'waiting', 'quiz', player, '/dummy'],
    ['activitiesPlayer', 'pending', 'tambola', player, null],
    ['activitiesPlayer', 'paused', 'tambola', player, null],
    ['activitiesPlayer', 'cancelled', 'mtwi', player, null],
    ['activitiesPlayer', 'ended', 'mtwi', player, null],
    ['hostedGameDetailHost', 'waiting', 'tambola', host, '/tambolaPreGameConsole'],
    ['hostedGameDetailHost', 'started', 'mtwi', { ...host, isTeamGame: true }, '/mtwChooseTeam'],
    ['hostedGameDetailHost', 'started', 'mtwi', host, '/mtwChoosePlayer'],
    ['hostedGameDetailHost', 'ready', 'tambola', host, '/mtwGame'],
    ['hostedGameDetailHost', 'paused', 'tambola', host, null],
    ['hostedGameDetailMember', 'waiting', 'mtwi', player, '/mtwPreGameConsoleUser'],
    ['hostedGameDetailMember', 'started', 'tambola', player, '/tambolaGameUser'],
    ['hostedGameDetailMember', 'ready', 'tambola', player, '/tambolaGameUser'],
    ['hostedGameDetailMember', 'ready', 'mtwi', player, '/mtwGameUser'],
    ['hostedGameDetailMember', 'ended', 'mtwi', player, null],
    ['groupGamesHost', 'started', 'tambola', host, '/tambolaGameHost'],
    ['groupGamesMember', 'waiting', 'tambola', player, '/tambolaPreGameUser'],
    ['groupGamesMember', 'started', 'tambola', player, '/tambolaGameUser'],
    ['groupGamesMember', 'started', 'mtwi', player, '/mtwPreGameConsoleUser'],
    ['groupGamesMember', 'ready', 'tambola', player, '/mtwGameUser'],
    ['groupGamesMember', 'started', 'quiz', player, '/dummy'],
    ['groupGamesMember', 'paused', 'tambola', player, null],
  ])('%s, "%s", %s %j: %s', (surface, status, kind, flags, route) => {
    expect(continueRoute(surface, hosted(status, kind, flags))).toBe(route);
  });
});

describe('entering a hosted game', () => {
  function recording() {
    const steps: string[] = [];
    const deps = {
      preferences: {
        // A setter turns the plain assignment made by the code under test into a recorded step.
        set currentGameId(id: number) {
          steps.push(`store currentGameId ${id}`);
        },
        // Returns a fixed 0 and not the id last set, so a stored id can be seen in `steps` alone.
        get currentGameId() {
          return 0;
        },
      },
      navigation: {
        navigateUntil: (route: string, arg?: unknown) => {
          steps.push(`navigateUntil ${route} ${String(arg)}`);
          return Promise.resolve(undefined);
        },
      },
    };
    return { steps, deps };
  }

  it('stores the game first, then replaces the stack with its page, the game id as argument', () => {
    const { steps, deps } = recording();
    enterHostedGame(deps, 'activitiesHost', hosted('started', 'tambola', host));
    // The 7 is the hosted game's id, not the catalogue id 1. It is stored before the navigation
    // starts, so the page that opens can already rely on it.
    expect(steps).toEqual(['store currentGameId 7', 'navigateUntil /tambolaGameHost 7']);
  });

  it.each(['paused', 'cancelled', 'ended'])('only stores the game when it is "%s"', (status) => {
    const { steps, deps } = recording();
    // Entered once as host and once as player, hence two stored ids; with no route for these
    // statuses, no navigation step may appear between or after them.
    enterHostedGame(deps, 'activitiesHost', hosted(status, 'tambola', host));
    enterHostedGame(deps, 'activitiesPlayer', hosted(status, 'tambola', player));
    expect(steps).toEqual(['store currentGameId 7', 'store currentGameId 7']);
  });
});
