import { defineRecord, fields, type RecordOf } from '@/packages/common';

import { optionalRecordList } from './list-fields';

const playerDataFields = {
  playerId: fields.text('player_id'),
  displayName: fields.text('display_name'),
};

/** One winner of a pattern. */
export type PlayerData = RecordOf<typeof playerDataFields>;
export const PlayerData = defineRecord('PlayerData', playerDataFields);

const winningPatternFields = {
  /** The pattern's one-letter code. */
  pattern: fields.text('pattern'),
  /** The game's pattern; none in the built-in list. Sent as "winning_pattern" in a claim. */
  id: fields.optionalInt('id'),
  prize: fields.optionalText('prize'),
  patternName: fields.text('pattern_name'),
  /** 1, 2 or 3 for the full houses, 1 for the others; the backend calls it "name". */
  count: fields.intOr('name', 1),
  /** The winners; none or empty while nobody has won. */
  players: optionalRecordList('players', PlayerData),
  gameSettings: fields.optionalInt('game_settings'),
  /** The called number at which the pattern was won. */
  claimedAt: fields.optionalInt('claimed_at'),
  isSelected: fields.boolOr('is_selected', false),
};

/** A winning pattern, built in or stored for a game. */
export type WinningPattern = RecordOf<typeof winningPatternFields>;

const definition = defineRecord('WinningPattern', winningPatternFields);

const builtIn: readonly (readonly [string, string, number])[] = [
  ['m', 'FULL HOUSE 1', 1],
  ['m', 'FULL HOUSE 2', 2],
  ['m', 'FULL HOUSE 3', 3],
  ['a', 'EARLY FIVE', 1],
  ['b', 'TOP LINE', 1],
  ['c', 'MIDDLE LINE', 1],
  ['d', 'BOTTOM LINE', 1],
  ['e', 'FOUR CORNERS', 1],
  // The codes do not follow the list's order.
  ['g', 'KINGS CORNER', 1],
  ['f', 'QUEENS CORNER', 1],
  ['i', 'TEMPERATURE', 1],
  ['h', 'DIAMOND', 1],
  ['j', 'BAMBOO', 1],
  ['k', 'DAY', 1],
  ['l', 'NIGHT', 1],
];

export const WinningPattern = {
  ...definition,
  /** A new list of the 15 built-in patterns, none chosen. */
  getAllWinningPatterns(): WinningPattern[] {
    return builtIn.map(([pattern, patternName, count]) =>
      definition.create({
        pattern,
        id: null,
        prize: null,
        patternName,
        count,
        players: null,
        gameSettings: null,
        claimedAt: null,
        isSelected: false,
      }),
    );
  },
};
