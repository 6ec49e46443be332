/*
 * Checks that `shortText` leaves fitting texts alone and counts the ellipsis within the maximum
 * length.
 */
import { shortText } from '../short-text';

describe('shortText', () => {
  it.each([
    ['a text that fits stays', 'Group is full', 160, 'Group is full'],
    ['a text of the very length stays', 'abcde', 5, 'abcde'],
    ['a longer one is cut with an ellipsis', 'abcdef', 5, 'abcd…'],
    ['the cut drops the blanks before the ellipsis', 'abc  defgh', 6, 'abc…'],
  ])('%s', (_case, text, maxLength, shown) => {
    expect(shortText(text, maxLength)).toBe(shown);
  });

  it('cuts to 160 characters by default', () => {
    const shown = shortText('x'.repeat(3_400_000));
    expect(shown).toHaveLength(160);
    expect(shown.endsWith('…')).toBe(true);
  });
});
