/*
 * Pins the three outcomes of `parseRound`: a filled result for a change it knows, null for one it
 * does not know or that lacks its details, and a `RoundMessageError` for members of the wrong
 * type. The game session's reducer treats the last two alike.
 */
import type { JsonObject } from '@/core/live';

import { NextRound, NextRoundQuestion } from '../../../core/domain/models/next-round';
import { parseRound, RoundMessageError, type RoundSocketRes } from '../round-socket-res';

/**
 * Leaves out the settings id and the player's name, so the rows also show that a round is read
 * without them.
 */
const round = { id: 4, number: 1, category: 2 };
const details = { id: 8, round, question: { id: 9 } };
/**
 * A result carries all five fields, so each row overrides just those its message should fill.
 */
const blank = { kind: null, message: null, playerId: null, roundDetails: null, nextRound: null };

/**
 * Members are untyped on purpose, which lets the refused rows pass wrong types.
 */
const changed = (members: Record<string, unknown>): JsonObject => ({
  type: 'mtwi_game_round_changed',
  ...members,
});

// Text in `data` must match exactly, capitals included. An object there is a new round, whose
// result leaves `message` null even when one was sent.
describe('reading a round change', () => {
  it.each<[string, Record<string, unknown>, RoundSocketRes | null]>([
    ['a round over without its details', { data: 'round_over', message: 'Done' }, null],
    [
      'a round over with its details',
      { data: 'round_over', message: 'Done', player_id: 3, round_details: details },
      {
        ...blank,
        kind: 'round_over',
        message: 'Done',
        playerId: 3,
        roundDetails: NextRoundQuestion.fromJson(details),
      },
    ],
    [
      "a player's turn over, with nothing more",
      { data: 'round_over_player' },
      { ...blank, kind: 'round_over_player' },
    ],
    [
      "a player's turn over with its message",
      { data: 'round_over_player', message: 'Next!', player_id: 5 },
      { ...blank, kind: 'round_over_player', message: 'Next!', playerId: 5 },
    ],
    ['another text', { data: 'round_started' }, null],
    ['the same text in capitals', { data: 'ROUND_OVER', round_details: details }, null],
    [
      'a new round',
      { data: round, message: 'ignored' },
      { ...blank, nextRound: NextRound.fromJson(round) },
    ],
    ['no "data"', {}, null],
    ['a null "data"', { data: null }, null],
  ])('reads %s', (_, members, expected) => {
    expect(parseRound(changed(members))).toEqual(expected);
  });

  // The fault is in a member's type or a missing number, not in an unknown kind, which would give
  // null.
  it.each([
    ['a message that is no text', { data: 'round_over_player', message: 3 }],
    ['a player id that is text', { data: 'round_over_player', player_id: '5' }],
    ['round details that are a list', { data: 'round_over', round_details: [details] }],
    ['a "data" that is a number', { data: 7 }],
    ['a new round without its number', { data: { id: 4, category: 2 } }],
  ])('refuses %s', (_, members) => {
    // The class matters: the reducer drops a `RoundMessageError` but rethrows any other error.
    expect(() => parseRound(changed(members))).toThrow(RoundMessageError);
  });
});
