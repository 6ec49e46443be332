import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { keepAliveAtom } from '@/core/state';

import { showToast } from './show-toast';
import { createToastService } from './toast';
import type { ToastOptions, ToastService } from './toast.types';

/** The app's toasts; tests put `MemoryToastService` in its place. */
export const toastProvider = keepAliveAtom<ToastService>(
  () => createToastService(),
  'toastProvider',
);

/** How a page shows a toast: `const toast = useToast(); toast('Saved')`. */
export function useToast(): (message: string, options?: Partial<ToastOptions>) => void {
  const service = useAtomValue(toastProvider);
  return useCallback(
    (message: string, options?: Partial<ToastOptions>) => showToast(service, message, options),
    [service],
  );
}
