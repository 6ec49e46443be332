import type { ChannelMessage, SessionSync } from '@/core/live';

import type { GameCounter } from '../../../core/domain/models/game-counter';
import type { GameSetting } from '../../../core/domain/models/game-setting';
import type { GameTicket } from '../../../core/domain/models/game-ticket';
import { GameTicket as GameTicketRecord } from '../../../core/domain/models/game-ticket';
import type { Player } from '../../../core/domain/models/player';
import type { TambolaTicket } from '../../../core/domain/models/tambola-ticket';
import type { WinningPattern } from '../../../core/domain/models/winning-pattern';
import type { tambolaMessages } from '../../../core/domain/tambola-channel-messages';
import { replacePattern } from '../../winning-pattern/domain/pattern-rules';

export type TambolaMessage = ChannelMessage<typeof tambolaMessages>;

/** What one device shows of a Tambola game, as its session keeps it. */
export interface TambolaSessionState {
  readonly sync: SessionSync;
  /** The current call; none before the first. */
  readonly call: GameCounter | null;
  /** The numbers called so far, in call order (the newest last). */
  readonly board: readonly number[];
  readonly setting: GameSetting | null;
  /** The game's patterns with their winners; null until they were read. */
  readonly patterns: readonly WinningPattern[] | null;
  /** The signed-in player's tickets; null on the host's device or until they were read. */
  readonly tickets: readonly TambolaTicket[] | null;
  /** The game's status as last heard or read ("pending", "started", "ended", …). */
  readonly status: string | null;
  /** How many of the signed-in player's ticket requests the channel has told so far. */
  readonly ownRequests: number;
}

export const initialSessionState: TambolaSessionState = {
  sync: { kind: 'reading' },
  call: null,
  board: [],
  setting: null,
  patterns: null,
  tickets: null,
  status: null,
  ownRequests: 0,
};

/**
 * What a message asks of the device beyond its state: a sentence to show, a list of the lobby
 * to change, a mark on a ticket. Pages act on the effects that concern them.
 */
export type TambolaEffect =
  | { readonly kind: 'toast'; readonly text: string; readonly mine?: boolean }
  | { readonly kind: 'chat'; readonly name: string; readonly text: string }
  /** This device's own chat line was not passed on. */
  | { readonly kind: 'chatRefused'; readonly text: string }
  | { readonly kind: 'winner'; readonly pattern: WinningPattern; readonly allClaimed: boolean }
  | { readonly kind: 'hostBoogie'; readonly text: string }
  | { readonly kind: 'boogie'; readonly text: string }
  | { readonly kind: 'autoMark'; readonly ticketId: number | null; readonly number: number }
  | { readonly kind: 'playerJoined'; readonly player: Player }
  | { readonly kind: 'playerExited'; readonly playerId: string | null; readonly text: string }
  | { readonly kind: 'allPlayersLeft' }
  | { readonly kind: 'ticketRequested'; readonly request: GameTicket }
  | { readonly kind: 'ticketSettled'; readonly requestId: number | null }
  /** Ticket counts changed: the players list is read again without its loading state. */
  | { readonly kind: 'reloadPlayers' }
  /** The player's own ticket request was answered with tickets: they are read again. */
  | { readonly kind: 'reloadTickets' }
  | { readonly kind: 'statusChanged'; readonly status: string }
  /** A whole read brought the player's tickets: their cells start again from them. */
  | { readonly kind: 'ticketsRead'; readonly tickets: readonly TambolaTicket[] };

export interface Applied {
  readonly state: TambolaSessionState;
  readonly effects: readonly TambolaEffect[];
}

/** Who looks at the game on this device. */
export interface SessionViewer {
  readonly playerId: string;
}

/** What the player's page says for a player the backend holds no tickets of. */
export const noTicketsText = 'Failed to get player tickets';

/** What a sender is told of a chat line the backend did not pass on, when it says nothing. */
export const chatRefusedText = 'Too many messages: wait a moment before you send more';

const more = (count: number) => `${count} more ticket${count > 1 ? 's' : ''}`;
const settledStatuses = new Set(['accepted', 'added', 'rejected']);
const boardLimit = 90;

/**
 * How many calls a current call stands for, judged by the board: its place on the board, or one
 * past the board for a number the board does not hold yet (the call comes before its list).
 */
function callCount(call: GameCounter, board: readonly number[]): number {
  const at = board.lastIndexOf(call.number);
  return at >= 0 ? at + 1 : board.length + 1;
}

/**
 * Whether `next` may replace the call shown: a call already behind the one shown (named among
 * its previous numbers, or earlier on the board) never does.
 */
export function isCallNewer(
  next: GameCounter,
  shown: GameCounter | null,
  board: readonly number[],
): boolean {
  if (!shown || next.number === shown.number) return true;
  if (shown.previous.includes(next.number)) return false;
  if (next.previous.includes(shown.number)) return true;
  return callCount(next, board) >= callCount(shown, board);
}

/** A board list replaces the one shown only when it is at least as long: a stale list never shrinks it. */
export function laterBoard(
  shown: readonly number[],
  next: readonly number[],
): readonly number[] | null {
  if (next.length > boardLimit) return null;
  if (next.some((number) => !Number.isInteger(number) || number < 1 || number > boardLimit)) {
    return null;
  }
  return next.length >= shown.length ? next : null;
}

/**
 * Applies one message of the game's channel: the state it leaves and what the device does
 * besides. Pure: the session runs the effects, the pages draw the state.
 */
export function applyTambolaMessage(
  state: TambolaSessionState,
  message: TambolaMessage,
  viewer: SessionViewer,
): Applied {
  const none = (next: TambolaSessionState = state): Applied => ({ state: next, effects: [] });
  switch (message.type) {
    case 'current_number': {
      if (!isCallNewer(message.data, state.call, state.board)) return none();
      return none({ ...state, call: message.data });
    }
    case 'game_record': {
      const board = laterBoard(state.board, message.data.marked_number);
      return board ? none({ ...state, board }) : none();
    }
    case 'winning_claim': {
      const patterns = state.patterns ? replacePattern(state.patterns, message.data) : null;
      const next = patterns ?? state.patterns;
      const allClaimed =
        next !== null && next.every((pattern) => (pattern.players ?? []).length > 0);
      return {
        state: next === state.patterns ? state : { ...state, patterns: next },
        effects: [{ kind: 'winner', pattern: message.data, allClaimed }],
      };
    }
    case 'boogie_ticket': {
      const tickets = state.tickets?.map((ticket) =>
        ticket.id === message.data.ticket_id ? { ...ticket, isBoogie: true } : ticket,
      );
      const known = state.tickets?.some((ticket) => ticket.id === message.data.ticket_id);
      return {
        state: known && tickets ? { ...state, tickets } : state,
        effects: message.message ? [{ kind: 'boogie', text: message.message }] : [],
      };
    }
    case 'host_boogie_ticket':
      return {
        state,
        effects: message.message ? [{ kind: 'hostBoogie', text: message.message }] : [],
      };
    case 'ticket_no_auto_marked':
      return {
        state,
        effects: [
          {
            kind: 'autoMark',
            ticketId: message.data.ticket_id ?? null,
            number: message.data.marked_no,
          },
        ],
      };
    case 'chat_message':
      return {
        state,
        effects: [{ kind: 'chat', name: message.display_name, text: message.message }],
      };
    case 'chat_refused':
      return {
        state,
        effects: [{ kind: 'chatRefused', text: message.message || chatRefusedText }],
      };
    case 'player_joined':
      return { state, effects: [{ kind: 'playerJoined', player: message.data }] };
    case 'player_exited':
      return {
        state,
        effects: [
          {
            kind: 'playerExited',
            playerId: message.data?.player_id ?? null,
            text: message.message,
          },
        ],
      };
    case 'tambola_all_players_left':
      return { state, effects: [{ kind: 'allPlayersLeft' }] };
    case 'game_status_changed': {
      const status = message.data.status;
      if (status === null) return none();
      return {
        state: { ...state, status },
        effects: [{ kind: 'statusChanged', status }],
      };
    }
    case 'ticket_request': {
      const mine = message.data.player_id === viewer.playerId;
      // A request is told as "requested", or as "added" at once in a game without approval.
      const told = mine && ['requested', 'added'].includes(message.data.status);
      return {
        state: told ? { ...state, ownRequests: state.ownRequests + 1 } : state,
        effects: ticketRequestEffects(message.data, viewer),
      };
    }
  }
}

function ticketRequestEffects(
  data: Extract<TambolaMessage, { type: 'ticket_request' }>['data'],
  viewer: SessionViewer,
): readonly TambolaEffect[] {
  const { status, ticket_count: count, player_id: playerId } = data;
  const mine = playerId === viewer.playerId;
  const request = GameTicketRecord.schema.safeParse(data);
  const effects: TambolaEffect[] = [];
  if (status === 'requested') {
    if (request.success) effects.push({ kind: 'ticketRequested', request: request.data });
    if (mine) effects.push({ kind: 'toast', text: `You have requested for ${more(count)}`, mine });
    return effects;
  }
  if (!settledStatuses.has(status)) return effects;
  effects.push({ kind: 'ticketSettled', requestId: request.success ? request.data.id : null });
  if (status !== 'rejected') effects.push({ kind: 'reloadPlayers' });
  if (mine) {
    const text =
      status === 'accepted'
        ? `${count} ticket request accepted`
        : status === 'added'
          ? `${count} ticket(s) added`
          : `${count} ticket request rejected`;
    effects.push({ kind: 'toast', text, mine });
    if (status !== 'rejected') effects.push({ kind: 'reloadTickets' });
  }
  return effects;
}

/** What a whole read of the game brings, each part replacing what is shown. */
export interface TambolaReadAll {
  readonly call: GameCounter | null;
  /** In call order, the newest last. */
  readonly board: readonly number[];
  readonly setting: GameSetting | null;
  readonly patterns: readonly WinningPattern[] | null;
  /** Undefined when this device reads no tickets (the host's). */
  readonly tickets?: readonly TambolaTicket[];
}

/**
 * A whole read replaces what is shown, except that it never goes behind a message heard while
 * it ran: a board never shrinks, and a call behind the one shown stays out.
 */
export function applyReadAll(
  state: TambolaSessionState,
  read: TambolaReadAll,
): TambolaSessionState {
  const board = laterBoard(state.board, read.board) ?? state.board;
  const call =
    read.call && isCallNewer(read.call, state.call, board) ? read.call : (state.call ?? read.call);
  return {
    ...state,
    sync: { kind: 'live' },
    call,
    board,
    setting: read.setting,
    patterns: read.patterns,
    tickets: read.tickets === undefined ? state.tickets : read.tickets,
    status: read.setting?.gameStatus ?? state.status,
  };
}
