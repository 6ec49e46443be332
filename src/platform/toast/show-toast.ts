import { shortText } from '@/packages/utilities/short-text';

import type { ToastOptions, ToastService } from './toast.types';

/** A toast at the bottom for the long display time, unless a caller asks otherwise. */
export const defaultToastOptions: ToastOptions = { position: 'bottom', duration: 'long' };

/**
 * The one way the app shows a toast: the text is cut to a readable length first, since a name
 * or a message from a reply or a frame may be of any size.
 */
export function showToast(
  service: ToastService,
  message: string,
  options: Partial<ToastOptions> = {},
): void {
  service.show(shortText(message), { ...defaultToastOptions, ...options });
}
