import { type GameListener, GameListeners } from '../channels/hosted-game-channel';
import type { GameBook, HostedGameEntry } from '../games';
import type { UserDirectory } from '../users';
import { ChatLimiter, chatRefusedText } from './chat-limit';
import { calledCount, completesNow, patternCells } from './claims';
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
  /** The numbers marked on it, by its player or at a later call. */
  readonly marked: Set<number>;
  /** Cancelled for its false claims: it takes no marks and wins nothing. */
  isBoogie: boolean;
  /** The false claims counted on it. */
  falseClaims: number;
}

export interface TambolaPlayerEntry {
  /** The player's entry in the game, as the app's players list names it. */
  readonly id: number;
  readonly uid: string;
  readonly tickets: TambolaTicketEntry[];
  /** Every claim the player made, in order, with its verdict. */
  readonly claims: TambolaClaimEntry[];
}

/** One claim as the players drawer shows it. */
export interface TambolaClaimEntry {
  readonly id: number;
  /** "w" a claim that won, "i" a false one. */
  readonly status: ClaimStatus;
  /** The ticket that won it, or for a false claim the one nearest to the pattern. */
  readonly ticket: number;
  /** The last number called when the claim came; 0 before the first. */
  readonly calledNumber: number;
  readonly patternName: string;
  /** The verdict as the player may read it. */
  readonly detail: string;
}

export type ClaimStatus = 'w' | 'i';

interface TambolaGame {
  setting: TambolaSetting | null;
  readonly players: Map<string, TambolaPlayerEntry>;
  /** Every number called, in call order. */
  readonly calls: number[];
  /** Numbers a test set to be drawn next, in order. */
  nextDraws: number[];
  /** Whether winning patterns were saved for the game. */
  hasWinningPattern: boolean;
  /** The game's winning patterns, as the host saved them, with their winners. */
  patterns: TambolaPatternEntry[];
}

/** One winning pattern of a game. */
export interface TambolaPatternEntry {
  readonly id: number;
  /** The pattern's one-letter code ("m" the full houses). */
  readonly code: string;
  readonly name: string;
  /** Which full house (1 to 3); 1 for the other patterns. */
  readonly count: number;
  readonly prize: string | null;
  /** Who won it, in the order they won. */
  readonly winners: string[];
  /** The called number it was won at. */
  claimedAt: number | null;
}

/** The patterns' codes, each with the name the app gives it (a full house by its count). */
const patternCodes = new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm']);
/** The full house, won up to three times in a game. */
const fullHouseCode = 'm';
/** The longest reward text a pattern takes. */
const maxPrizeLength = 10;

export type { GameListener, GameMessage } from '../channels/hosted-game-channel';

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
  private readonly listeners = new GameListeners();
  private nextSettingId = 1;
  private nextPlayerId = 1;
  private nextTicketId = 1;
  private nextPatternId = 1;
  private nextClaimId = 1;

  constructor(
    private readonly games: GameBook,
    private readonly users: UserDirectory,
    private readonly random: Random = Math.random,
    private readonly chatLimiter: ChatLimiter = new ChatLimiter(),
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
    return this.listeners.listen(hostedGameId, listener);
  }

  listenerCount(hostedGameId: number): number {
    return this.listeners.count(hostedGameId);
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
    const player: TambolaPlayerEntry = {
      id: this.nextPlayerId++,
      uid,
      tickets: [this.newTicket()],
      claims: [],
    };
    game.players.set(uid, player);
    this.tell(hostedGameId, { type: 'player_joined', data: this.playerView(player) });
    return player;
  }

  /** Gives a player of the game further tickets; tells nobody (the caller says why). */
  issueTickets(entry: HostedGameEntry, uid: string, count: number): TambolaPlayerEntry | undefined {
    const player = this.game(entry.id).players.get(uid);
    for (let n = 0; player && n < count; n++) player.tickets.push(this.newTicket());
    return player;
  }

  private newTicket(): TambolaTicketEntry {
    return {
      id: this.nextTicketId++,
      cells: generateTicket(this.random),
      marked: new Set(),
      isBoogie: false,
      falseClaims: 0,
    };
  }

  /** Sends a message to everybody on the game's channel. */
  tellGame(hostedGameId: number, message: Readonly<Record<string, unknown>>): void {
    this.tell(hostedGameId, message);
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

  /** The longest chat line, in characters. */
  static readonly chatLimit = 100;

  /**
   * A chat line from a socket of the game: trimmed, 1 to 100 characters, it goes to every
   * socket of the game with the sender's name; anything else is dropped without a word. A
   * sender over the chat limit is told so ("chat_refused", to the sender alone) and the line
   * goes nowhere.
   */
  chat(entry: HostedGameEntry, uid: string, text: unknown): void {
    if (!this.takesPart(entry, uid) || typeof text !== 'string') return;
    const message = text.trim();
    const length = [...message].length;
    if (length < 1 || length > TambolaEngine.chatLimit) return;
    if (!this.chatLimiter.take(`${entry.id}:${uid}`)) {
      this.tell(entry.id, { type: 'chat_refused', message: chatRefusedText }, uid);
      return;
    }
    const user = this.users.find(uid);
    this.tell(entry.id, {
      type: 'chat_message',
      message,
      display_name: user?.display_name ?? '',
    });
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
    // A game without patterns could never be won.
    if (move === 'hostGame' && !game.hasWinningPattern) {
      throw new Refusal('Choose the winning patterns first');
    }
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
    this.markLeftOver(entry.id, game);
    game.calls.push(number);
    this.tell(entry.id, {
      type: 'current_number',
      data: { number, previous, rymes: rhymeOf(number) },
      // When the backend sent the call, for the live-game benchmark; the app does not read it.
      sent_at: Date.now(),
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

  // Winning patterns

  /**
   * The host's choice of patterns, saved before the game starts; each a known code, a name, a
   * count of 1 to 3 and a prize (or none). Saving again replaces the choice.
   */
  savePatterns(entry: HostedGameEntry, list: readonly unknown[]): void {
    if (entry.status !== 'pending' && entry.status !== 'waiting') {
      throw new Refusal('The patterns can only be chosen before the game starts');
    }
    const chosen = list.map((item) => {
      const json = (typeof item === 'object' && item !== null ? item : {}) as Record<
        string,
        unknown
      >;
      const { pattern: code, pattern_name: name, name: count = 1, prize = null } = json;
      const valid =
        typeof code === 'string' &&
        patternCodes.has(code) &&
        typeof name === 'string' &&
        typeof count === 'number' &&
        // Only the full house comes in more than one (the first, second and third).
        (code === fullHouseCode ? [1, 2, 3] : [1]).includes(count) &&
        (prize === null || typeof prize === 'string');
      if (!valid) throw new Refusal('A winning pattern is not valid');
      if (typeof prize === 'string' && prize.length > maxPrizeLength) {
        throw new Refusal(`A reward holds at most ${maxPrizeLength} characters`);
      }
      return { code, name, count, prize: prize };
    });
    const keys = chosen.map(({ code, count }) => `${code}${count}`);
    if (new Set(keys).size !== keys.length) throw new Refusal('A pattern was chosen twice');
    const game = this.game(entry.id);
    game.patterns = chosen.map((pattern) => ({
      ...pattern,
      id: this.nextPatternId++,
      winners: [],
      claimedAt: null,
    }));
    game.hasWinningPattern = chosen.length > 0;
  }

  /** A false claim makes its ticket a boogie ticket at this count, when the game has them. */
  static readonly boogieAfter = 5;

  /**
   * A player's claim of a pattern against the numbers called. It holds when one of the
   * player's tickets completes the pattern with the last call; a won pattern is won again only
   * at the call it was won at, once per player, and a full house after the first only at a
   * later call than the one before it. A valid claim is told to everyone; a false one is
   * refused with its reason and counted on the player's ticket nearest to the pattern, which
   * becomes a boogie ticket at the fifth when the game has them.
   */
  claim(entry: HostedGameEntry, uid: string, patternId: unknown): void {
    if (entry.status !== 'started') throw new Refusal('The game is not running');
    const game = this.game(entry.id);
    const player = game.players.get(uid);
    if (!player) throw new Refusal('Only a player of the game can claim');
    const pattern = game.patterns.find((each) => each.id === patternId);
    if (!pattern) throw new Refusal('No such winning pattern');
    const lastCall = game.calls.at(-1);
    const reason = this.claimRefusal(game, player, pattern, lastCall);
    const record = (status: ClaimStatus, ticket: TambolaTicketEntry | undefined, detail: string) =>
      player.claims.push({
        id: this.nextClaimId++,
        status,
        ticket: ticket?.id ?? 0,
        calledNumber: lastCall ?? 0,
        patternName: pattern.name,
        detail,
      });
    if (reason !== undefined) {
      const nearest = this.nearestTicket(game, player, pattern);
      record('i', nearest, reason);
      this.countFalseClaim(entry, game, player, nearest);
      throw new Refusal(reason);
    }
    const winning = player.tickets.find(
      (ticket) => !ticket.isBoogie && completesNow(pattern.code, ticket.cells, game.calls),
    );
    record('w', winning, `Won ${pattern.name}`);
    pattern.winners.push(uid);
    pattern.claimedAt = lastCall ?? null;
    const view = this.patternsView(entry).find((each) => each.id === pattern.id);
    this.tell(entry.id, { type: 'winning_claim', data: view });
  }

  private claimRefusal(
    game: TambolaGame,
    player: TambolaPlayerEntry,
    pattern: TambolaPatternEntry,
    lastCall: number | undefined,
  ): string | undefined {
    if (lastCall === undefined) return 'No number has been called yet';
    if (pattern.winners.includes(player.uid)) return 'You have won this pattern already';
    if (pattern.winners.length > 0 && pattern.claimedAt !== lastCall) {
      return `${pattern.name} has been won already`;
    }
    if (pattern.code === fullHouseCode && pattern.count > 1) {
      const before = game.patterns.find(
        (each) => each.code === fullHouseCode && each.count === pattern.count - 1,
      );
      const wonAt = before?.claimedAt;
      if (before && (wonAt === null || wonAt === undefined || wonAt === lastCall)) {
        return `${pattern.name} can only be won after ${before.name}`;
      }
    }
    const tickets = player.tickets.filter((ticket) => !ticket.isBoogie);
    if (tickets.some((ticket) => completesNow(pattern.code, ticket.cells, game.calls)))
      return undefined;
    return `Your ticket does not complete ${pattern.name} with the last number`;
  }

  /** The player's live ticket with the most of the pattern's numbers called. */
  private nearestTicket(
    game: TambolaGame,
    player: TambolaPlayerEntry,
    pattern: TambolaPatternEntry,
  ): TambolaTicketEntry | undefined {
    const called = new Set(game.calls);
    const nearness = (ticket: TambolaTicketEntry) =>
      calledCount(patternCells(pattern.code, ticket.cells)?.numbers ?? [], called);
    return player.tickets
      .filter((ticket) => !ticket.isBoogie)
      .sort((a, b) => nearness(b) - nearness(a))[0];
  }

  private countFalseClaim(
    entry: HostedGameEntry,
    game: TambolaGame,
    player: TambolaPlayerEntry,
    nearest: TambolaTicketEntry | undefined,
  ): void {
    if (!game.setting?.isBoogieTicket || !nearest) return;
    nearest.falseClaims++;
    if (nearest.falseClaims < TambolaEngine.boogieAfter) return;
    nearest.isBoogie = true;
    const user = this.users.find(player.uid);
    const name = user?.display_name || user?.profile.player_id || 'A player';
    this.tell(
      entry.id,
      {
        type: 'boogie_ticket',
        data: { ticket_id: nearest.id },
        message: 'Your ticket is cancelled after 5 incorrect claims',
      },
      player.uid,
    );
    this.tell(
      entry.id,
      {
        type: 'host_boogie_ticket',
        message: `${name}'s ticket is cancelled after 5 incorrect claims`,
      },
      entry.hostUid,
    );
  }

  /** The game's patterns as the app reads them, with their winners. */
  patternsView(entry: HostedGameEntry) {
    const game = this.game(entry.id);
    return game.patterns.map((pattern) => ({
      id: pattern.id,
      pattern: pattern.code,
      pattern_name: pattern.name,
      name: pattern.count,
      prize: pattern.prize,
      game_settings: game.setting?.id ?? null,
      is_selected: true,
      players: pattern.winners.map((uid) => {
        const user = this.users.find(uid);
        return { player_id: user?.profile.player_id ?? '', display_name: user?.display_name ?? '' };
      }),
      claimed_at: pattern.claimedAt,
    }));
  }

  // Tickets

  /** A player's own tickets as the app lists them; anyone else has none. */
  ticketsOf(entry: HostedGameEntry, uid: string) {
    const player = this.game(entry.id).players.get(uid);
    return (player?.tickets ?? []).map((ticket, index) => ({
      id: ticket.id,
      ticket: ticket.cells.map((number) => ({
        number,
        is_selected: number !== 0 && ticket.marked.has(number),
      })),
      hosted_game: entry.id,
      display_no: `Ticket ${index + 1}`,
      ticket_no: String(ticket.id),
      is_boogie: ticket.isBoogie,
    }));
  }

  /**
   * The claims of one player entry of the game, each on the ticket it was counted on; the
   * player's tickets go to the host alone. Undefined for an entry of no player of this game.
   */
  playerClaims(entry: HostedGameEntry, askingUid: string, playerEntryId: number) {
    const player = [...this.game(entry.id).players.values()].find(
      (each) => each.id === playerEntryId,
    );
    if (!player) return undefined;
    return {
      claims: player.claims.map((claim) => ({
        id: claim.id,
        status: claim.status,
        ticket: claim.ticket,
        called_number: claim.calledNumber,
        pattern_name: claim.patternName,
        detail: claim.detail,
      })),
      ticket: this.isHost(entry, askingUid) ? this.ticketsOf(entry, player.uid) : [],
    };
  }

  /**
   * Marks a number on the player's own ticket: only a number of that ticket that has been
   * called, and never on a boogie ticket. Whether it holds.
   */
  markNumber(entry: HostedGameEntry, uid: string, ticketId: unknown, number: unknown): boolean {
    const ticket = this.ownTicket(entry, uid, ticketId, number);
    if (!ticket || !this.game(entry.id).calls.includes(number as number)) return false;
    ticket.marked.add(number as number);
    return true;
  }

  /** Takes a mark off the player's own ticket (not a boogie one); whether the number is there. */
  unmarkNumber(entry: HostedGameEntry, uid: string, ticketId: unknown, number: unknown): boolean {
    const ticket = this.ownTicket(entry, uid, ticketId, number);
    if (!ticket) return false;
    ticket.marked.delete(number as number);
    return true;
  }

  private ownTicket(
    entry: HostedGameEntry,
    uid: string,
    ticketId: unknown,
    number: unknown,
  ): TambolaTicketEntry | undefined {
    const ticket = this.game(entry.id)
      .players.get(uid)
      ?.tickets.find((own) => own.id === ticketId);
    if (!ticket || ticket.isBoogie) return undefined;
    const onTicket = typeof number === 'number' && number !== 0 && ticket.cells.includes(number);
    return onTicket ? ticket : undefined;
  }

  /**
   * Before a new number: the earlier calls a player left unmarked on a ticket are marked now,
   * and the player's own sockets hear of each.
   */
  private markLeftOver(hostedGameId: number, game: TambolaGame): void {
    for (const player of game.players.values()) {
      for (const ticket of player.tickets) {
        if (ticket.isBoogie) continue;
        for (const called of game.calls) {
          if (!ticket.cells.includes(called) || ticket.marked.has(called)) continue;
          ticket.marked.add(called);
          this.tell(
            hostedGameId,
            { type: 'ticket_no_auto_marked', data: { marked_no: called, ticket_id: ticket.id } },
            player.uid,
          );
        }
      }
    }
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
    this.listeners.tell(hostedGameId, to === undefined ? { message } : { to, message });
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
        patterns: [],
      };
      this.byGame.set(hostedGameId, game);
    }
    return game;
  }
}
