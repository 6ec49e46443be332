/*
 * Checks the pure pattern rules on small hand-built lists: who may still claim, how an announced
 * win enters the list, when all patterns are won, and which key a pattern gets. Every pattern
 * comes from the one builder below, so a case states only the fields that matter to it.
 */
import { WinningPattern } from '../../../../core/domain/models/winning-pattern';
import { allPatternsClaimed, isPatternEnabled, patternKey, replacePattern } from '../pattern-rules';

/** A game's pattern; `winners` are player ids, `claimedAt` the number it was won at. */
function pattern(id: number | null, winners?: string[], claimedAt?: number, name = 'TOP LINE') {
  return WinningPattern.fromJson({
    id,
    pattern: name === 'FULL HOUSE 2' ? 'm' : 'b',
    pattern_name: name,
    name: name === 'FULL HOUSE 2' ? 2 : 1,
    players: winners?.map((playerId) => ({ player_id: playerId, display_name: playerId })),
    claimed_at: claimedAt,
  });
}

describe('whether a pattern may still be claimed', () => {
  it.each([
    ['unclaimed', pattern(1), true],
    ['won at an earlier call', pattern(1, ['p2'], 40), false],
    ['won at the last call, with no winners list', pattern(1, undefined, 57), true],
    ['won at the last call by me', pattern(1, ['p2', 'me'], 57), false],
    ['won at the last call by others', pattern(1, ['p2'], 57), true],
  ])('%s', (_case, given, enabled) => {
    // The last call is 57 in every row: a win at 40 is out of reach, while one at 57 is still open
    // to anyone not among its winners.
    expect(isPatternEnabled(given, 57, 'me')).toBe(enabled);
  });
});

describe('an announced win', () => {
  const list = [pattern(1), pattern(2)];

  it('takes the place of the pattern of its id, and leaves a list of no such id as it was', () => {
    const won = pattern(2, ['p2'], 57);
    expect(replacePattern(list, won)).toEqual([list[0], won]);
    // toBe asks for the very same array, because the menu controller compares by identity to
    // decide that nothing changed.
    expect(replacePattern(list, pattern(9, ['p2'], 57))).toBe(list);
  });

  it.each([
    ['none won', list, false],
    ['one of two won', [pattern(1, ['p2'], 3), pattern(2)], false],
    ['all won', [pattern(1, ['p2'], 3), pattern(2, ['p3'], 8)], true],
    ['an empty list', [], true],
  ])('all claimed: %s', (_case, given, claimed) => {
    expect(allPatternsClaimed(given)).toBe(claimed);
  });
});

it('keys patterns by id, else by code and count, so full houses never share a key', () => {
  expect(patternKey(pattern(4))).toBe('id-4');
  // Both ids are null, so the keys fall back to code and count; two entries left in the Set mean
  // the keys differ.
  expect(
    new Set([pattern(null), pattern(null, [], undefined, 'FULL HOUSE 2')].map(patternKey)).size,
  ).toBe(2);
});
