import { createToastService, showToast, type ToastService } from '@/platform/toast';

/** Where a toast shows: at the bottom unless a caller asks for the top. */
export type ToastGravity = 'top' | 'bottom';

let service: ToastService = createToastService();

/**
 * The older module-level toast, kept for the callers that still name it. New code shows toasts
 * through `toastProvider` (`useToast()` in a page), which tests replace per store.
 */
export const Alert = {
  /** Shows `message` as a toast and returns at once; `isLong` picks the long display time. */
  showToast(message: string, gravity: ToastGravity = 'bottom', isLong = true): void {
    showToast(service, message, { position: gravity, duration: isLong ? 'long' : 'short' });
  },

  /** Lets a test watch the toasts; the returned function puts the previous service back. */
  replaceToastService(next: ToastService): () => void {
    const previous = service;
    service = next;
    return () => {
      service = previous;
    };
  },
};
