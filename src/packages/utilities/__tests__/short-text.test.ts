import { showToast } from '@/platform/toast';
import { MemoryToastService } from '@/platform/toast/memory-toast';

import { shortText } from '../short-text';

describe('shortText', () => {
  it.each([
    ['a text that fits', 'Quiz night', 160, 'Quiz night'],
    ['a text of exactly the length', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdef', 5, 'abcd…'],
    ['a cut that ends in spaces', 'ab   cdef', 5, 'ab…'],
  ])('keeps or cuts %s', (_case, text, maxLength, expected) => {
    expect(shortText(text, maxLength)).toBe(expected);
  });

  it('cuts what a toast shows to 160 characters', () => {
    const toasts = new MemoryToastService();
    showToast(toasts, `${'x'.repeat(200_000)} is no longer available`);
    expect(toasts.messages[0]).toHaveLength(160);
    expect(toasts.messages[0]!.endsWith('…')).toBe(true);
    expect(toasts.shown[0]!.options).toEqual({ position: 'bottom', duration: 'long' });
  });
});
