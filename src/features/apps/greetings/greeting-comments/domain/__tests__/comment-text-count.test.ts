/*
 * Checks how comment text is counted, when the field reaches its limit of 350, and how an overlong
 * paste is cut. The count goes by UTF-16 units with single-unit emoji doubled, while the frozen
 * length takes each emoji as one.
 */
import { commentFieldState, commentTextCount, frozenLength } from '../comment-text-count';

/**
 * Ten units, so whatever a row counts above 10 comes from its emoji.
 */
const letters = 'abcdefghij';

describe('the comment count', () => {
  it.each([
    ['10 letters', letters, 10],
    ['a watch of one unit counts two', `${letters}\u231A`, 12],
    ['a grinning face of two units', `${letters}\u{1F600}`, 12],
    ['a red heart with its selector', `${letters}\u2764\uFE0F`, 12],
    [
      'a ZWJ family by its units',
      `${letters}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}`,
      21,
    ],
    ['at most 350', `${'a'.repeat(345)}\u231A\u231A\u231A`, 350],
  ])('%s', (_case, text, count) => {
    expect(commentTextCount(text)).toBe(count);
  });

  it('reaches the limit at 350, freezing the length in characters', () => {
    // The emoji takes two units, so 348 + 2 reaches 350, but it is one character to the reader, so
    // the frozen length is 348 + 1 = 349.
    const full = commentFieldState('a'.repeat(348) + '\u{1F600}');
    expect(full).toMatchObject({ count: 350, atLimit: true, frozen: 349 });
    expect(commentFieldState('a'.repeat(349))).toMatchObject({ count: 349, atLimit: false });
    expect(frozenLength('\u{1F600}\u{1F600}ab')).toBe(4);
  });

  it('cuts a pasted text of 400 units below 350 without splitting a pair', () => {
    // 348 letters and 26 emoji of two units make 400. The first 350 units end in one whole emoji,
    // which is dropped, leaving 348. The frozen length comes from the uncut text: 26 + 348 = 374,
    // capped at 350.
    const pasted = 'a'.repeat(348) + '\u{1F600}'.repeat(26);
    expect(pasted).toHaveLength(400);
    const state = commentFieldState(pasted);
    expect(state.text.length).toBeLessThanOrEqual(349);
    expect(state.text.at(-1)).not.toMatch(/[\uD800-\uDBFF]/);
    expect(state).toMatchObject({ atLimit: true, frozen: 350, count: state.text.length });
    expect(commentFieldState('x'.repeat(400)).text).toHaveLength(349);
  });
});
