import { type Clipboard, createClipboard } from '../clipboard';
import { createToastService, type ToastService } from '../toast';
import type { ShareSheet } from './share.types';

export const copiedMessage = 'Copied to clipboard';

/** The person closed the browser's sheet: nothing more to do. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser has it; elsewhere (most desktop browsers, or a share the
 * browser refuses) the text goes to the clipboard and a toast says so.
 */
export function createShareSheet(
  clipboard: Clipboard = createClipboard(),
  toast: ToastService = createToastService(),
): ShareSheet {
  return {
    async share(text) {
      const browser = globalThis.navigator as Partial<Navigator> | undefined;
      if (typeof browser?.share === 'function') {
        try {
          await browser.share({ text });
          return;
        } catch (error) {
          if (isCancel(error)) return;
        }
      }
      await clipboard.setText(text);
      toast.show(copiedMessage, { position: 'bottom', duration: 'short' });
    },
  };
}
