/*
 * Checks the three ways the browser share can end, with a fake `navigator` and in-memory clipboard
 * and toasts. A completed share leaves the clipboard alone, a closed sheet shows no toast, and a
 * missing or refused share falls back to copying the text with a toast.
 */
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard';
import { MemoryToastService } from '@/platform/toast/memory-toast';

import { copiedMessage, createShareSheet } from '../share.web';

type WebShare = (data: ShareData) => Promise<void>;

function withBrowserShare(share: WebShare | undefined): void {
  // Without `configurable: true` the next redefinition would throw, and each test redefines
  // `navigator` again in `afterEach`.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

function failure(name: string): Error {
  const error = new Error(name);
  // The share code tells a cancel from a refusal by `name`, which a plain Error leaves as "Error".
  error.name = name;
  return error;
}

describe('the browser share sheet', () => {
  afterEach(() => withBrowserShare(undefined));

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn<Promise<void>, [ShareData]>(() => Promise.resolve());
    withBrowserShare(share);
    const clipboard = new MemoryClipboard();
    await createShareSheet(clipboard, new MemoryToastService()).share('code AB12');
    expect(share).toHaveBeenCalledWith({ text: 'code AB12' });
    expect(clipboard.text).toBe('');
  });

  it('does nothing more when the person closes the sheet', async () => {
    withBrowserShare(() => Promise.reject(failure('AbortError')));
    const toasts = new MemoryToastService();
    await createShareSheet(new MemoryClipboard(), toasts).share('code AB12');
    expect(toasts.shown).toEqual([]);
  });

  // NotAllowedError is no cancel, so it drops out of the catch into the same copying step as a
  // missing `share`.
  it.each([
    ['has no share sheet', undefined],
    ['refuses the share', () => Promise.reject(failure('NotAllowedError'))],
  ])('copies the text and says so when the browser %s', async (_case, share) => {
    withBrowserShare(share);
    const clipboard = new MemoryClipboard();
    const toasts = new MemoryToastService();
    await createShareSheet(clipboard, toasts).share('code AB12');
    expect(clipboard.text).toBe('code AB12');
    expect(toasts.messages).toEqual([copiedMessage]);
  });
});
