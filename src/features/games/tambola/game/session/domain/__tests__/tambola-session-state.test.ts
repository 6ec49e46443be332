/*
 * Checks the two pure functions that carry a game's state forward: one message at a time, or a
 * whole read laid over what is shown. Raw frames pass through the channel's own decoder first, so
 * the rows hold messages of the shape the session hears. One table compares the state a message
 * leaves, a second compares the effects it returns, and the last group covers whole reads. The
 * functions return new values and keep nothing between calls, so the cases can run in any order.
 */
import { GameCounter } from '../../../../core/domain/models/game-counter';
import { GameTicket } from '../../../../core/domain/models/game-ticket';
import { WinningPattern } from '../../../../core/domain/models/winning-pattern';
import { tambolaMessages } from '../../../../core/domain/tambola-channel-messages';
import {
  applyReadAll,
  applyTambolaMessage,
  initialSessionState,
  type TambolaMessage,
  type TambolaSessionState,
} from '../tambola-session-state';

/**
 * The tables are built while the tests are being collected, so a frame the decoder does not take
 * as a message throws there, with the frame in the error, before any row runs.
 */
const decode = (frame: object): TambolaMessage => {
  const decoded = tambolaMessages.decode(frame as never);
  if (decoded.kind !== 'message') throw new Error(`not a message: ${JSON.stringify(frame)}`);
  return decoded.message;
};
/**
 * `request` uses the same id by default, so a row that names no player is about the viewer's own
 * request; 'P2' stands for somebody else.
 */
const viewer = { playerId: 'ME' };
/**
 * Takes the same fields as the frame in `callMessage`, rhyme included, so that a call expected in
 * the state equals the one decoded from a message.
 */
const call = (number: number, previous: number[] = []) =>
  GameCounter.fromJson({ number, previous, rymes: `rhyme ${number}` });
/**
 * `previous` decides the order of two calls before the board is asked. With it empty the board
 * decides: on [5, 7, 9], call 5 counts as 1 and call 9 as 3, so 5 does not replace 9.
 */
const callMessage = (number: number, previous: number[] = []) =>
  decode({ type: 'current_number', data: { number, previous, rymes: `rhyme ${number}` } });
/**
 * One number outside 1 to 90 refuses the whole list: [5, 91] is longer than [5], yet the board
 * stays [5].
 */
const boardMessage = (numbers: number[]) =>
  decode({ type: 'game_record', data: { marked_number: numbers } });
/**
 * The id is fixed at 4, which is the `requestId` the settled rows expect.
 */
const request = (status: string, count: number, playerId = 'ME') =>
  decode({
    type: 'ticket_request',
    data: { id: 4, status, ticket_count: count, player_id: playerId },
  });
/**
 * Without winners the pattern has an empty player list, which counts as unclaimed when
 * `allClaimed` is worked out.
 */
const pattern = (id: number, winners: string[] = []) =>
  WinningPattern.fromJson({
    id,
    pattern: 'a',
    pattern_name: `P${id}`,
    players: winners.map((player_id) => ({ player_id, display_name: player_id })),
  });

/**
 * `extra` is spread last, so a case can replace `sync` too, as the read after a failure does.
 */
const live = (extra: Partial<TambolaSessionState> = {}): TambolaSessionState => ({
  ...initialSessionState,
  sync: { kind: 'live' },
  ...extra,
});

describe('what a message does to the game shown', () => {
  // The last column holds only the fields that change; an empty object means the state must come
  // out equal to the one before.
  it.each<[string, TambolaSessionState, TambolaMessage, Partial<TambolaSessionState>]>([
    ['the first call', live(), callMessage(5), { call: call(5) }],
    ['a newer call', live({ call: call(5) }), callMessage(9, [5]), { call: call(9, [5]) }],
    // Two frames reversed: the older number never comes back on the current coin.
    ['a call named among the previous', live({ call: call(9, [5]) }), callMessage(5), {}],
    [
      'a call earlier on the board',
      live({ call: call(9, [7]), board: [5, 7, 9] }),
      callMessage(5, []),
      {},
    ],
    ['a longer board', live({ board: [5] }), boardMessage([5, 7]), { board: [5, 7] }],
    // A stale list never shrinks what is shown.
    ['a shorter board', live({ board: [5, 7, 9] }), boardMessage([5, 7]), {}],
    ['a board with a number off the board', live({ board: [5] }), boardMessage([5, 91]), {}],
    [
      'a win of a known pattern',
      live({ patterns: [pattern(1), pattern(2)] }),
      decode({
        type: 'winning_claim',
        data: {
          id: 2,
          pattern: 'a',
          pattern_name: 'P2',
          players: [{ player_id: 'P2', display_name: 'P2' }],
        },
      }),
      { patterns: [pattern(1), pattern(2, ['P2'])] },
    ],
    [
      'a boogie verdict on my ticket',
      live({ tickets: [] }),
      decode({ type: 'boogie_ticket', data: { ticket_id: 3 }, message: 'Boogie!' }),
      {},
    ],
    [
      'the game starting',
      live({ status: 'waiting' }),
      decode({ type: 'game_status_changed', data: { status: 'started' } }),
      { status: 'started' },
    ],
    ['my ticket request', live(), request('requested', 2), { ownRequests: 1 }],
    ['my tickets added without approval', live(), request('added', 2), { ownRequests: 1 }],
    ["another's ticket request", live(), request('requested', 2, 'P2'), {}],
    [
      'a status without a value',
      live({ status: 'waiting' }),
      decode({ type: 'game_status_changed', data: { status: null } }),
      {},
    ],
  ])('%s', (_case, before, message, changed) => {
    expect(applyTambolaMessage(before, message, viewer).state).toEqual({ ...before, ...changed });
  });
});

describe('what a message asks of the device', () => {
  // Effects are compared as an ordered list, so a row fixes their sequence as well: an accepted
  // request settles first, then reloads the players, shows the toast and reloads the tickets.
  it.each<[string, TambolaMessage, object[]]>([
    [
      'my request of 1',
      request('requested', 1),
      [
        { kind: 'ticketRequested', request: GameTicket.fromJson({ id: 4 }) },
        { kind: 'toast', text: 'You have requested for 1 more ticket', mine: true },
      ],
    ],
    [
      "another's request of 3",
      request('requested', 3, 'P2'),
      [{ kind: 'ticketRequested', request: GameTicket.fromJson({ id: 4 }) }],
    ],
    [
      'mine accepted',
      request('accepted', 2),
      [
        { kind: 'ticketSettled', requestId: 4 },
        { kind: 'reloadPlayers' },
        { kind: 'toast', text: '2 ticket request accepted', mine: true },
        { kind: 'reloadTickets' },
      ],
    ],
    [
      "another's added",
      request('added', 2, 'P2'),
      [{ kind: 'ticketSettled', requestId: 4 }, { kind: 'reloadPlayers' }],
    ],
    [
      'mine rejected',
      request('rejected', 1),
      [
        { kind: 'ticketSettled', requestId: 4 },
        { kind: 'toast', text: '1 ticket request rejected', mine: true },
      ],
    ],
    ['another status', request('paused', 1), []],
    [
      'a chat line',
      decode({ type: 'chat_message', message: 'hi', display_name: 'Bo' }),
      [{ kind: 'chat', name: 'Bo', text: 'hi' }],
    ],
    [
      'a chat line refused',
      decode({ type: 'chat_refused', message: 'Slow down' }),
      [{ kind: 'chatRefused', text: 'Slow down' }],
    ],
    [
      'an exit',
      decode({ type: 'player_exited', message: 'Bo left', data: { player_id: 'P2' } }),
      [{ kind: 'playerExited', playerId: 'P2', text: 'Bo left' }],
    ],
    [
      'an automatic mark',
      decode({ type: 'ticket_no_auto_marked', data: { marked_no: 8, ticket_id: 3 } }),
      [{ kind: 'autoMark', ticketId: 3, number: 8 }],
    ],
    [
      'all players gone',
      decode({ type: 'tambola_all_players_left' }),
      [{ kind: 'allPlayersLeft' }],
    ],
    [
      'the last win',
      decode({
        type: 'winning_claim',
        data: {
          id: 1,
          pattern: 'a',
          pattern_name: 'P1',
          players: [{ player_id: 'P2', display_name: 'P2' }],
        },
      }),
      [{ kind: 'winner', pattern: pattern(1, ['P2']), allClaimed: true }],
    ],
    ['a call', callMessage(4), []],
  ])('%s', (_case, message, effects) => {
    // With a single unclaimed pattern, one win of id 1 leaves none open, hence `allClaimed: true`
    // in that row.
    const before = live({ patterns: [pattern(1)] });
    expect(applyTambolaMessage(before, message, viewer).effects).toEqual(effects);
  });
});

describe('a whole read of the game', () => {
  it('replaces what is shown and says the game is followed again', () => {
    const shown = live({ sync: { kind: 'failed', message: 'Down' }, call: call(5), board: [5] });
    const after = applyReadAll(shown, {
      call: call(9, [7, 5]),
      board: [5, 7, 9],
      setting: null,
      patterns: [pattern(1)],
    });
    // `status` stays as shown because a null setting brings none, and the tickets stay because the
    // read carries none.
    expect(after).toEqual({
      ...shown,
      sync: { kind: 'live' },
      call: call(9, [7, 5]),
      board: [5, 7, 9],
      patterns: [pattern(1)],
    });
  });

  it('never goes behind a message heard while it ran', () => {
    const shown = live({ call: call(9, [7, 5]), board: [5, 7, 9] });
    // This read is one call behind: its two numbers are fewer than the three shown, and 7 is
    // already among the previous numbers of call 9.
    const after = applyReadAll(shown, {
      call: call(7, [5]),
      board: [5, 7],
      setting: null,
      patterns: null,
    });
    expect([after.call, after.board]).toEqual([call(9, [7, 5]), [5, 7, 9]]);
  });

  it("keeps the player's tickets when it read none", () => {
    const shown = live({ tickets: [] });
    // Identity is checked, not just equality: a read without a `tickets` field hands back the very
    // list shown, while an empty list in the read would replace it.
    expect(
      applyReadAll(shown, { call: null, board: [], setting: null, patterns: null }).tickets,
    ).toBe(shown.tickets);
  });
});
