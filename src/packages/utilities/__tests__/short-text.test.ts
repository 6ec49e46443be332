import { shortText } from '../short-text';

describe('shortText', () => {
  it.each([
    ['a text that fits', 'Friends', 10, 'Friends'],
    ['a text of exactly the length', '1234567890', 10, '1234567890'],
    ['a longer text', '12345678901', 10, '123456789…'],
    ['a longer text ending in blanks where it is cut', 'abcd     ijk', 10, 'abcd…'],
    ['an empty text', '', 10, ''],
  ])('keeps %s readable', (_case, text, maxLength, short) => {
    expect(shortText(text, maxLength)).toBe(short);
  });

  it('cuts at 160 characters unless told', () => {
    expect(shortText('x'.repeat(200_000))).toHaveLength(160);
    expect(shortText('x'.repeat(160))).toHaveLength(160);
  });
});
