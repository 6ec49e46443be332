import {
  type GameListener,
  GameListeners,
  type GameMessage,
} from '../channels/hosted-game-channel';
import type { GameBook, HostedGameEntry } from '../games';
import type { UserDirectory } from '../users';
import { type MtwiCategory, seedCategories } from './categories';

/** A move the rules refuse; its message is the answer's "message". */
export class Refusal extends Error {
  override readonly name = 'Refusal';
}

export const gameTypes = ['online', 'offline'] as const;
export const roundTypes = ['60', '90', '120', '0'] as const;

export interface MtwiSetting {
  readonly id: number;
  gameType: (typeof gameTypes)[number];
  roundType: (typeof roundTypes)[number];
  category: number | null;
}

export interface MtwiPlayer {
  readonly id: number;
  readonly uid: string;
  team: number | null;
  score: number;
}

export interface MtwiTeam {
  readonly id: number;
  name: string;
  score: number;
}

/** One hosted game's own state; the hosted game keeps its host, status and joined members. */
interface MtwiGame {
  setting: MtwiSetting | null;
  readonly players: MtwiPlayer[];
  readonly teams: MtwiTeam[];
  /** Players who left once the game was on: their rows and points stay on its scores. */
  readonly left: MtwiPlayer[];
}

/** The statuses of a game whose turns are under way. */
const onStatuses: readonly string[] = ['started', 'ready', 'paused'];

export type { GameListener, GameMessage } from '../channels/hosted-game-channel';

/**
 * The Minute to Win It engine: one game per hosted game of that kind, with its settings,
 * players, teams and scores. It checks every move against the rules and tells the game's
 * listeners (its channel) what changed. Who may ask is the routes' concern.
 */
export class MtwiEngine {
  readonly categories: readonly MtwiCategory[];
  readonly pictures: ReadonlyMap<string, Buffer>;
  private readonly byGame = new Map<number, MtwiGame>();
  private readonly listeners = new GameListeners();
  private nextSettingId = 1;
  private nextPlayerId = 1;
  private nextTeamId = 1;

  constructor(
    private readonly games: GameBook,
    private readonly users: UserDirectory,
  ) {
    const seeded = seedCategories();
    this.categories = seeded.categories;
    this.pictures = seeded.pictures;
  }

  /** The hosted game when it is a Minute to Win It game. */
  hostedGame(hostedGameId: number): HostedGameEntry | undefined {
    const entry = this.games.find(hostedGameId);
    return entry?.game.type === 'mtwi' ? entry : undefined;
  }

  /** The hosted game whose settings have this id. */
  hostedGameOfSetting(settingId: number): HostedGameEntry | undefined {
    for (const [hostedGameId, game] of this.byGame) {
      if (game.setting?.id === settingId) return this.hostedGame(hostedGameId);
    }
    return undefined;
  }

  isHost(entry: HostedGameEntry, uid: string): boolean {
    return entry.hostUid === uid;
  }

  isPlayer(entry: HostedGameEntry, uid: string): boolean {
    return entry.players.has(uid) || this.game(entry.id).players.some((p) => p.uid === uid);
  }

  /** Whether `uid` may use the game's routes and channel: its host or one of its players. */
  takesPart(entry: HostedGameEntry, uid: string): boolean {
    return this.isHost(entry, uid) || this.isPlayer(entry, uid);
  }

  listen(hostedGameId: number, listener: GameListener): () => void {
    return this.listeners.listen(hostedGameId, listener);
  }

  listenerCount(hostedGameId: number): number {
    return this.listeners.count(hostedGameId);
  }

  // Settings

  setting(entry: HostedGameEntry): MtwiSetting | null {
    return this.game(entry.id).setting;
  }

  /** The first settings of a game; a game has one record. */
  saveSetting(entry: HostedGameEntry, values: Omit<MtwiSetting, 'id'>): MtwiSetting {
    const game = this.game(entry.id);
    if (game.setting) throw new Refusal('This game has its settings already');
    game.setting = { id: this.nextSettingId++, ...values };
    return game.setting;
  }

  updateSetting(entry: HostedGameEntry, values: Omit<MtwiSetting, 'id'>): MtwiSetting {
    const setting = this.game(entry.id).setting;
    if (!setting) throw new Refusal('This game has no settings yet');
    if (entry.status !== 'pending') {
      throw new Refusal('The settings can only change before the game is hosted');
    }
    Object.assign(setting, values);
    return setting;
  }

  settingView(entry: HostedGameEntry, setting: MtwiSetting) {
    return {
      id: setting.id,
      hosted_game: entry.id,
      group_id: entry.groupId,
      category: setting.category,
      game_type: setting.gameType,
      round_type: setting.roundType,
      game_status: entry.status,
      is_team_game: this.game(entry.id).teams.length > 0,
      is_ready: entry.status === 'ready',
    };
  }

  categoryView(category: MtwiCategory, origin: string) {
    return {
      id: category.id,
      name: category.name,
      image: `${origin}/media/mtwi/${category.picture}`,
      description: category.description,
      is_selected: false,
      has_children: false,
      is_active: true,
    };
  }

  isCategory(id: number): boolean {
    return this.categories.some((category) => category.id === id);
  }

  // Players and teams

  players(entry: HostedGameEntry): readonly MtwiPlayer[] {
    return this.game(entry.id).players;
  }

  teams(entry: HostedGameEntry): readonly MtwiTeam[] {
    return this.game(entry.id).teams;
  }

  /** The game whose team this is. */
  hostedGameOfTeam(teamId: number): HostedGameEntry | undefined {
    for (const [hostedGameId, game] of this.byGame) {
      if (game.teams.some((team) => team.id === teamId)) return this.hostedGame(hostedGameId);
    }
    return undefined;
  }

  hostedGameOfPlayer(playerId: number): HostedGameEntry | undefined {
    for (const [hostedGameId, game] of this.byGame) {
      if (game.players.some((player) => player.id === playerId))
        return this.hostedGame(hostedGameId);
    }
    return undefined;
  }

  /** A member who joined an online game that waits; a second join changes nothing. */
  joinRefusal(entry: HostedGameEntry): string | undefined {
    if (this.setting(entry)?.gameType !== 'online') return 'Only an online game is joined';
    return undefined;
  }

  playerJoined(entry: HostedGameEntry, uid: string): MtwiPlayer | undefined {
    const game = this.game(entry.id);
    if (game.players.some((player) => player.uid === uid)) return undefined;
    const player = { id: this.nextPlayerId++, uid, team: null, score: 0 };
    game.players.push(player);
    return player;
  }

  /** The host adds members to an offline game; those already in are skipped. */
  addPlayers(entry: HostedGameEntry, uids: readonly string[]): void {
    const setting = this.requireSetting(entry);
    if (setting.gameType !== 'offline') throw new Refusal('Players are added to an offline game');
    if (entry.status !== 'pending')
      throw new Refusal('Players are added before the game is hosted');
    for (const uid of uids) this.playerJoined(entry, uid);
  }

  createTeams(entry: HostedGameEntry): void {
    this.beforeStart(entry);
    const game = this.game(entry.id);
    if (game.teams.length > 0) throw new Refusal('This game has its teams already');
    for (const name of ['Team 1', 'Team 2'])
      game.teams.push({ id: this.nextTeamId++, name, score: 0 });
  }

  renameTeam(entry: HostedGameEntry, teamId: number, name: string): void {
    const team = this.game(entry.id).teams.find((candidate) => candidate.id === teamId);
    if (!team) throw new Refusal('No such team');
    if (name.trim() === '') throw new Refusal('A team needs a name');
    team.name = name.trim();
  }

  deleteTeam(entry: HostedGameEntry, teamId: number): void {
    this.beforeStart(entry);
    const game = this.game(entry.id);
    const index = game.teams.findIndex((team) => team.id === teamId);
    if (index < 0) throw new Refusal('No such team');
    game.teams.splice(index, 1);
    for (const player of game.players) if (player.team === teamId) player.team = null;
  }

  deleteTeams(entry: HostedGameEntry): void {
    this.beforeStart(entry);
    const game = this.game(entry.id);
    game.teams.length = 0;
    for (const player of game.players) player.team = null;
  }

  setTeam(entry: HostedGameEntry, playerId: number, teamId: number | null): void {
    this.beforeStart(entry);
    const game = this.game(entry.id);
    const player = game.players.find((candidate) => candidate.id === playerId);
    if (!player) throw new Refusal('No such player');
    if (teamId !== null && !game.teams.some((team) => team.id === teamId)) {
      throw new Refusal('No such team in this game');
    }
    player.team = teamId;
  }

  // The host's moves

  hostGame(entry: HostedGameEntry): void {
    const setting = this.requireSetting(entry);
    if (entry.status !== 'pending') throw new Refusal('The game is hosted already');
    if (setting.category === null) throw new Refusal('Choose a category first');
    const { players } = this.game(entry.id);
    if (setting.gameType === 'offline' && players.length === 0) {
      throw new Refusal('Add a player first');
    }
    this.requireEveryoneInATeam(entry);
    this.games.setStatus(entry, 'waiting');
  }

  startGame(entry: HostedGameEntry): void {
    const setting = this.requireSetting(entry);
    if (entry.status !== 'waiting') throw new Refusal('The game is not waiting to start');
    const game = this.game(entry.id);
    if (setting.gameType === 'online' && game.players.length === 0) {
      throw new Refusal('Nobody has joined the game yet');
    }
    this.requireEveryoneInATeam(entry);
    entry.isTeamGame = game.teams.length > 0;
    this.games.setStatus(entry, 'started');
    this.tell(entry.id, { message: { type: 'mtwi_game_status_changed', status: 'started' } });
  }

  /** Ends the game; true when it was still on. */
  endGame(entry: HostedGameEntry): boolean {
    this.requireSetting(entry);
    if (entry.status === 'ended') return false;
    this.games.setStatus(entry, 'ended');
    this.tell(entry.id, { message: { type: 'mtwi_game_status_changed', status: 'ended' } });
    return true;
  }

  playerView(entry: HostedGameEntry, player: MtwiPlayer) {
    const user = this.users.find(player.uid);
    return {
      id: player.id,
      avatar: user?.profile.avatar ?? null,
      game_settings: this.setting(entry)?.id ?? 0,
      score: player.score,
      player: user?.profile.id ?? 0,
      player_id: user?.profile.player_id ?? '',
      display_name: user?.display_name || user?.profile.player_id || '',
      team: player.team,
      is_selected: false,
      is_answered_round: this.answeredRound(entry.id, player.id),
      is_left: this.game(entry.id).left.includes(player),
    };
  }

  teamView(entry: HostedGameEntry, team: MtwiTeam) {
    return {
      id: team.id,
      name: team.name,
      score: team.score,
      total_players: this.players(entry).filter((player) => player.team === team.id).length,
      game_settings: this.setting(entry)?.id ?? 0,
      is_selected: false,
      is_answered_round: this.answeredRound(entry.id, team.id),
    };
  }

  // The turns (`turns.ts` keeps the rounds; these are the changes it makes here)

  /** Whether the player or team of this id has had its turn in the round under way. */
  answeredRound: (hostedGameId: number, id: number) => boolean = () => false;

  /** The first turn began: the game is on, for its players and its group. */
  markReady(entry: HostedGameEntry): void {
    this.games.setStatus(entry, 'ready');
    this.tell(entry.id, { message: { type: 'mtwi_game_status_changed', status: 'ready' } });
  }

  /**
   * A player taken out of a game. Once the game is on, the player's row and points stay on its
   * scores, marked as gone; before, nothing of them stays.
   */
  removePlayer(entry: HostedGameEntry, playerId: number): MtwiPlayer | undefined {
    const game = this.game(entry.id);
    const index = game.players.findIndex((player) => player.id === playerId);
    if (index < 0) return undefined;
    entry.players.delete(game.players[index]!.uid);
    const [removed] = game.players.splice(index, 1);
    if (removed && onStatuses.includes(entry.status)) game.left.push(removed);
    return removed;
  }

  /** The players who left the game once it was on, in the order they left. */
  formerPlayers(entry: HostedGameEntry): readonly MtwiPlayer[] {
    return this.game(entry.id).left;
  }

  /** A team taken out of a game that is on, with its players. */
  removeTeam(entry: HostedGameEntry, teamId: number): MtwiTeam | undefined {
    const game = this.game(entry.id);
    const index = game.teams.findIndex((team) => team.id === teamId);
    if (index < 0) return undefined;
    for (const player of game.players.filter((candidate) => candidate.team === teamId)) {
      this.removePlayer(entry, player.id);
    }
    return game.teams.splice(index, 1)[0];
  }

  announcePlayerJoined(entry: HostedGameEntry, player: MtwiPlayer): void {
    this.tell(entry.id, {
      message: { type: 'mtwi_player_joined', data: this.playerView(entry, player) },
    });
  }

  /** Tells every socket of the game. */
  broadcast(entry: HostedGameEntry, message: Record<string, unknown>): void {
    this.tell(entry.id, { message });
  }

  private requireEveryoneInATeam(entry: HostedGameEntry): void {
    const game = this.game(entry.id);
    if (game.teams.length > 0 && game.players.some((player) => player.team === null)) {
      throw new Refusal('Every player needs a team');
    }
  }

  private requireSetting(entry: HostedGameEntry): MtwiSetting {
    const setting = this.setting(entry);
    if (!setting) throw new Refusal('This game has no settings yet');
    return setting;
  }

  private beforeStart(entry: HostedGameEntry): void {
    if (entry.status !== 'pending' && entry.status !== 'waiting') {
      throw new Refusal('The game has started');
    }
  }

  protected tell(hostedGameId: number, message: GameMessage): void {
    this.listeners.tell(hostedGameId, message);
  }

  private game(hostedGameId: number): MtwiGame {
    let game = this.byGame.get(hostedGameId);
    if (!game) {
      game = { setting: null, players: [], teams: [], left: [] };
      this.byGame.set(hostedGameId, game);
    }
    return game;
  }
}
