/*
 * Checks which texts `hasEmoji` reports as holding an emoji, first with whole sentences, then with
 * single code points on both sides of the accepted ranges' ends, and last with surrogate halves.
 */
import { EmojiValidtor } from '../emoji-validator';

/**
 * Puts the character between plain letters, so a match has to be found inside a text.
 * `fromCodePoint` gives a surrogate pair above U+FFFF, where `fromCharCode` would cut the number
 * to 16 bits.
 */
const at = (codePoint: number) => `ab${String.fromCodePoint(codePoint)}cd`;

describe('EmojiValidtor.hasEmoji', () => {
  it.each([
    ['Guess the movie 🎬 in ten seconds', true],
    ['Name five fruits, quickly!', false],
    ['', false],
    ['Hold ☕ steady', true],
    ['©', true],
  ])('%j → %s', (text, expected) => {
    expect(EmojiValidtor.hasEmoji(text)).toBe(expected);
  });

  it.each([
    [0x00a9, true],
    [0x00a8, false],
    [0x2194, true],
    [0x2199, true],
    [0x219a, false],
    [0x2193, false],
    [0x3299, true],
    [0x329a, false],
    [0x1f004, true],
    [0x1f5fa, true],
    [0x1f64f, true],
    [0x1f650, false],
    [0x1f9c0, true],
    [0x1f9c1, false],
    [0x1f1e6, true],
  ])('code point %s counts as emoji: %s (range ends included)', (codePoint, expected) => {
    expect(EmojiValidtor.hasEmoji(at(codePoint))).toBe(expected);
  });

  it('tests whole characters, not the halves of a surrogate pair', () => {
    // U+1F9C1 is outside the set; its halves (D83E, DDC1) must not match anything either.
    expect(EmojiValidtor.hasEmoji('\u{1F9C1}')).toBe(false);
    // A high surrogate with no partner is a lone code unit, not an emoji.
    expect(EmojiValidtor.hasEmoji('\uD83D')).toBe(false);
  });
});
