export { appToastType, createToastService, toastDurationsMs } from './toast';
export type { ToastDuration, ToastOptions, ToastPosition, ToastService } from './toast.types';
export { defaultToastOptions, showToast } from './show-toast';
export { toastProvider, useToast } from './toast-provider';
export { ToastHost } from './toast-host';
