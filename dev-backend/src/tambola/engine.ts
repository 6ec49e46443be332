import type { GameBook, HostedGameEntry } from '../games';
import type { UserDirectory } from '../users';
import { rhymeOf } from './rhymes';
import { generateTicket, type Random } from './tickets';

/** The highest number of the game; the draws are 1 to it. */
export const lastNumber = 90;

/** How many calls before the current one a "current_number" carries. */
const previousShown = 5;

export interface TambolaSetting {
  readonly id: number;
  maximumTickets: number;
  isAutoCallOut: boolean;
  isTicketApproval: boolean;
  isBoogieTicket: boolean;
}

export interface TambolaTicketEntry {
  readonly id: number;
  /** 27 cells in row order, 0 for a blank. */
  readonly cells: readonly number[];
}

export interface TambolaPlayerEntry {
  /** The player's entry in the game, as the app's players list names it. */
  readonly id: number;
  readonly uid: string;
  readonly tickets: TambolaTicketEntry[];
}

interface TambolaGame {
  setting: TambolaSetting | null;
  readonly players: Map<string, TambolaPlayerEntry>;
  /** Every number called, in call order. */
  readonly calls: number[];
  /** Numbers a test set to be drawn next, in order. */
  nextDraws: number[];
  /** Whether winning patterns were saved for the game. */
  hasWinningPattern: boolean;
}

/** A message of a game's channel; `to` makes it one person's only. */
export interface GameMessage {
  readonly to?: string;
  readonly message: Readonly<Record<string, unknown>>;
}

export type GameListener = (message: GameMessage) => void;

/** A move the rules refuse, with the sentence that says why. */
export class Refusal extends Error {
  override readonly name = 'Refusal';
}

/** The host's moves, each from the statuses it may start from. */
const moves = {
  hostGame: { from: ['pending'], to: 'waiting' },
  startGame: { from: ['waiting'], to: 'started' },
  cancelGame: { from: ['pending', 'waiting'], to: 'cancelled' },
  endGame: { from: ['started'], to: 'ended' },
} as const;

export type TambolaMove = keyof typeof moves;

export function isTambolaMove(value: string): value is TambolaMove {
  return Object.prototype.hasOwnProperty.call(moves, value);
}

/**
 * The Tambola games of the dev backend: each hosted Tambola game's setting, players and their
 * tickets, and the numbers called. Moves are checked here; the routes check who asks. What
 * happens is told to the game's listeners (its channel) as the messages the app reads.
 */
export class TambolaEngine {
  private readonly byGame = new Map<number, TambolaGame>();
  private readonly listeners = new Map<number, Set<GameListener>>();
  private nextSettingId = 1;
  private nextPlayerId = 1;
  private nextTicketId = 1;

  constructor(
    private readonly games: GameBook,
    private readonly users: UserDirectory,
    private readonly random: Random = Math.random,
  ) {}

  /** The hosted game when it is a Tambola game. */
  hostedGame(hostedGameId: number): HostedGameEntry | undefined {
    const entry = this.games.find(hostedGameId);
    return entry?.game.type === 'tambola' ? entry : undefined;
  }

  isHost(entry: HostedGameEntry, uid: string): boolean {
    return entry.hostUid === uid;
  }

  isPlayer(entry: HostedGameEntry, uid: string): boolean {
    return this.game(entry.id).players.has(uid);
  }

  /** Whether `uid` may use the game's routes and channel: its host or one of its players. */
  takesPart(entry: HostedGameEntry, uid: string): boolean {
    return this.isHost(entry, uid) || this.isPlayer(entry, uid);
  }

  listen(hostedGameId: number, listener: GameListener): () => void {
    const set = this.listeners.get(hostedGameId) ?? new Set<GameListener>();
    set.add(listener);
    this.listeners.set(hostedGameId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(hostedGameId);
    };
  }

  listenerCount(hostedGameId: number): number {
    return this.listeners.get(hostedGameId)?.size ?? 0;
  }

  // Settings

  setting(entry: HostedGameEntry): TambolaSetting | null {
    return this.game(entry.id).setting;
  }

  settingView(entry: HostedGameEntry, setting: TambolaSetting) {
    return {
      id: setting.id,
      hosted_game: entry.id,
      game_status: entry.status,
      maximum_tickets: setting.maximumTickets,
      is_auto_call_out: setting.isAutoCallOut,
      is_ticket_approval: setting.isTicketApproval,
      is_boogie_ticket: setting.isBoogieTicket,
      has_winning_pattern: this.game(entry.id).hasWinningPattern,
    };
  }

  createSetting(entry: HostedGameEntry, values: Omit<TambolaSetting, 'id'>): TambolaSetting {
    const game = this.game(entry.id);
    if (game.setting) throw new Refusal('The game already has its setting');
    if (entry.status !== 'pending') throw new Refusal('The game is hosted already');
    game.setting = { id: this.nextSettingId++, ...values };
    return game.setting;
  }

  changeSetting(entry: HostedGameEntry, settingId: number, values: Omit<TambolaSetting, 'id'>) {
    const setting = this.game(entry.id).setting;
    if (!setting || setting.id !== settingId) throw new Refusal('No such setting');
    if (entry.status !== 'pending') throw new Refusal('The setting can no longer be changed');
    Object.assign(setting, values);
    return setting;
  }

  /** The game whose setting this is, if any. */
  gameOfSetting(settingId: number): HostedGameEntry | undefined {
    for (const [hostedGameId, game] of this.byGame) {
      if (game.setting?.id === settingId) return this.hostedGame(hostedGameId);
    }
    return undefined;
  }

  // Players

  /** A player joined (the join route has checked who may): their first ticket, then the news. */
  playerJoined(hostedGameId: number, uid: string): TambolaPlayerEntry {
    const game = this.game(hostedGameId);
    const known = game.players.get(uid);
    if (known) return known;
    const player: TambolaPlayerEntry = { id: this.nextPlayerId++, uid, tickets: [] };
    player.tickets.push({ id: this.nextTicketId++, cells: generateTicket(this.random) });
    game.players.set(uid, player);
    this.tell(hostedGameId, { type: 'player_joined', data: this.playerView(player) });
    return player;
  }

  players(entry: HostedGameEntry): TambolaPlayerEntry[] {
    return [...this.game(entry.id).players.values()].sort((a, b) => a.id - b.id);
  }

  playerView(player: TambolaPlayerEntry) {
    const user = this.users.find(player.uid);
    return {
      id: player.id,
      ticket: player.tickets.length,
      avatar: user?.profile.avatar ?? null,
      player_id: user?.profile.player_id ?? '',
      display_name: user?.display_name ?? '',
    };
  }

  /** A player left; the last one leaving a started game leaves it without players. */
  playerExited(entry: HostedGameEntry, uid: string): void {
    const game = this.game(entry.id);
    const player = game.players.get(uid);
    if (!player) throw new Refusal('You are not playing this game');
    game.players.delete(uid);
    entry.players.delete(uid);
    const user = this.users.find(uid);
    const name = user?.display_name || user?.profile.player_id || 'A player';
    this.tell(entry.id, {
      type: 'player_exited',
      data: { player_id: user?.profile.player_id ?? '' },
      message: `${name} left the game`,
    });
    if (entry.status === 'started' && game.players.size === 0) {
      this.tell(entry.id, { type: 'tambola_all_players_left' });
    }
  }

  // The host's moves

  /** Moves the game on; the hosted game follows, and the channel hears of a start or an end. */
  move(entry: HostedGameEntry, move: TambolaMove): void {
    const rule = moves[move];
    if (!(rule.from as readonly string[]).includes(entry.status)) {
      throw new Refusal(`The game can't be moved on from ${entry.status}`);
    }
    const game = this.game(entry.id);
    if (move === 'hostGame' && !game.setting) throw new Refusal('Save the game setting first');
    if (move === 'startGame' && game.players.size === 0) {
      throw new Refusal('The game has no players yet');
    }
    this.games.setStatus(entry, rule.to);
    if (rule.to !== 'waiting') {
      this.tell(entry.id, { type: 'game_status_changed', data: { status: rule.to } });
    }
  }

  // Numbers

  /** Draws a number not called yet; false once all are called. */
  drawNumber(entry: HostedGameEntry): boolean {
    if (entry.status !== 'started') throw new Refusal('The game is not running');
    const game = this.game(entry.id);
    if (game.calls.length >= lastNumber) return false;
    const number = this.nextDraw(game);
    const previous = game.calls.slice(-previousShown).reverse();
    game.calls.push(number);
    this.tell(entry.id, {
      type: 'current_number',
      data: { number, previous, rymes: rhymeOf(number) },
    });
    this.tell(entry.id, { type: 'game_record', data: { marked_number: [...game.calls] } });
    return true;
  }

  /** The numbers called, in call order. */
  calls(entry: HostedGameEntry): readonly number[] {
    return this.game(entry.id).calls;
  }

  /** The current call as "current_number" carries it, or none before the first. */
  currentCall(entry: HostedGameEntry) {
    const calls = this.game(entry.id).calls;
    const number = calls.at(-1);
    if (number === undefined) return null;
    return {
      number,
      previous: calls.slice(-previousShown - 1, -1).reverse(),
      rymes: rhymeOf(number),
    };
  }

  /** Sets the next numbers to be drawn (numbers already called or repeated are refused). */
  setNextDraws(hostedGameId: number, numbers: readonly number[]): void {
    const game = this.game(hostedGameId);
    const called = new Set(game.calls);
    const valid =
      new Set(numbers).size === numbers.length &&
      numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= lastNumber && !called.has(n));
    if (!valid) throw new Refusal('Each draw must be a number from 1 to 90 not called yet');
    game.nextDraws = [...numbers];
  }

  private nextDraw(game: TambolaGame): number {
    const called = new Set(game.calls);
    while (game.nextDraws.length > 0) {
      const number = game.nextDraws.shift() as number;
      if (!called.has(number)) return number;
    }
    const open: number[] = [];
    for (let n = 1; n <= lastNumber; n++) if (!called.has(n)) open.push(n);
    return open[Math.min(open.length - 1, Math.floor(this.random() * open.length))] as number;
  }

  private tell(hostedGameId: number, message: Readonly<Record<string, unknown>>, to?: string) {
    for (const listener of [...(this.listeners.get(hostedGameId) ?? [])]) {
      listener(to === undefined ? { message } : { to, message });
    }
  }

  private game(hostedGameId: number): TambolaGame {
    let game = this.byGame.get(hostedGameId);
    if (!game) {
      game = {
        setting: null,
        players: new Map(),
        calls: [],
        nextDraws: [],
        hasWinningPattern: false,
      };
      this.byGame.set(hostedGameId, game);
    }
    return game;
  }
}
