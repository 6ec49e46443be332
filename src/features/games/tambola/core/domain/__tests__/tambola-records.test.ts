/*
 * Pins how the Tambola records are read from JSON, written back, compared and printed. A table
 * pairs each record type with its smallest JSON and the value expected from it, and one shared
 * block runs the same checks over every row. Separate cases then cover the keys whose JSON name
 * differs from the field in an unexpected way, value equality, and the fixed lists of patterns and
 * ticket choices.
 */
import { RecordDecodeError, type RecordType } from '@/packages/common';

import { Claim } from '../models/claim';
import { GameCounter } from '../models/game-counter';
import { GameSetting } from '../models/game-setting';
import { GameTicket } from '../models/game-ticket';
import { Player } from '../models/player';
import { PlayerClaim } from '../models/player-claim';
import { TambolaTicket, TicketItem } from '../models/tambola-ticket';
import { Ticket } from '../models/ticket';
import { PlayerData, WinningPattern } from '../models/winning-pattern';

/**
 * The keys mix two spellings: "ticketId" is in camel case while "is_selected" is not, and both are
 * written back just so.
 */
const cell = { number: 4, ticketId: 9, is_selected: false };
/**
 * Here "ticket" holds the list of cells, read into tickets; in the claim below the same key holds
 * a ticket's number.
 */
const ticket = { id: 9, ticket: [cell], hosted_game: 3 };
const claim = { id: 1, status: 'i', ticket: 9, called_number: 42 };
const pattern = { pattern: 'a', pattern_name: 'EARLY FIVE' };

/** Each record with its smallest JSON, the record read from it, and one required key. */
const records: [string, RecordType<unknown>, Record<string, unknown>, unknown, string][] = [
  ['TicketItem', TicketItem, cell, { number: 4, ticketId: 9, isSelected: false }, 'is_selected'],
  [
    'TambolaTicket',
    TambolaTicket,
    ticket,
    {
      id: 9,
      tickets: [{ number: 4, ticketId: 9, isSelected: false }],
      hostedGame: 3,
      displayNumber: '',
      ticketNo: '',
      isBoogie: false,
    },
    'hosted_game',
  ],
  [
    'Claim',
    Claim,
    claim,
    { id: 1, status: 'i', ticket: 9, calledNumber: 42, pattterName: '', detail: '' },
    'called_number',
  ],
  [
    'Player',
    Player,
    { id: 2, ticket: 1 },
    { id: 2, ticket: 1, avatar: null, playerId: '', displayName: '' },
    'ticket',
  ],
  [
    'GameSetting',
    GameSetting,
    { id: 5, hosted_game: 3, maximum_tickets: null },
    {
      id: 5,
      hostedGame: 3,
      gameStatus: null,
      maximumTickets: 0,
      isAutoCallOut: false,
      isTicketApproval: false,
      isBoogieTicket: false,
      isWinningPatternSet: false,
    },
    'hosted_game',
  ],
  ['GameTicket', GameTicket, { id: 8 }, { id: 8, avatar: '', description: '' }, 'id'],
  [
    'WinningPattern',
    WinningPattern,
    pattern,
    {
      pattern: 'a',
      id: null,
      prize: null,
      patternName: 'EARLY FIVE',
      count: 1,
      players: null,
      gameSettings: null,
      claimedAt: null,
      isSelected: false,
    },
    'pattern_name',
  ],
  [
    'PlayerData',
    PlayerData,
    { player_id: 'FV1', display_name: 'Ana' },
    { playerId: 'FV1', displayName: 'Ana' },
    'display_name',
  ],
  [
    'GameCounter',
    GameCounter,
    { number: 7, previous: [3, 1] },
    { number: 7, previous: [3, 1], rhymes: null },
    'previous',
  ],
  ['PlayerClaim', PlayerClaim, { claims: null }, { claims: [], tickets: [] }, ''],
];

// The smallest forms also pin the defaults: a null "maximum_tickets" reads as 0, a pattern without
// "name" counts 1, and a claim without its texts gets empty strings.
describe.each(records)('%s', (_name, type, json, read, requiredKey) => {
  it('reads its smallest form with the defaults', () => {
    expect(type.fromJson(json)).toEqual(read);
  });

  it('ignores keys it does not know', () => {
    // For TicketItem the added "ticket_id" of 4 is a near miss of a real key; the result must keep
    // the 9 from "ticketId".
    expect(type.fromJson({ ...json, extra: 1, ticket_id: 4 })).toEqual(read);
  });

  // Runs while the cases are being registered, so a row that names no required key gets no failing
  // cases. PlayerClaim is that row: it reads even null claims as an empty list.
  if (requiredKey) {
    // The three values stand for a key without a value, an explicit null and a value of the wrong
    // type; an object fits none of the required numbers, strings, booleans or lists.
    it.each([undefined, null, {}])(`fails without "${requiredKey}" as %j`, (value) => {
      expect(() => type.fromJson({ ...json, [requiredKey]: value })).toThrow(RecordDecodeError);
    });
  }

  it('writes every key in order, nulls too, and reads back what it wrote', () => {
    const record = type.fromJson(json);
    const written = type.toJson(record);
    // Compares records and not JSON, because the written form has more keys than the smallest
    // input: the defaults are filled in.
    expect(type.fromJson(written)).toEqual(record);
    // JSON.stringify leaves out a key whose value is undefined, so such a key would vanish from a
    // request body; null is sent.
    expect(Object.values(written)).not.toContain(undefined);
  });
});

describe('odd keys', () => {
  it.each([
    [
      'a cell\'s "ticket_id" is not its "ticketId"',
      TicketItem,
      { number: 0, ticket_id: 4, is_selected: false },
      'ticketId',
      null,
    ],
    ['a pattern\'s count comes from "name"', WinningPattern, { ...pattern, name: 2 }, 'count', 2],
    [
      'a setting\'s last flag comes from "has_winning_pattern"',
      GameSetting,
      { id: 1, hosted_game: 1, has_winning_pattern: true },
      'isWinningPatternSet',
      true,
    ],
    [
      'the rhyme comes from "rymes"',
      GameCounter,
      { number: 1, previous: [], rymes: 'Kelly' },
      'rhymes',
      'Kelly',
    ],
  ] as const)('%s', (_case, type, json, field, value) => {
    // The rows hold different record types, so the cast lets the field be looked up by its name.
    expect((type.fromJson(json) as Record<string, unknown>)[field]).toEqual(value);
  });

  it('writes them back under the same keys, in declaration order', () => {
    // Object.keys follows insertion order, so this comparison fixes the order of the keys as well
    // as their names.
    expect(Object.keys(TicketItem.toJson(TicketItem.fromJson(cell)))).toEqual([
      'number',
      'ticketId',
      'is_selected',
    ]);
    // The input has no "name", yet 1 is written there: it is the default count going back under
    // the key it is read from.
    expect(WinningPattern.toJson(WinningPattern.fromJson(pattern))).toEqual({
      pattern: 'a',
      id: null,
      prize: null,
      pattern_name: 'EARLY FIVE',
      name: 1,
      players: null,
      game_settings: null,
      claimed_at: null,
      is_selected: false,
    });
    expect(
      Object.keys(GameSetting.toJson(GameSetting.fromJson({ id: 1, hosted_game: 2 }))),
    ).toEqual([
      'id',
      'hosted_game',
      'game_status',
      'maximum_tickets',
      'is_auto_call_out',
      'is_ticket_approval',
      'is_boogie_ticket',
      'has_winning_pattern',
    ]);
    expect(GameCounter.toText(GameCounter.fromJson({ number: 1, previous: [], rymes: 'x' }))).toBe(
      'GameCounter(number: 1, previous: [], rhymes: x)',
    );
  });

  it('fails a whole ticket whose cell is not an object', () => {
    // One unreadable cell fails the ticket; it is not skipped to leave a ticket with a cell less.
    expect(() => TambolaTicket.fromJson({ ...ticket, ticket: [cell, 4] })).toThrow(
      RecordDecodeError,
    );
  });
});

describe('value equality', () => {
  it('tells a marked cell from the same cell unmarked, and equal cells apart from none', () => {
    const unmarked = TicketItem.fromJson(cell);
    expect(TicketItem.equals(unmarked, TicketItem.fromJson({ ...cell }))).toBe(true);
    // The copy differs in isSelected alone, so equality must take the mark into account and not
    // just the number and ticket.
    expect(TicketItem.equals(unmarked, TicketItem.copyWith(unmarked, { isSelected: true }))).toBe(
      false,
    );
  });

  it("names the claim's pattern field as it is spelled", () => {
    // The misspelled field name is part of the printed text, so renaming the field changes this
    // output. The ".*" passes over the fields between id and pattterName.
    expect(Claim.toText(Claim.fromJson(claim))).toMatch(
      /^Claim\(id: 1, .*, pattterName: , detail: \)$/,
    );
  });
});

describe('the fixed lists', () => {
  it('gives 15 built-in patterns, three full houses, as new lists each time', () => {
    const patterns = WinningPattern.getAllWinningPatterns();
    expect(patterns).toHaveLength(15);
    // The full houses share the code "m" and are numbered by their count.
    expect(patterns.filter((p) => p.pattern === 'm').map((p) => p.count)).toEqual([1, 2, 3]);
    // Takes the ninth to twelfth entries, where the codes run g, f, i, h: the list has its own
    // order, so sorting it by code would break this.
    expect(patterns.map((p) => `${p.pattern} ${p.patternName}`).slice(8, 12)).toEqual([
      'g KINGS CORNER',
      'f QUEENS CORNER',
      'i TEMPERATURE',
      'h DIAMOND',
    ]);
    // Compares identity, so a caller that adds to or reorders its list leaves the next caller's
    // list as it was.
    expect(WinningPattern.getAllWinningPatterns()).not.toBe(patterns);
  });

  it('gives six ticket choices, equal only to themselves', () => {
    const choices = Ticket.allTickets();
    expect(choices.map((t) => t.label)).toEqual([
      '1 Ticket',
      '2 Tickets',
      '3 Tickets',
      '4 Tickets',
      '5 Tickets',
      '6 Tickets',
    ]);
    // Both are the choice "1 Ticket", but each call builds its own object. A choice kept from an
    // earlier call is therefore not found by identity in a new list.
    expect(choices[0]).not.toBe(Ticket.allTickets()[0]);
  });
});
