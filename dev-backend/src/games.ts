import type { GroupBook, GroupEntry } from './groups';
import type { UserDirectory } from './users';

/** The statuses a hosted game passes through, as the app names them. */
export const gameStatuses = [
  'pending',
  'waiting',
  'started',
  'ready',
  'paused',
  'cancelled',
  'ended',
] as const;

export type GameStatus = (typeof gameStatuses)[number];

export function isGameStatus(value: unknown): value is GameStatus {
  return typeof value === 'string' && (gameStatuses as readonly string[]).includes(value);
}

/** A status after which a game is over: it leaves the lists and its group is free again. */
export function isFinished(status: GameStatus): boolean {
  return status === 'ended' || status === 'cancelled';
}

/** One game of the catalogue; its picture and video are files the backend serves itself. */
export interface CatalogueGame {
  readonly id: number;
  readonly name: string;
  readonly type: 'tambola' | 'mtwi';
  /** HTML, as the detail pages render it. */
  readonly description: string;
  readonly picture: string;
  readonly video: string | null;
}

/** The seeded catalogue: one game of each kind the app plays. */
export const catalogue: readonly CatalogueGame[] = [
  {
    id: 1,
    name: 'Tambola',
    type: 'tambola',
    description:
      '<p>Numbers from 1 to 90 are called one by one. Mark them on your <strong>tickets</strong> and claim a pattern before anyone else.</p>',
    picture: 'tambola.png',
    video: 'introduction.webm',
  },
  {
    id: 2,
    name: 'Minute to Win It',
    type: 'mtwi',
    description:
      '<p>Timed challenges for single players or teams. The host scores every answer from 0 to 5.</p>',
    picture: 'mtwi.png',
    video: null,
  },
];

export interface HostedGameEntry {
  readonly id: number;
  readonly game: CatalogueGame;
  readonly groupId: number;
  readonly hostUid: string;
  status: GameStatus;
  /** The players who joined, by uid (the host is not one of them). */
  readonly players: Set<string>;
  isTeamGame: boolean;
  /** Orders the lists: the game hosted last stands first. */
  readonly order: number;
}

/** A reader who is no one in particular: what a group's channel carries to every member. */
export const anyReader = '';

/** The games hosted in groups, one active game at most per group. */
export class GameBook {
  private readonly byId = new Map<number, HostedGameEntry>();
  private nextId = 1;

  constructor(
    private readonly users: UserDirectory,
    private readonly groups: GroupBook,
  ) {}

  findGame(id: number): CatalogueGame | undefined {
    return catalogue.find((game) => game.id === id);
  }

  find(id: number): HostedGameEntry | undefined {
    return this.byId.get(id);
  }

  /** The game the group plays now, if any. */
  activeOf(group: GroupEntry): HostedGameEntry | undefined {
    return group.activeGame === null ? undefined : this.byId.get(group.activeGame.hostedGameId);
  }

  /** Hosts `game` in the group for its host; the group then plays it until it is over. */
  host(group: GroupEntry, game: CatalogueGame, uid: string): HostedGameEntry {
    const entry: HostedGameEntry = {
      id: this.nextId,
      game,
      groupId: group.id,
      hostUid: uid,
      status: 'pending',
      players: new Set(),
      isTeamGame: false,
      order: this.nextId,
    };
    this.nextId += 1;
    this.byId.set(entry.id, entry);
    group.activeGame = { hostedGameId: entry.id, name: game.name, gameId: game.id };
    return entry;
  }

  /** Forgets a hosted game, as a backend that lost its state would: its group plays nothing. */
  forget(entry: HostedGameEntry): void {
    this.byId.delete(entry.id);
    const group = this.groups.find(entry.groupId);
    if (group?.activeGame?.hostedGameId === entry.id) group.activeGame = null;
  }

  /** Moves a game on; a game that is over leaves its group free for the next. */
  setStatus(entry: HostedGameEntry, status: GameStatus): void {
    entry.status = status;
    const group = this.groups.find(entry.groupId);
    if (isFinished(status) && group?.activeGame?.hostedGameId === entry.id) group.activeGame = null;
  }

  /** The group's games that are not over, the latest first. */
  runningIn(groupId: number): HostedGameEntry[] {
    return [...this.byId.values()]
      .filter((entry) => entry.groupId === groupId && !isFinished(entry.status))
      .sort((a, b) => b.order - a.order);
  }

  /** What the user hosts or has joined and is not over, the latest first. */
  gamesOf(uid: string): HostedGameEntry[] {
    return (
      [...this.byId.values()]
        .filter((entry) => !isFinished(entry.status))
        // A deleted group takes its games with it.
        .filter((entry) => this.groups.find(entry.groupId) !== undefined)
        .filter((entry) => entry.hostUid === uid || entry.players.has(uid))
        .sort((a, b) => b.order - a.order)
    );
  }

  gameView(game: CatalogueGame, origin: string) {
    return {
      id: game.id,
      name: game.name,
      video: game.video === null ? null : `${origin}/media/games/${game.video}`,
      description: game.description,
      type: game.type,
      original_image: `${origin}/media/games/${game.picture}`,
      is_active: true,
    };
  }

  /** A hosted game as `uid` sees it (`anyReader`: as nobody in particular). */
  view(entry: HostedGameEntry, uid: string, origin: string) {
    const group = this.groups.find(entry.groupId);
    return {
      id: entry.id,
      game: this.gameView(entry.game, origin),
      group_id: entry.groupId,
      status: entry.status,
      hosted_player: this.users.find(entry.hostUid)?.display_name ?? '',
      group_name: group?.name ?? '',
      is_current_active_game: group?.activeGame?.hostedGameId === entry.id,
      is_user_host: uid !== anyReader && entry.hostUid === uid,
      is_user_joined: uid !== anyReader && entry.players.has(uid),
      is_team_game: entry.isTeamGame,
    };
  }
}
