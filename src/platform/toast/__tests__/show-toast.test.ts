/*
 * Checks that the caller's options are laid over the defaults one by one: giving only a position
 * keeps the long duration, and giving only a duration keeps the bottom position.
 */
import { MemoryToastService } from '../memory-toast';
import { showToast } from '../show-toast';

describe('showToast', () => {
  it('shows at the bottom for the long time unless asked otherwise', () => {
    const toasts = new MemoryToastService();
    showToast(toasts, 'Saved');
    showToast(toasts, 'Copied', { position: 'top' });
    showToast(toasts, 'Gone', { duration: 'short' });
    expect(toasts.shown).toEqual([
      { message: 'Saved', options: { position: 'bottom', duration: 'long' } },
      { message: 'Copied', options: { position: 'top', duration: 'long' } },
      { message: 'Gone', options: { position: 'bottom', duration: 'short' } },
    ]);
  });
});
